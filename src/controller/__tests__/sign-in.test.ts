import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { push as pushMessaging } from '#/platform/push';
import { showSnackBar } from '#/utils/alerts';
import { currentRouteName, push, resetTo } from '#/utils/navigation';
import { useDevserver } from '../../../test-support/devserver';
import { AuthController } from '../auth-controller';
import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';

jest.mock('#/utils/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/navigation', () => require('../../../test-support/navigation-mock').navigationMock());

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const stored = (key: string) => SecureStore.getItemAsync(key);
const server = useDevserver();

let auth: AuthController;

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  jest.clearAllMocks();
  controllers.clear();
  auth = controllers.get(AuthController);
  auth.baseUrl = server.apiUrl;
  controllers.get(NotificationController).baseUrl = server.apiUrl;
});

const received = async (path: string) => (await server.requests()).filter((request) => request.path === path);

describe('signing in with e-mail and password', () => {
  it('sends the e-mail in lower case, keeps the credentials as typed, fetches the user with the new token', async () => {
    auth.loginUser({ email: 'Demo@Quvex.test', password: 'demo1234' });
    await waitFor(() => expect(auth.user).toBeDefined());

    const [login] = await received('/login');
    expect(login!.body).toEqual({ email: 'demo@quvex.test', password: 'demo1234' });
    const token = await stored('cookie');
    expect(token).toBe(auth.accessToken);
    expect(token).not.toBe('');
    expect([await stored('email'), await stored('password')]).toEqual(['Demo@Quvex.test', 'demo1234']);
    expect(await AsyncStorage.getItem('withApple')).toBe('false');

    const [getUser] = await received('/get_user');
    expect(getUser!.headers.authorization).toBe(`Bearer ${token}`);
    expect(auth.user!.password).toBe('');
    expect(resetTo).toHaveBeenCalledWith('MainScreenLayout');
    const sorts = auth.user!.socials.map((social) => social.sort ?? 0);
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
  });

  it('subscribes the platform topic and registers the push token', async () => {
    auth.loginUser({ email: 'demo@quvex.test', password: 'demo1234' });
    await waitFor(async () => expect(await received('/save_token')).toHaveLength(1));
    const [saved] = await received('/save_token');
    expect(saved!.body).toEqual({ token: 'test-push-token', topic: 'Apple', device_id: '12' });
    expect(pushMessaging.topics()).toContain('Apple');
  });

  it('stores nothing when the password is refused', async () => {
    auth.loginUser({ email: 'demo@quvex.test', password: 'wrong-one' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Check your username or password', 'Error'));
    expect(await Promise.all(['cookie', 'email', 'password'].map(stored))).toEqual([null, null, null]);
    expect(auth.accessToken).toBe('');
    expect(await received('/get_user')).toHaveLength(0);
  });

  it('opens the verification screen for an account that is not verified yet', async () => {
    auth.loginUser({ email: 'new@quvex.test', password: 'new12345' });
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerfiyScreen'));
    expect(auth.user).toBeUndefined();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('opens one verification page when two fetches are refused', async () => {
    auth.loginUser({ email: 'new@quvex.test', password: 'new12345' });
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerfiyScreen'));
    (currentRouteName as jest.Mock).mockReturnValue('VerfiyScreen');
    auth.getUser();
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 50));
    expect(push).toHaveBeenCalledTimes(1);
    (currentRouteName as jest.Mock).mockReset();
  });

  it('opens the main layout only for the first user in memory', async () => {
    auth.loginUser({ email: 'demo@quvex.test', password: 'demo1234' });
    await waitFor(() => expect(auth.user).toBeDefined());
    auth.getUser();
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 50));
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('registers without a tag with the e-mail in lower case and signs the new user in', async () => {
    await auth.createUserWithoutCode({ email: 'Fresh@Quvex.test', password: 'secret1', firstName: 'Fresh', lastName: 'User' });
    await waitFor(async () => expect(await received('/login')).toHaveLength(1));
    const [registration] = await received('/registerWithoutChip');
    expect(registration!.body).toEqual({ email: 'fresh@quvex.test', password: 'secret1', first_name: 'Fresh', last_name: 'User' });
    const [login] = await received('/login');
    expect(login!.body).toEqual({ email: 'fresh@quvex.test', password: 'secret1' });
    await waitFor(async () => expect(await stored('cookie')).not.toBeNull());
    expect(pushMessaging.topics()).toContain('Non_Activated_Users');
  });

  it('registers with a tag, lower-casing the e-mail, and joins the activated users', async () => {
    auth.createUser({ email: 'Tagged@Quvex.test', password: 'secret1', firstName: 'T', lastName: 'U', code: 'QVXTAG0100' });
    await waitFor(async () => expect(await received('/login')).toHaveLength(1));
    const [registration] = await received('/register');
    expect(registration!.body).toMatchObject({ email: 'tagged@quvex.test', code: 'QVXTAG0100' });
    expect(pushMessaging.topics()).toContain('Activated_Users');
  });

  it('shows the error lists of a refused registration in field order and signs nobody in', async () => {
    auth.createUser({ email: 'demo@quvex.test', password: 'secret1', firstName: 'A', lastName: 'B', code: 'NOSUCHTAG' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [text] = alert.mock.calls[0]!;
    expect(text).toMatch(/^- .+\n- .+\n$/);
    expect(await received('/login')).toHaveLength(0);
  });
});

describe('token renewal and sign-out', () => {
  async function signedIn(): Promise<string> {
    auth.loginUser({ email: 'demo@quvex.test', password: 'demo1234' });
    await waitFor(() => expect(auth.user).toBeDefined());
    return (await stored('cookie'))!;
  }

  it('renews the token silently with the stored credentials', async () => {
    const first = await signedIn();
    await auth.refreshToken();
    await waitFor(async () => expect(await stored('cookie')).not.toBe(first));
    const logins = await received('/login');
    expect(logins).toHaveLength(2);
    expect(logins[1]!.body).toEqual({ email: 'demo@quvex.test', password: 'demo1234' });
    expect(auth.accessToken).toBe(await stored('cookie'));
    expect(await received('/get_user')).toHaveLength(1);
  });

  it('runs the Apple sign-in again for an Apple user, even when asked for the user', async () => {
    await AsyncStorage.setItem('withApple', 'true');
    await SecureStore.setItemAsync('id', 'apple-user-1');
    await SecureStore.setItemAsync('email', 'demo@quvex.test');
    await SecureStore.setItemAsync('password', 'demo1234');
    await auth.refreshToken({ withUser: true });
    await waitFor(async () => expect(await received('/loginWithApple')).toHaveLength(1));
    expect(await received('/login')).toHaveLength(0);
    const [apple] = await received('/loginWithApple');
    expect(apple!.body).toEqual({ full_name: ' ', email: null, providerUserId: 'apple-user-1', code: null });
  });

  it('leaves nothing of the account behind at sign-out', async () => {
    await signedIn();
    await auth.logout();
    expect(await Promise.all(['cookie', 'email', 'password', 'id'].map(stored))).toEqual([null, null, null, null]);
    expect(await AsyncStorage.getItem('withApple')).toBeNull();
    expect([auth.user, auth.people, auth.accessToken]).toEqual([undefined, undefined, '']);
    expect(resetTo).toHaveBeenLastCalledWith('WelcomeScreen');
    // With nothing stored, a renewal sends nothing.
    await auth.refreshToken();
    expect(await received('/login')).toHaveLength(1);
  });
});
