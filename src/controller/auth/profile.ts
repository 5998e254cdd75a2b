// The signed-in profile: its fetch, the cache "user.json", the update and the people met.
import { People } from '#/model/people';
import { bodyData, bodyStatus, type ResponseBody } from '#/model/reply';
import type { Social } from '#/model/social';
import { User } from '#/model/user';
import { errorSummary } from '#/utils/http/error-summary';
import { withLinkReplaced } from '#/utils/links/link-placement';
import { realData } from '#/utils/links/social-helper';
import { showSnackBar } from '#/utils/ui/alerts';
import { cachedImage } from '#/utils/ui/image-cache';
import { currentRouteName, push, resetTo } from '#/utils/ui/navigation';
import { jsonStore } from '#/platform/storage/json-store';
import { PdfPassword } from '#/pdf_password';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { AppController } from '../app-controller';
import { controllers } from '../scope';
import { outcomeAlert, Session, type RequestOutcome } from '../server-operations';
import type { AuthContext } from './context';

/** Profiles read from "user.json": the file leaves their passwords out, so they aren't known yet. */
const withoutPasswords = new WeakSet<User>();

/** Profiles take the device's icon style where they name none. */
const readUser = (json: unknown): User | undefined => User.tryFromJson(json, controllers.get(AppController));

/** How a profile fetch ended, and whether its failure was already told to the user. */
export interface ProfileFetch {
  readonly result: 'profile' | 'verification' | 'unusable';
  readonly told: boolean;
}

export async function fetchUser(auth: AuthContext): Promise<ProfileFetch> {
  let result: ProfileFetch['result'] = 'unusable';
  const outcome = await auth.dynamicRequest({
    path: '/get_user',
    session: Session.USER,
    showLoading: false,
    onResponse: async (body) => {
      if (bodyStatus(body) === 403) {
        result = 'verification';
        // The start-up fetch and the renewal's sign-in both ask; one verification page is enough.
        if (currentRouteName() !== 'VerfiyScreen') push('VerfiyScreen');
        return;
      }
      const user = readUser(bodyData(body));
      if (user === undefined) {
        // An answer without a profile never replaces the one in memory.
        console.debug('/get_user: the answer holds no user');
        return;
      }
      result = 'profile';
      const first = auth.user === undefined;
      const sorted = [...user.socials].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
      // The profile is in place before the main layout opens, so its first draw already shows it.
      const saved = saveUser(auth, user.with({ password: '', socials: sorted }));
      if (first) resetTo('MainScreenLayout');
      await Promise.all([saved, getPeopleIMeet(auth)]);
    },
  });
  return { result, told: result === 'unusable' && outcomeAlert(outcome) !== undefined };
}

/**
 * Holds `user` and tells the listeners at once (before anything is awaited), then stores it. The
 * stored copy changes nothing on screen, so its write tells nobody.
 */
export async function saveUser(auth: AuthContext, user: User): Promise<void> {
  auth.user = user;
  auth.notifyListeners();
  if (user.qr !== undefined) {
    try {
      await PdfPassword.setQrCodeUrl(user.qr);
    } catch (error) {
      // The plugin only puts the address into documents it makes; the profile is kept regardless.
      console.debug(`pdf_password: the QR address was not taken (${errorSummary(error)})`);
    }
  }
  cachingQrUserCode(auth);
  try {
    await jsonStore.setItem('user.json', 'user', storedCopy(user));
  } catch (error) {
    console.debug(`user.json: the profile could not be stored (${errorSummary(error)})`);
  }
}

/** What "user.json" keeps: the file is plain text on the device, so no password goes into it. */
function storedCopy(user: User): ReturnType<User['toJson']> {
  return user.with({ iconPassword: '', pdfPassword: '', password: undefined }).toJson();
}

export async function getUserFromLocal(auth: AuthContext): Promise<void> {
  let stored: unknown;
  try {
    stored = await jsonStore.getItem('user.json', 'user');
  } catch (error) {
    console.debug(`user.json: the profile could not be read (${errorSummary(error)})`);
    return;
  }
  const user = readUser(stored);
  if (user === undefined) return;
  withoutPasswords.add(user);
  auth.user = user;
  auth.notifyListeners();
}

