// Push messaging: the device's push token and its topics. Expo's notification service gives
// the token; it has no topic subscription of its own, so the topics are kept here and reach
// the backend with the token ("/save_token").
import * as Notifications from 'expo-notifications';

import { pushTopics } from './push-topics';

export interface PushMessaging {
  /** The device's push token, or undefined where there is none (permission refused, no service). */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this device is subscribed to. */
  topics(): readonly string[];
}

export const push: PushMessaging = {
  async getToken() {
    try {
      return (await Notifications.getDevicePushTokenAsync()).data as string;
    } catch (error) {
      console.debug('push: no device token', error);
      return undefined;
    }
  },
  ...pushTopics,
};
