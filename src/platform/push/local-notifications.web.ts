// A browser tab shows no local notifications in this app: no push message ever arrives there
// to be shown, so there is nothing to tap either.

export async function requestLocalPermissions(): Promise<void> {
  console.debug('local notifications: not available on the web');
}

export async function initLocalNotifications(_handlers: { onTap: () => void }): Promise<() => void> {
  console.debug('local notifications: not available on the web');
  return () => undefined;
}

export async function showLocalNotification(_notification: { title?: string; body?: string }): Promise<void> {
  console.debug('local notifications: not available on the web');
}
