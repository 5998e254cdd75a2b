import { Platform } from 'react-native';

import type { People } from '#/model/people';
import { User } from '#/model/user';
import { preferences } from '#/platform/preferences';
import { push as pushMessaging } from '#/platform/push';
import { secureStore } from '#/platform/secure-store';
import { S } from '#/generated/l10n';
import { showSnackBar } from '#/utils/alerts';
import { push, resetTo } from '#/utils/navigation';

import { NotificationController } from './notification-controller';
import { controllers } from './scope';
import { bodyStatus, errorListText, ServerOperations, Session, type ResponseBody } from './server-operations';

/** Every credential entry of a signed-in account, removed together at sign-out. */
const credentialEntries = ['cookie', 'email', 'password', 'id'] as const;

const platformTopic = (): string => (Platform.OS === 'android' ? 'Android' : 'Apple');

const accessTokenOf = (body: ResponseBody): string | undefined => {
  const token = body.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The controller of the signed-in user. */
export class AuthController extends ServerOperations {
  user: User | undefined = undefined;
  /** The people met, newest first. */
  people: People[] | undefined = undefined;

  private get notifications(): NotificationController {
    return controllers.get(NotificationController);
  }

  loginUser({ email, password }: { email: string; password: string }): void {
    void this.dynamicRequest({
      path: '/login',
      body: { email: email.toLowerCase(), password },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        // A refused sign-in (no token in the answer) keeps nothing.
        if (token === undefined) return;
        this.accessToken = token;
        await Promise.all([
          secureStore.set('email', email),
          secureStore.set('password', password),
          preferences.setBool('withApple', false),
          // The first "/get_user" must already carry the new token.
          this.setCookie(token),
        ]);
        this.getUser();
        void this.notifications.subscribToTopic(platformTopic());
      },
    });
  }

  loginWithApple({
    mail,
    code,
    fullname = ' ',
    id,
  }: {
    mail?: string;
    code?: string;
    fullname?: string;
    id: string;
  }): void {
    void this.dynamicRequest({
      path: '/loginWithApple',
      showLoading: false,
      body: { full_name: fullname, email: mail?.toLowerCase() ?? null, providerUserId: id, code: code ?? null },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        if (token === undefined) return;
        const writes = [secureStore.set('id', id), preferences.setBool('withApple', true), this.setCookie(token)];
        if (mail !== undefined) writes.push(secureStore.set('email', mail));
        this.accessToken = token;
        await Promise.all(writes);
        this.getUser();
        void this.notifications.subscribToTopic(platformTopic());
      },
    });
  }

  createUser({
    email,
    password,
    firstName,
    lastName,
    code,
  }: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
    code: string;
  }): void {
    if (code === '') {
      void this.createUserWithoutCode({ email, password, firstName, lastName });
      return;
    }
    void this.dynamicRequest({
      path: '/register',
      body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName, code },
      onResponse: (body) => this.registered(body, { email, password }, 'Activated_Users'),
    });
  }

  async createUserWithoutCode({
    email,
    password,
    firstName,
    lastName,
  }: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<void> {
    await this.dynamicRequest({
      path: '/registerWithoutChip',
      // Lower case like every other sign-in path, so the sign-in that follows matches.
      body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName },
      onResponse: (body) => this.registered(body, { email, password }, 'Non_Activated_Users'),
    });
  }

  private registered(body: ResponseBody, credentials: { email: string; password: string }, topic: string): void {
    const status = bodyStatus(body);
    if (status === 200) {
      this.loginUser(credentials);
      void pushMessaging.subscribeToTopic(topic);
    } else if (status === 400) {
      showSnackBar(errorListText(body, ['email', 'code']), S.current.error);
    }
  }

  /** Signs in again with the stored credentials: the backend has no renewal of its own. */
  async refreshToken({ withUser = false }: { withUser?: boolean } = {}): Promise<void> {
    const [email, password, id, withApple] = await Promise.all([
      secureStore.get('email'),
      secureStore.get('password'),
      secureStore.get('id'),
      preferences.getBool('withApple'),
    ]);
    if (withApple === true) {
      if (id !== undefined) this.loginWithApple({ id });
      return;
    }
    if (email === undefined || password === undefined) return;
    if (withUser) {
      this.loginUser({ email, password });
      return;
    }
    void this.dynamicRequest({
      path: '/login',
      showLoading: false,
      body: { email: email.toLowerCase(), password },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        if (token === undefined) return;
        this.accessToken = token;
        await this.setCookie(token);
      },
    });
  }

  async logout(): Promise<void> {
    // Nothing of this account may reach the next one on this phone.
    await Promise.all([
      ...credentialEntries.map((key) => secureStore.remove(key).catch(() => undefined)),
      preferences.remove('withApple'),
    ]);
    this.accessToken = '';
    this.user = undefined;
    this.people = undefined;
    await this.deleteUserFromLocal();
    this.notifyListeners();
    resetTo('WelcomeScreen');
  }

  getUser(): void {
    void this.dynamicRequest({
      path: '/get_user',
      session: Session.USER,
      showLoading: false,
      onResponse: async (body) => {
        if (bodyStatus(body) === 403) {
          push('VerfiyScreen');
          return;
        }
        const user = User.tryFromJson(body.data);
        if (user === undefined) {
          // An answer without a profile never replaces the one in memory.
          console.debug('/get_user: the answer holds no user');
          return;
        }
        user.password = '';
        if (this.user === undefined) resetTo('MainScreenLayout');
        user.socials.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
        this.notifyListeners();
        void this.saveUser(user);
      },
    });
  }

  async saveUser(user: User): Promise<void> {
    this.user = user;
    this.notifyListeners();
  }

  async deleteUserFromLocal(): Promise<void> {
    this.user = undefined;
  }
}
