// The profile editor's draft: what the page shows and edits until Save. A save makes a changed
// copy of the signed-in user from it, which replaces the user only once the backend took it,
// so nothing unsent stays in memory.
import { Lang } from '#/model/lang';
import { contactCardSocialId, type Social, type SocialValue } from '#/model/social';
import type { User } from '#/model/user';
import { hasEditorScreen } from '#/utils/links/link-kinds';
import { draftOf, ownLink } from '#/utils/links/link-placement';
import { hasValue, valueAsShown } from '#/utils/links/link-values';
import { validateSocial } from '#/utils/links/social-helper';

export interface LinkEntry {
  readonly id: number;
  /**
   * A draft for kinds edited in their row. Kinds with an editor screen of their own are saved
   * by that screen, so their row follows the user's own link (see `rowSocial`).
   */
  readonly social: Social;
  readonly ownEditor: boolean;
}

export interface ProfileDraft {
  username: string;
  visibility: number | undefined;
  defaultLang: number | undefined;
  langs: Lang[];
  /** Every kind with a row, the user's own links first, then the catalogue's other kinds. */
  readonly entries: LinkEntry[];
  /** Kinds with an editor screen whose stored value the user removed in the row. */
  readonly cleared: Set<number>;
}

const copyLang = (lang: Lang): Lang => Lang.fromJson(lang.toJson());

function addEntries(entries: LinkEntry[], socials: readonly Social[], fromCatalogue: boolean): void {
  for (const social of socials) {
    const id = social.socialId;
    if (id === undefined || id === contactCardSocialId || entries.some((entry) => entry.id === id)) continue;
    const copy = draftOf(social);
    // The row saves what it shows, also when the user leaves it untouched.
    const draft = copy.with({ link: fromCatalogue ? '' : valueAsShown(copy) });
    entries.push({ id, social: draft, ownEditor: hasEditorScreen(social) });
  }
}

export function buildDraft(user: User | undefined, catalogue: readonly Social[]): ProfileDraft {
  const entries: LinkEntry[] = [];
  addEntries(entries, user?.socials ?? [], false);
  addEntries(entries, catalogue, true);
  return {
    username: user?.usernme ?? '',
    visibility: user?.visibility,
    defaultLang: user?.defaultLang,
    langs: (user?.langs ?? []).map(copyLang),
    entries,
    cleared: new Set(),
  };
}

/** Rows for catalogue kinds that arrived after the page opened; the rows there stay as they are. */
export function addArrivedKinds(draft: ProfileDraft, catalogue: readonly Social[]): void {
  addEntries(draft.entries, catalogue, true);
}

/**
 * What a row edits. A kind with an editor screen shows the user's own link as it is now (its
 * editor may have saved it meanwhile), as a copy, so that clearing it stays in the draft.
 */
export function rowSocial(entry: LinkEntry, draft: ProfileDraft, user: User | undefined): Social {
  if (!entry.ownEditor) return entry.social;
  const own = ownLink(user, entry.social);
  const shown = draftOf(own ?? entry.social);
  return !own || draft.cleared.has(entry.id) ? shown.with({ link: '' }) : shown;
}

/** The kinds whose value may not be saved. */
export function invalidEntries(draft: ProfileDraft): Set<number> {
  return new Set(draft.entries.filter((entry) => !entry.ownEditor && !validateSocial(entry.social)).map((entry) => entry.id));
}

export const minUsernameLength = 4;
export const maxUsernameLength = 24;

export const usernameAccepted = (username: string): boolean => username.trim().length >= minUsernameLength;

/** The default card language, or none when the profile names none. */
export const defaultCard = (langs: readonly Lang[]): Lang | undefined => langs.find((lang) => lang.isDefault);

/**
 * The user as the draft would have it. Links the user has keep their places, locks and
 * visibility; kinds given a value are appended, shown and unlocked. `user` stays as it is.
 */
export function commitDraft(user: User, draft: ProfileDraft): User {
  const socials = [...user.socials];
  for (const entry of draft.entries) {
    const index = socials.findIndex((social) => social === ownLink(user, entry.social));
    const own = index < 0 ? undefined : socials[index]!;
    if (entry.ownEditor) {
      if (own && draft.cleared.has(entry.id)) socials[index] = own.with({ link: '' });
      continue;
    }
    const value: SocialValue = entry.social.link;
    if (own) {
      socials[index] = own.with({ link: value, name: entry.social.name });
    } else if (hasValue(value)) {
      socials.push(draftOf(entry.social).with({ status: true, locked: false, sort: socials.length }));
    }
  }
  return user.with({
    usernme: draft.username.trim(),
    visibility: draft.visibility,
    defaultLang: draft.defaultLang,
    langs: draft.langs.map(copyLang),
    socials,
  });
}

/** Sets the draft's username, as typed. */
export function setDraftUsername(draft: ProfileDraft, username: string): void {
  draft.username = username;
}

/** Makes the draft's profile public (1) or private (0). */
export function setDraftVisibility(draft: ProfileDraft, visibility: number): void {
  draft.visibility = visibility;
}

/** Puts a row's changed link into the draft. */
export function setEntrySocial(draft: ProfileDraft, id: number, social: Social): void {
  const index = draft.entries.findIndex((entry) => entry.id === id);
  const entry = draft.entries[index];
  if (entry && !entry.ownEditor) draft.entries[index] = { ...entry, social };
}

/** The draft after a successful save: what it holds is now what the user holds. */
export function settleDraft(draft: ProfileDraft): void {
  draft.cleared.clear();
}
