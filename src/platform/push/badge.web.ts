/** A browser tab has no application badge. */
export async function setBadgeCount(count: number): Promise<void> {
  console.debug(`badge: not available on the web (${count})`);
}
