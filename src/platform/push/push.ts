// Push messaging on the phone: Firebase Cloud Messaging gives the device token, the topic
// subscriptions and the messages. Without the deployment's Firebase config files there is no
// Firebase app; every call then ends as "unavailable" and the rest of the app runs on.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { errorSummary } from '#/utils/http/error-summary';

import { pushTopics } from './push-topics';

/** A push message as the service delivers it: an optional notification part and a data map. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks to show alerts, play sounds and set the badge; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or undefined where there is none (no service, no permission). */
  getToken(): Promise<string | undefined>;
  /** Rejects when the service refuses or is unavailable. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this run has subscribed the device to. */
  topics(): readonly string[];
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user opened while the app was in the background; returns the removal. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose opening started the app, if it did. */
  initialNotification(): Promise<PushMessage | undefined>;
  /** Android: what runs for a message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

type Messaging = ReturnType<typeof getMessaging>;

function messaging(): Messaging | undefined {
  try {
    return getMessaging();
  } catch (error) {
    console.debug(`push: Firebase is not configured in this build (${errorSummary(error)})`);
    return undefined;
  }
}

function required(): Messaging {
  const service = messaging();
  if (service === undefined) throw new Error('push messaging is not available');
  return service;
}

const noRemoval = (): void => undefined;

export const push: PushMessaging = {
  async requestPermission() {
    const service = messaging();
    if (service === undefined) return false;
    try {
      const status = await requestPermission(service, { alert: true, sound: true, badge: true });
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    } catch (error) {
      console.debug(`push: permission not granted (${errorSummary(error)})`);
      return false;
    }
  },
  async getToken() {
    const service = messaging();
    if (service === undefined) return undefined;
    try {
      return await getToken(service);
    } catch (error) {
      console.debug(`push: no device token (${errorSummary(error)})`);
      return undefined;
    }
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(required(), topic);
    await pushTopics.subscribeToTopic(topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(required(), topic);
    await pushTopics.unsubscribeFromTopic(topic);
  },
  topics: pushTopics.topics,
  onMessage(listener) {
    const service = messaging();
    return service === undefined ? noRemoval : onMessage(service, listener);
  },
  onNotificationOpened(listener) {
    const service = messaging();
    return service === undefined ? noRemoval : onNotificationOpenedApp(service, listener);
  },
  async initialNotification() {
    const service = messaging();
    if (service === undefined) return undefined;
    try {
      return (await getInitialNotification(service)) ?? undefined;
    } catch (error) {
      console.debug(`push: the opening notification could not be read (${errorSummary(error)})`);
      return undefined;
    }
  },
  setBackgroundMessageHandler(handler) {
    const service = messaging();
    if (service !== undefined) setBackgroundMessageHandler(service, handler);
  },
};
