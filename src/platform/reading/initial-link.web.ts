import { settings } from '#/settings';

/**
 * In a browser the page's own address is the opening link; the bare site is no link. A reset
 * link from the reset mail opened at the app's address keeps its path, and is answered at the
 * API's own origin, where the backend serves it.
 */
export async function getInitialLink(): Promise<string | undefined> {
  const { href, pathname, search } = window.location;
  if (pathname === '' || pathname === '/') return undefined;
  if (!href.includes('password')) return href;
  try {
    return new URL(`${pathname}${search}`, new URL(settings.apiBaseUrl).origin).toString();
  } catch {
    return href;
  }
}
