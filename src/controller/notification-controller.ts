import { push } from '#/platform/push';

import { ServerOperations, Session } from './server-operations';

export class NotificationController extends ServerOperations {
  /** Subscribes the device to `topic` and registers its push token with the backend. */
  async subscribToTopic(topic: string): Promise<void> {
    try {
      await push.subscribeToTopic(topic);
      const token = await push.getToken();
      if (token === undefined) return;
      void this.saveToken({ token, topic, deviceId: token });
    } catch (error) {
      console.debug(`push: subscribing to ${topic} failed`, error);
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
