// Signing in (e-mail and password, Apple), registering, renewing the token and signing out.
import { Platform } from 'react-native';

import { accessTokenOf, bodyStatus, refusalText, type ResponseBody } from '#/model/reply';
import { errorSummary } from '#/utils/http/error-summary';
import { showSnackBar } from '#/utils/ui/alerts';
import { resetTo } from '#/utils/ui/navigation';
import { push as pushMessaging } from '#/platform/push/push';
import { preferences } from '#/platform/storage/preferences';
import { secureStore } from '#/platform/storage/secure-store';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';
import type { SessionRenewal } from '../server-operations';
import { SessionStore } from '../session-store';
import type { AuthContext } from './context';
import { deleteUserFromLocal, fetchUser } from './profile';

/** The sign-in entries of an account beside its token, removed with it at sign-out. */
const credentialEntries = ['email', 'password', 'id'] as const;

const platformTopic = (): string => (Platform.OS === 'android' ? 'Android' : 'Apple');

const notifications = (): NotificationController => controllers.get(NotificationController);

const session = (): SessionStore => controllers.get(SessionStore);

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

export interface AppleSignIn {
  readonly mail?: string;
  readonly code?: string;
  readonly fullname?: string;
  readonly id: string;
}

export interface Registration extends Credentials {
  readonly firstName: string;
  readonly lastName: string;
}

/** After every sign-in answer: the profile (which navigates) and the platform's push topic. */
async function signedIn(auth: AuthContext): Promise<void> {
  const fetched = await fetchUser(auth);
  // Without a profile the sign-in page stays; the user must know why, and may press again.
  if (fetched.result === 'unusable' && !fetched.told) showSnackBar(fixedTexts.alerts.profileNotLoaded, S.current.error);
  await notifications().subscribToTopic(platformTopic());
}

export async function loginUser(auth: AuthContext, { email, password }: Credentials): Promise<void> {
  await auth.dynamicRequest({
    path: '/login',
    body: { email: email.toLowerCase(), password },
    onResponse: async (body) => {
      const token = accessTokenOf(body);
      // A refused sign-in (no token in the answer) keeps nothing.
      if (token === undefined) return;
      await Promise.all([
        secureStore.set('email', email),
        secureStore.set('password', password),
        preferences.setBool('withApple', false),
        // The first "/get_user" must already carry the new token.
        session().write(token),
      ]);
      await signedIn(auth);
    },
  });
}

export async function loginWithApple(auth: AuthContext, { mail, code, fullname = ' ', id }: AppleSignIn): Promise<void> {
  await auth.dynamicRequest({
    path: '/loginWithApple',
    showLoading: false,
    body: appleBody({ mail, code, fullname, id }),
    onResponse: async (body) => {
      const token = accessTokenOf(body);
      if (token === undefined) return;
      const writes = [secureStore.set('id', id), preferences.setBool('withApple', true), session().write(token)];
      if (mail !== undefined) writes.push(secureStore.set('email', mail));
      await Promise.all(writes);
      await signedIn(auth);
    },
  });
}

function appleBody({ mail, code, fullname = ' ', id }: AppleSignIn): Record<string, unknown> {
  return { full_name: fullname, email: mail?.toLowerCase() ?? null, providerUserId: id, code: code ?? null };
}

export async function createUser(auth: AuthContext, { code, ...registration }: Registration & { code: string }): Promise<void> {
  if (code === '') {
    await createUserWithoutCode(auth, registration);
    return;
  }
  const { email, password, firstName, lastName } = registration;
  await auth.dynamicRequest({
    path: '/register',
    body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName, code },
    onResponse: (body) => registered(auth, body, { email, password }, 'Activated_Users'),
  });
}

export async function createUserWithoutCode(auth: AuthContext, { email, password, firstName, lastName }: Registration): Promise<void> {
  await auth.dynamicRequest({
    path: '/registerWithoutChip',
    // Lower case like every other sign-in path, so the sign-in that follows matches.
    body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName },
    onResponse: (body) => registered(auth, body, { email, password }, 'Non_Activated_Users'),
  });
}

async function registered(auth: AuthContext, body: ResponseBody, credentials: Credentials, topic: string): Promise<void> {
  const status = bodyStatus(body);
  if (status === 200) {
    await Promise.all([
      auth.loginUser(credentials),
      pushMessaging.subscribeToTopic(topic).catch((error: unknown) => {
        console.debug(`push: subscribing to ${topic} failed (${errorSummary(error)})`);
      }),
    ]);
  } else if (status === 400) {
    // Whichever field the backend refused, the alert names it; it is never empty.
    showSnackBar(refusalText(body, ['email', 'code']) || fixedTexts.alerts.failed, S.current.error);
  }
}

interface StoredCredentials {
  readonly email?: string;
  readonly password?: string;
  readonly id?: string;
  readonly withApple?: boolean;
}

async function storedCredentials(): Promise<StoredCredentials> {
  try {
    const [email, password, id, withApple] = await Promise.all([
      secureStore.get('email'),
      secureStore.get('password'),
      secureStore.get('id'),
      preferences.getBool('withApple'),
    ]);
    return { email, password, id, withApple };
  } catch (error) {
    console.debug(`credentials: the stored sign-in could not be read (${errorSummary(error)})`);
    return {};
  }
}

/** Signs in again with the stored credentials: the backend has no renewal of its own. */
export async function refreshToken(auth: AuthContext, { withUser = false }: { withUser?: boolean } = {}): Promise<void> {
  const { email, password, id, withApple } = await storedCredentials();
  if (withApple === true) {
    if (id !== undefined) await loginWithApple(auth, { id });
    return;
  }
  if (email === undefined || password === undefined) return;
  if (withUser) await auth.loginUser({ email, password });
  else await silentSignIn(auth, '/login', { email: email.toLowerCase(), password });
}

type Renewal = Awaited<ReturnType<SessionRenewal['renew']>>;

/** A sign-in without overlay that only takes the new token. */
async function silentSignIn(auth: AuthContext, path: string, body: Record<string, unknown>): Promise<Renewal> {
  let renewed = false;
  const outcome = await auth.dynamicRequest({
    path,
    showLoading: false,
    body,
    onResponse: async (answer) => {
      const token = accessTokenOf(answer);
      if (token === undefined) return;
      await session().write(token);
      renewed = true;
    },
  });
  if (renewed) return 'renewed';
  // Only a refusal of the credentials ends the session; a failing backend may answer later.
  const refused = outcome.kind === 'answered' || (outcome.kind === 'refused' && outcome.status === 401);
  return refused ? 'refused' : 'unreachable';
}

/** The renewal of a token the backend no longer takes: the silent sign-in of the stored account. */
export async function renewSession(auth: AuthContext): Promise<Renewal> {
  const { email, password, id, withApple } = await storedCredentials();
  if (withApple === true) return id === undefined ? 'refused' : silentSignIn(auth, '/loginWithApple', appleBody({ id }));
  if (email === undefined || password === undefined) return 'refused';
  return silentSignIn(auth, '/login', { email: email.toLowerCase(), password });
}

export async function logout(auth: AuthContext): Promise<void> {
  // Nothing of this account may reach the next one on this phone.
  await Promise.all([
    session().clear(),
    ...credentialEntries.map((key) => secureStore.remove(key).catch(() => undefined)),
    preferences.remove('withApple').catch(() => undefined),
  ]);
  auth.user = undefined;
  auth.people = undefined;
  await deleteUserFromLocal(auth);
  auth.notifyListeners();
  resetTo('WelcomeScreen');
}
