// Where an edited link value ends up in the signed-in profile. Editors work on drafts; a value
// reaches the profile only here, and a kind the user already has is updated in its place.
import { isUploadFile, Social } from '#/model/social';
import type { User } from '#/model/user';

/** A copy to edit: changing it changes neither the profile's link nor the catalogue's entry. */
export function draftOf(social: Social): Social {
  const draft = Social.fromJson(social.toJson());
  const { link } = social;
  draft.link = typeof link === 'string' || isUploadFile(link) ? link : { ...link };
  return draft;
}

/** The user's own link of the same kind (the record itself, or the one with its catalogue id). */
export function ownLink(user: User | undefined, social: Social): Social | undefined {
  if (!user) return undefined;
  return (
    user.socials.find((own) => own === social) ??
    (social.socialId === undefined ? undefined : user.socials.find((own) => own.socialId === social.socialId))
  );
}

/**
 * Writes an edit into the user's link of this kind. A kind the user has keeps its place, its
 * lock and its visibility; a new kind is a copy of the given entry, shown and unlocked,
 * appended at the end. Returns the record that now holds the edit.
 */
export function placeLink(user: User, social: Social, edit: (target: Social) => void): Social {
  const own = ownLink(user, social);
  if (own) {
    edit(own);
    return own;
  }
  const added = draftOf(social);
  added.status = true;
  added.locked = false;
  edit(added);
  added.sort = user.socials.length;
  user.socials.push(added);
  return added;
}
