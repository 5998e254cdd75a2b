import { settings } from '#/settings';
import type { User } from '#/model/user';

export interface ShareLink {
  /** What the row shows. */
  readonly text: string;
  /** What its button copies. */
  readonly copy: string;
}

/**
 * The profile's share links: its short link, and the address under the username while that
 * differs from the profile's code. The username is encoded, so that any text stays one path
 * segment of the address.
 */
export function shareLinks(user: User | undefined, username: string, base = settings): ShareLink[] {
  const links: ShareLink[] = [];
  const short = user?.dynamicLink ?? '';
  if (short !== '') links.push({ text: short, copy: short });
  const name = username.trim();
  if (name !== '' && name.toLowerCase() !== (user?.code ?? '').toLowerCase()) {
    const address = base.profileBaseUrl + encodeURIComponent(name);
    links.push({ text: address, copy: base.dynamicLinkPrefix + address });
  }
  return links;
}
