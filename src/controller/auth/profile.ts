// The signed-in profile: its fetch, the cache "user.json", the update and the people met.
import { People } from '#/model/people';
import { bodyData, bodyStatus, type ResponseBody } from '#/model/reply';
import type { Social } from '#/model/social';
import { User } from '#/model/user';
import { showSnackBar } from '#/utils/alerts';
import { errorSummary } from '#/utils/error-summary';
import { cachedImage } from '#/utils/image-cache';
import { currentRouteName, push, resetTo } from '#/utils/navigation';
import { realData } from '#/utils/social-helper';
import { jsonStore } from '#/platform/json-store';
import { PdfPassword } from '#/pdf_password';
import { fixedTexts } from '#/generated/fixed-texts';
import { S } from '#/generated/l10n';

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
      user.password = '';
      if (auth.user === undefined) resetTo('MainScreenLayout');
      user.socials.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
      auth.notifyListeners();
      await Promise.all([saveUser(auth, user), getPeopleIMeet(auth)]);
    },
  });
  return { result, told: result === 'unusable' && outcomeAlert(outcome) !== undefined };
}

export async function saveUser(auth: AuthContext, user: User): Promise<void> {
  auth.user = user;
  if (user.qr !== undefined) {
    try {
      await PdfPassword.setQrCodeUrl(user.qr);
    } catch (error) {
      // The plugin only puts the address into documents it makes; the profile is kept regardless.
      console.debug(`pdf_password: the QR address was not taken (${errorSummary(error)})`);
    }
  }
  auth.notifyListeners();
  cachingQrUserCode(auth);
  try {
    await jsonStore.setItem('user.json', 'user', storedCopy(user));
  } catch (error) {
    console.debug(`user.json: the profile could not be stored (${errorSummary(error)})`);
  }
  auth.notifyListeners();
}

/** What "user.json" keeps: the file is plain text on the device, so no password goes into it. */
function storedCopy(user: User): ReturnType<User['toJson']> {
  const copy = User.fromJson(user.toJson());
  copy.iconPassword = '';
  copy.pdfPassword = '';
  copy.password = undefined;
  return copy.toJson();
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

/** True once the backend accepted the profile (body status 200); every other end is told to the user. */
export async function updateUser(auth: AuthContext, options: UpdateOptions): Promise<boolean> {
  return sendUpdate(auth, options, false);
}

function hasValue(social: Social): boolean {
  const { link } = social;
  return typeof link === 'string' ? link !== '' : Object.keys(link).length > 0;
}

async function sendUpdate(auth: AuthContext, options: UpdateOptions, isRetry: boolean): Promise<boolean> {
  const user = auth.user;
  if (user === undefined) return false;
  // "location" carries both passwords whole: sent without them, it would wipe them on the backend.
  if (withoutPasswords.has(user) && !(await restorePasswords(auth, user))) {
    console.debug('/update_user: not sent, the passwords of the cached profile are not known yet');
    showSnackBar(fixedTexts.alerts.profileNotSaved, S.current.error);
    return false;
  }
  user.socials.forEach((social, index) => {
    if (!hasValue(social)) return;
    social.link = realData(social);
    social.sort = index;
  });
  auth.notifyListeners();
  let handled: Promise<boolean> | undefined;
  const outcome = await auth.dynamicRequest({
    path: '/update_user',
    session: Session.USER,
    showLoading: options.showLoading,
    body: user.toJson(),
    onResponse: (body) => {
      handled = userUpdated(auth, body, options, isRetry);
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

async function userUpdated(auth: AuthContext, body: ResponseBody, options: UpdateOptions, isRetry: boolean): Promise<boolean> {
  const status = bodyStatus(body);
  let accepted = false;
  if (status === 200) {
    accepted = true;
    const user = auth.user;
    if (user !== undefined) {
      for (let index = user.socials.length - 1; index >= 0; index--) {
        if (!hasValue(user.socials[index]!)) user.socials.splice(index, 1);
      }
      // The cached copy is written only now that the backend holds the same profile.
      await saveUser(auth, user);
    }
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
      accepted = await sendUpdate(auth, { ...options, isPasswordChanged: false, showLoading: false }, true);
    }
  }
  auth.notifyListeners();
  if (options.isPasswordChanged) await auth.changeUserPDFFilePassword();
  await auth.refreshToken({ withUser: false });
  return accepted;
}

/** Fetches the passwords that the cache left out into the profile read from it; true once they are in. */
async function restorePasswords(auth: AuthContext, user: User): Promise<boolean> {
  await auth.dynamicRequest({
    path: '/get_user',
    session: Session.USER,
    showLoading: false,
    onResponse: (body) => {
      const fetched = bodyStatus(body) === 403 ? undefined : readUser(bodyData(body));
      if (fetched === undefined) return;
      // A password typed since the start wins over the stored one.
      if (user.iconPassword === '') user.iconPassword = fetched.iconPassword;
      if (user.pdfPassword === '') user.pdfPassword = fetched.pdfPassword;
      withoutPasswords.delete(user);
    },
  });
  return !withoutPasswords.has(user);
}

export async function addSocial(auth: AuthContext, social: Social): Promise<boolean> {
  const user = auth.user;
  if (user === undefined) return false;
  social.sort = user.socials.length;
  user.socials.push(social);
  auth.notifyListeners();
  return updateUser(auth, { withUserData: true, isPasswordChanged: false, showLoading: false });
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