/** False for a profile read from "user.json" whose passwords have not come back from the backend yet. */
export const passwordsKnown = (user: User): boolean => !withoutPasswords.has(user);

export async function deleteUserFromLocal(auth: AuthContext): Promise<void> {
  try {
    await jsonStore.deleteItem('user.json', 'user');
  } catch (error) {
    console.debug(`user.json: the profile could not be removed (${errorSummary(error)})`);
  }
  auth.user = undefined;
}

/** Loads the QR picture into the picture cache, so the QR sheet shows it without a download. */
export function cachingQrUserCode(auth: AuthContext): void {
  const qr = auth.user?.qr;
  if (qr === undefined || qr === '') return;
  cachedImage(qr).catch((error: unknown) => console.debug(`the QR picture could not be cached (${errorSummary(error)})`));
}

export interface UpdateOptions {
  readonly withUserData: boolean;
  readonly isPasswordChanged: boolean;
  readonly showLoading: boolean;
}

/**
 * Sends `next` as the signed-in profile. The held profile is replaced, and the listeners told,
 * only once the backend accepted it (body status 200), so a refused or unanswered save leaves
 * the profile in memory and in "user.json" exactly as it was; every such end is told to the user.
 */
export async function saveProfile(auth: AuthContext, next: User, options: UpdateOptions): Promise<boolean> {
  return sendUpdate(auth, next, options, false);
}

/** Sends the held profile as it is; true once the backend accepted it. */
export async function updateUser(auth: AuthContext, options: UpdateOptions): Promise<boolean> {
  const user = auth.user;
  return user === undefined ? false : saveProfile(auth, user, options);
}

function hasValue(social: Social): boolean {
  const { link } = social;
  return typeof link === 'string' ? link !== '' : Object.keys(link).length > 0;
}

/** The profile as the backend gets it: every link with a value in its stored form and numbered in list order. */
const sentForm = (user: User): User =>
  user.with({ socials: user.socials.map((social, index) => (hasValue(social) ? social.with({ link: realData(social), sort: index }) : social)) });

async function sendUpdate(auth: AuthContext, next: User, options: UpdateOptions, isRetry: boolean): Promise<boolean> {
  const held = auth.user;
  if (held === undefined) return false;
  // "location" carries both passwords whole: sent without them, it would wipe them on the backend.
  const complete = withoutPasswords.has(held) ? await restorePasswords(auth, held, next) : next;
  if (complete === undefined) {
    console.debug('/update_user: not sent, the passwords of the cached profile are not known yet');
    showSnackBar(fixedTexts.alerts.profileNotSaved, S.current.error);
    return false;
  }
  const sent = sentForm(complete);
  let handled: Promise<boolean> | undefined;
  const outcome = await auth.dynamicRequest({
    path: '/update_user',
    session: Session.USER,
    showLoading: options.showLoading,
    body: sent.toJson(),
    onResponse: (body) => {
      handled = userUpdated(auth, sent, body, options, isRetry);
      return handled.then(() => undefined);
    },
  });
  auth.notifyListeners();
  if (handled !== undefined) {
    return handled.catch((error: unknown) => {
      console.debug(`/update_user: the answer could not be handled (${errorSummary(error)})`);
      return false;
    });
  }
  // No answer, or a refusal: nothing was kept on the backend, so nothing is kept here either.
  tellNotSaved(outcome);
  return false;
}

/**
 * Says that the profile was not saved, unless the request's own alert said it already: for want
 * of a connection when no answer came, otherwise because the backend failed (`undefined` stands
 * for an answer that was handled and still not taken).
 */
function tellNotSaved(outcome: RequestOutcome | undefined): void {
  if (outcome !== undefined && outcomeAlert(outcome) !== undefined) return;
  const text = outcome?.kind === 'noAnswer' ? fixedTexts.alerts.profileNotSaved : fixedTexts.alerts.profileNotSavedByServer;
  showSnackBar(text, S.current.error);
}

