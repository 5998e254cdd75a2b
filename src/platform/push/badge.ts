// The application icon's badge.
import * as Notifications from 'expo-notifications';

export async function setBadgeCount(count: number): Promise<void> {
  try {
    // A negative count is raised to 0, which clears the badge.
    await Notifications.setBadgeCountAsync(Math.max(0, count));
  } catch (error) {
    console.debug('badge: not set', error);
  }
}
