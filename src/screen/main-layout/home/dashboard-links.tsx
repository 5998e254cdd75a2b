// What the dashboard derives from the signed-in profile, and the changed copies of it that its
// edits make; the profile itself stays as it is until a save of a copy is accepted.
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
 * The primary choice switched: off → the first shown link, on → none. `undefined` for none,
 * `false` when there is no link to make primary.
 */
export function switchedPrimary(user: User): string | undefined | false {
  if (primaryLink(user)) return undefined;
  const first = shownLinks(user)[0];
  return (first && idText(first)) ?? false;
}

/**
 * The user without a primary choice whose link has lost its value, so that readers of the tag
 * are not sent to a link that is gone; the user itself when the choice stands. A document on
 * its way up keeps the choice.
 */
export function clearStalePrimary(user: User): User {
  const chosen = user.defaultSocialId;
  if (chosen === undefined) return user;
  const stillThere = user.socials.some(
    (social) => idText(social) === chosen && (hasShownValue(social.link) || isUploadFile(social.link)),
  );
  return stillThere ? user : user.with({ defaultSocialId: undefined });
}

/** The user with `social` (the record or any changed copy of it) changed by `change`. */
export function withLinkChanged(user: User, social: Social, change: (own: Social) => Social): User {
  return user.with({ socials: user.socials.map((own) => (own.identity === social.identity ? change(own) : own)) });
}

/** The dashboard's delete: the link loses its value (a successful update then drops it). */
export function deleteLink(user: User, social: Social): User {
  const next = withLinkChanged(user, social, (own) => own.with({ link: '' }));
  return user.defaultSocialId !== undefined && user.defaultSocialId === idText(social) ? next.with({ defaultSocialId: undefined }) : next;
}

/** The links take the dropped order; links without a tile keep their order behind them. */
export function reorderLinks(user: User, ordered: readonly Social[]): User {
  const placed = new Set(ordered.map((social) => social.identity));
  const byIdentity = new Map(user.socials.map((social) => [social.identity, social]));
  const moved = ordered.flatMap((social) => byIdentity.get(social.identity) ?? []);
  return user.with({ socials: [...moved, ...user.socials.filter((social) => !placed.has(social.identity))] });
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/** A key that follows one link through reorders and changed copies. */
export function linkKey(social: Social): string {
  let key = keys.get(social.identity);
  if (key === undefined) {
    key = `link-${nextKey++}`;
    keys.set(social.identity, key);
  }
  return key;
}
