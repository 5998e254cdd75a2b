// In a browser the page's own address is the opening link; the bare site is no link.
export async function getInitialLink(): Promise<string | undefined> {
  const { href, pathname } = window.location;
  return pathname === '' || pathname === '/' ? undefined : href;
}
