import { Platform } from 'react-native';

import { NotificationModel } from '#/model/notification';
import { pushMessageTexts } from '#/model/push-message';
import { bodyData, bodySucceeded } from '#/model/reply';
import { errorSummary } from '#/utils/http/error-summary';
import { Observable } from '#/utils/observable';
import { push } from '#/utils/ui/navigation';
import { setBadgeCount } from '#/platform/push/badge';
import { requestLocalPermissions, showLocalNotification } from '#/platform/push/local-notifications';
import { push as pushMessaging, type PushMessage } from '#/platform/push/push';

import { api, Session, type DynamicRequest, type RequestOutcome } from './server-operations';

/** Shows the local notification of a push message; each one replaces the one before. */
export async function showNotification(body: string | undefined, title: string | undefined): Promise<void> {
  await showLocalNotification({ ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) });
}

/** Android's handler of messages that arrive in the background: the system shows them itself. */
export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}

export class NotificationController extends Observable {
  isLoading = false;
  loadingShown = false;
  /** The user's notification list, replaced as a whole by every successful fetch. */
  notifications: NotificationModel[] = [];

  /** The push handlers of the last start; a new start replaces them, so a message is handled once. */
  private removePushHandlers: (() => void) | undefined = undefined;
  /** The notification that started the app opens the list once, not at every start of the handlers. */
  private openingNotificationSeen = false;

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    return api.dynamicRequest(this, request);
  }

  /** Asks to notify, registers the push handlers and opens the list for a notification that started the app. */
  async initFirbaseNotification(): Promise<void> {
    await pushMessaging.requestPermission();
    await pushMessaging.getToken();
    if (Platform.OS === 'ios') void requestLocalPermissions();

    this.removePushHandlers?.();
    const removals = [
      pushMessaging.onMessage((message) => this.onForegroundMessage(message)),
      pushMessaging.onNotificationOpened((message) => {
        console.debug(`push: notification ${message.messageId ?? ''} opened`);
        push('NotificationScreen');
      }),
    ];
    this.removePushHandlers = () => removals.forEach((remove) => remove());
    if (Platform.OS === 'android') pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler);

    if (!this.openingNotificationSeen) {
      this.openingNotificationSeen = true;
      if ((await pushMessaging.initialNotification()) !== undefined) push('NotificationScreen');
    }
    console.debug('Started');
  }

  private onForegroundMessage(message: PushMessage): void {
    const texts = pushMessageTexts(message, Platform.OS);
    if (texts !== undefined) void showNotification(texts.body, texts.title);
    void this.getAllNotification();
  }

  async getAllNotification(): Promise<void> {
    await this.dynamicRequest({
      path: '/notifications',
      requestMethod: 'GET',
      session: Session.USER,
      onResponse: async (body) => {
        if (!bodySucceeded(body)) return;
        this.notifications = NotificationModel.listFromJson(bodyData(body));
        this.notifyListeners();
        await this.updateBadge({ unReadCount: this.notifications.filter((entry) => entry.isRead === false).length });
      },
    });
  }

  /** Marks `entry` read on the backend, then fetches the list again. */
  async updateNotification(entry: NotificationModel): Promise<void> {
    // Without an id there is no entry on the backend to mark.
    if (entry.id === undefined) return;
    await this.dynamicRequest({
      path: `/notifications/${entry.id}`,
      requestMethod: 'PUT',
      session: Session.USER,
      body: { is_read: true },
      onResponse: () => this.getAllNotification(),
    });
  }

  /** Deletes every entry on the backend, then fetches the list again. */
  async deleteAllNotification(): Promise<void> {
    await this.dynamicRequest({
      path: '/notifications',
      requestMethod: 'DELETE',
      session: Session.USER,
      onResponse: () => this.getAllNotification(),
    });
  }

  async updateBadge({ unReadCount = 0 }: { unReadCount?: number } = {}): Promise<void> {
    console.debug(`update badge ${unReadCount}`);
    await setBadgeCount(unReadCount < 1 ? 0 : unReadCount);
  }

  /** Subscribes the device to `topic` and registers its push token with the backend. */
  async subscribToTopic(topic: string): Promise<void> {
    try {
      await pushMessaging.subscribeToTopic(topic);
      const token = await pushMessaging.getToken();
      if (token === undefined) return;
      await this.saveToken({ token, topic, deviceId: token });
    } catch (error) {
      console.debug(`push: subscribing to ${topic} failed (${errorSummary(error)})`);
    }
  }

  /** `deviceId` is not sent: the backend takes a fixed device id and keys the token by itself. */
  async saveToken({ token, topic }: { token: string; topic: string; deviceId: string }): Promise<void> {
    await this.dynamicRequest({
      path: '/save_token',
      session: Session.USER,
      body: { token, topic, device_id: '12' },
    });
  }
}