async function userUpdated(auth: AuthContext, sent: User, body: ResponseBody, options: UpdateOptions, isRetry: boolean): Promise<boolean> {
  const status = bodyStatus(body);
  let accepted = false;
  if (status === 200) {
    accepted = true;
    // The backend drops the links without a value; the cached copy is written only now that it
    // holds the same profile.
    await saveUser(auth, sent.with({ socials: sent.socials.filter(hasValue) }));
    if (options.withUserData) await auth.getUser();
    auth.notifyListeners();
  } else if (status === 400) {
    showSnackBar(fixedTexts.alerts.usernameTaken, S.current.error);
    await auth.refreshToken();
  } else {
    await auth.refreshToken();
    // One more attempt with the renewed token; a second such answer ends it.
    if (isRetry) {
      console.debug(`/update_user: answered status ${status ?? 'none'} again; not sent once more`);
      tellNotSaved(undefined);
    } else {
      accepted = await sendUpdate(auth, sent, { ...options, isPasswordChanged: false, showLoading: false }, true);
    }
  }
  auth.notifyListeners();
  if (options.isPasswordChanged) await auth.changeUserPDFFilePassword();
  await auth.refreshToken({ withUser: false });
  return accepted;
}

/**
 * Fetches the passwords that the cache left out. The held profile takes them (they are the
 * backend's own), and so does `next` where no password was typed since the start; none when
 * the backend did not send them.
 */
async function restorePasswords(auth: AuthContext, held: User, next: User): Promise<User | undefined> {
  let complete: User | undefined;
  await auth.dynamicRequest({
    path: '/get_user',
    session: Session.USER,
    showLoading: false,
    onResponse: (body) => {
      const fetched = bodyStatus(body) === 403 ? undefined : readUser(bodyData(body));
      if (fetched === undefined) return;
      const passwords = { iconPassword: fetched.iconPassword, pdfPassword: fetched.pdfPassword };
      // A password typed since the start wins over the stored one.
      const filledIn = (user: User): User =>
        user.with({ iconPassword: user.iconPassword || passwords.iconPassword, pdfPassword: user.pdfPassword || passwords.pdfPassword });
      if (auth.user === held) auth.user = filledIn(held);
      complete = filledIn(next);
    },
  });
  return complete;
}

/** Appends the link and sends the profile; resolves as `saveProfile`. */
export async function addSocial(auth: AuthContext, social: Social): Promise<boolean> {
  const user = auth.user;
  if (user === undefined) return false;
  const next = user.with({ socials: [...user.socials, social.with({ sort: user.socials.length })] });
  return saveProfile(auth, next, { withUserData: true, isPasswordChanged: false, showLoading: false });
}

/** Holds `next` as the profile without sending it: its changes travel with the next update. */
export function holdUnsent(auth: AuthContext, next: User): void {
  const user = auth.user;
  if (user === undefined) return;
  // Still the cached profile underneath: its passwords are as unknown as before.
  if (withoutPasswords.has(user)) withoutPasswords.add(next);
  auth.user = next;
  auth.notifyListeners();
}

/** Puts `replaced` in the place of `link` in the held profile without sending it; nothing without such a link. */
export function replaceLink(auth: AuthContext, link: Social, replaced: Social): void {
  const user = auth.user;
  if (user === undefined || !user.socials.some((own) => own.identity === link.identity)) return;
  holdUnsent(auth, withLinkReplaced(user, link, replaced));
}

export async function getPeopleIMeet(auth: AuthContext): Promise<void> {
  await auth.dynamicRequest({
    path: '/get_people_meet',
    session: Session.USER,
    showLoading: false,
    onResponse: (body) => {
      // The backend lists the oldest first.
      if (bodyStatus(body) === 200) auth.people = People.listFromJson(bodyData(body)).reverse();
      auth.notifyListeners();
    },
  });
}
