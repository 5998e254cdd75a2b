// Browsers get no push messages in this app: there is no device token, and the topics are only
// remembered for this page.
import type { PushMessaging } from './push';
import { pushTopics } from './push-topics';

export const push: PushMessaging = {
  async getToken() {
    console.debug('push: push messaging is not available on the web');
    return undefined;
  },
  ...pushTopics,
};
