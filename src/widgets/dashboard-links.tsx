// What the dashboard derives from the signed-in profile, and how it changes it. Every change is
// made in place on the shared records; the next profile update sends it.
import { isUploadFile, type Social, type SocialValue } from '#/model/social';
import type { User } from '#/model/user';

/** A value worth a tile: a non-empty text or map. A document still uploading has none yet. */
export function hasShownValue(value: SocialValue | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (isUploadFile(value)) return false;
  return Object.keys(value).length > 0;
}

const idText = (social: Social): string | undefined =>
  social.socialId === undefined ? undefined : String(social.socialId);

/** The primary link among the shown ones; none when the choice names no link with a value. */
export function primaryLink(user: User | undefined): Social | undefined {
  const chosen = user?.defaultSocialId;
  if (chosen === undefined) return undefined;
  return user?.socials.find((social) => hasShownValue(social.link) && idText(social) === chosen);
}

/** The links that get a tile, in list order, the primary one first. */
export function shownLinks(user: User | undefined): Social[] {
  if (!user) return [];
  const shown = user.socials.filter((social) => hasShownValue(social.link));
  const primary = primaryLink(user);
  if (!primary) return shown;
  return [primary, ...shown.filter((social) => social !== primary)];
}

/** Grid columns: the profile's choice of 2, 3 or 4; 2 without a profile or with a value out of range. */
export function gridColumns(user: User | undefined): number {
  const count = Number.parseInt(user?.gridCount ?? '2', 10);
  return count >= 2 && count <= 4 ? count : 2;
}

/**
 * Switches the primary link: off → the first shown link, on → none. False (and nothing
 * changed) when there is no link to make primary.
 */
export function togglePrimary(user: User): boolean {
  if (primaryLink(user)) {
    user.defaultSocialId = undefined;
    return true;
  }
  const first = shownLinks(user)[0];
  const id = first && idText(first);
  if (id === undefined) return false;
  user.defaultSocialId = id;
  return true;
}

/**
 * Forgets a primary choice whose link has lost its value, so that readers of the tag are not
 * sent to a link that is gone. A document on its way up keeps the choice.
 */
export function clearStalePrimary(user: User): boolean {
  const chosen = user.defaultSocialId;
  if (chosen === undefined) return false;
  const stillThere = user.socials.some(
    (social) => idText(social) === chosen && (hasShownValue(social.link) || isUploadFile(social.link)),
  );
  if (stillThere) return false;
  user.defaultSocialId = undefined;
  return true;
}

/** The dashboard's delete: the link loses its value (a successful update then drops it). */
export function deleteLink(user: User, social: Social): void {
  social.link = '';
  if (user.defaultSocialId !== undefined && user.defaultSocialId === idText(social)) user.defaultSocialId = undefined;
}

/** The links take the dropped order; links without a tile keep their order behind them. */
export function reorderLinks(user: User, ordered: readonly Social[]): void {
  const placed = new Set(ordered);
  user.socials = [...ordered, ...user.socials.filter((social) => !placed.has(social))];
}

const keys = new WeakMap<Social, string>();
let nextKey = 1;

/** A key that follows one link record through reorders. */
export function linkKey(social: Social): string {
  let key = keys.get(social);
  if (key === undefined) {
    key = `link-${nextKey++}`;
    keys.set(social, key);
  }
  return key;
}
