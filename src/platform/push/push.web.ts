// Browsers get no push messages in this app: there is no device token and no message ever
// arrives. Topics are only remembered for this page.
import type { PushMessaging } from './push';
import { pushTopics } from './push-topics';

export type { PushListener, PushMessage, PushMessaging } from './push';

const noRemoval = (): void => undefined;

export const push: PushMessaging = {
  async requestPermission() {
    console.debug('push: push messaging is not available on the web');
    return false;
  },
  async getToken() {
    console.debug('push: push messaging is not available on the web');
    return undefined;
  },
  ...pushTopics,
  onMessage: () => noRemoval,
  onNotificationOpened: () => noRemoval,
  initialNotification: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
