import { NotificationModel } from '#/model/notification';
import { bodyData, bodySucceeded } from '#/model/reply';
import { errorSummary } from '#/utils/error-summary';
import { setBadgeCount } from '#/platform/badge';
import { push } from '#/platform/push';

import { ServerOperations, Session } from './server-operations';

export class NotificationController extends ServerOperations {
  /** The user's notification list, replaced as a whole by every successful fetch. */
  notifications: NotificationModel[] = [];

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

  async updateBadge({ unReadCount = 0 }: { unReadCount?: number } = {}): Promise<void> {
    console.debug(`update badge ${unReadCount}`);
    await setBadgeCount(unReadCount < 1 ? 0 : unReadCount);
  }

  /** Subscribes the device to `topic` and registers its push token with the backend. */
  async subscribToTopic(topic: string): Promise<void> {
    try {
      await push.subscribeToTopic(topic);
      const token = await push.getToken();
      if (token === undefined) return;
      await this.saveToken({ token, topic, deviceId: token });
    } catch (error) {
      console.debug(`push: subscribing to ${topic} failed (${errorSummary(error)})`);
    }
  }

  /** `deviceId` is not sent: the backend takes a fixed device id. */
  async saveToken({ token, topic }: { token: string; topic: string; deviceId: string }): Promise<void> {
    await this.dynamicRequest({
      path: '/save_token',
      session: Session.USER,
      body: { token, topic, device_id: '12' },
    });
  }
}
