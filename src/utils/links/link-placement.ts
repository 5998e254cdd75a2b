// Where an edited link value ends up in the signed-in profile. Editors work on drafts; a value
// reaches a changed copy of the profile only here, and a kind the user already has is updated
// in its place.
import type { RecordFields } from '#/model/json';
import { isUploadFile, Social } from '#/model/social';
import type { User } from '#/model/user';

/** A copy to edit: changing it changes neither the profile's link nor the catalogue's entry. */
export function draftOf(social: Social): Social {
  const { link } = social;
  return Social.fromJson(social.toJson()).with({ link: typeof link === 'string' || isUploadFile(link) ? link : { ...link } });
}

/** The changes an editor makes to a link: its value and, for a custom link, its name. */
export type LinkEdit = Pick<RecordFields<Social, 'kind' | 'identity'>, 'link' | 'name'>;

/** The user's own link of the same kind (the record or a changed copy of it, or the one with its catalogue id). */
export function ownLink(user: User | undefined, social: Social): Social | undefined {
  if (!user) return undefined;
  return (
    user.socials.find((own) => own.identity === social.identity) ??
    (social.socialId === undefined ? undefined : user.socials.find((own) => own.socialId === social.socialId))
  );
}

/** The user with `replaced` in the place of `link` (the record or any changed copy of it). */
export function withLinkReplaced(user: User, link: Social, replaced: Social): User {
  return user.with({ socials: user.socials.map((own) => (own.identity === link.identity ? replaced : own)) });
}

/**
 * The user with an edit in its link of this kind. A kind the user has keeps its place, its
 * lock and its visibility; a new kind is a copy of the given entry, shown and unlocked,
 * appended at the end.
 */
export function withLinkPlaced(user: User, social: Social, edit: LinkEdit): User {
  const own = ownLink(user, social);
  if (own) return withLinkReplaced(user, own, own.with(edit));
  const added = draftOf(social).with({ status: true, locked: false, ...edit, sort: user.socials.length });
  return user.with({ socials: [...user.socials, added] });
}
