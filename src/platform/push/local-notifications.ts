// Local notifications on the phone: the one notification that a foreground push message shows,
// its Android channel, and taps on it.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { errorSummary } from '#/utils/http/error-summary';

/** Each new notification replaces the one before it. */
const notificationId = '0';

const channel = {
  id: 'id_user',
  name: 'QUVEX',
  description: 'Social app',
} as const;

/** Asks for the alert, badge and sound permissions; a refusal only means nothing is shown. */
export async function requestLocalPermissions(): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  } catch (error) {
    console.debug(`local notifications: permission not asked (${errorSummary(error)})`);
  }
}

/**
 * Sets up local notifications: shown also while the app is in the foreground, on their own
 * channel on Android, and `onTap` for every tap on one. Returns the removal of the tap handler.
 */
export async function initLocalNotifications({ onTap }: { onTap: () => void }): Promise<() => void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener(() => onTap());
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    } else if (Platform.OS === 'ios') {
      await requestLocalPermissions();
    }
  } catch (error) {
    console.debug(`local notifications: not set up (${errorSummary(error)})`);
  }
  return () => subscription.remove();
}

/** Shows the local notification with `title` and `body`, the body again as its payload. */
export async function showLocalNotification({ title, body }: { title?: string; body?: string }): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: notificationId,
      content: { title: title ?? null, body: body ?? null, data: { payload: body ?? null } },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  } catch (error) {
    console.debug(`local notifications: not shown (${errorSummary(error)})`);
  }
}
