/*
 * Runs AuthController against a development server through sign-in, registration, token renewal
 * and sign-out, with alerts and navigation mocked. A test calls the controller and then compares
 * three traces: the requests the server received, the entries left in storage and the calls made
 * to the mocks. The controllers, the api client and both storages are shared module state, so they
 * are set up again before each test. Where a call is not awaited, waitFor polls for its effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';

import { showSnackBar } from '#/utils/ui/alerts';
import { currentRouteName, push, resetTo } from '#/utils/ui/navigation';
import { push as pushMessaging } from '#/platform/push/push';

import { AuthController } from '../auth-controller';
import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';
import { api, type RequestOutcome } from '../server-operations';
import { SessionStore } from '../session-store';
import { devserverForSuite } from '../../../test-support/devserver';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
// Jest hoists jest.mock above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const stored = (key: string) => SecureStore.getItemAsync(key);
/**
 * Looks the store up at each call, because controllers.clear() runs before every test and a
 * reference kept here would go on pointing at an earlier store.
 */
const issuedToken = () => controllers.get(SessionStore).issuedToken;
const server = devserverForSuite();

let auth: AuthController;

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  jest.clearAllMocks();
  controllers.clear();
  // This look-up must come after clear(); before it, auth would be the previous test's controller
  // with that test's user still in memory.
  auth = controllers.get(AuthController);
  api.baseUrl = server.apiUrl;
});

// The client outlives the test: a stand-in for its sending must not reach the next one.
afterEach(() => {
  const send: unknown = api.send;
  // The check lets this hook run after tests that left send alone; there is nothing to restore
  // then.
  if (jest.isMockFunction(send)) send.mockRestore();
});

/**
 * Filtering keeps the server's order, which matters to tests that take the first entry as the
 * refused request and the second as its repetition.
 */
const received = async (path: string) => (await server.requests()).filter((request) => request.path === path);

describe('signing in with e-mail and password', () => {
  it('sends the e-mail in lower case, keeps the credentials as typed, fetches the user with the new token', async () => {
    auth.loginUser({ email: 'Demo@Quvex.test', password: 'demo1234' });
    await waitFor(() => expect(auth.user).toBeDefined());

    const [login] = await received('/login');
    expect(login!.body).toEqual({ email: 'demo@quvex.test', password: 'demo1234' });
    const token = await stored('cookie');
    expect(token).toBe(issuedToken());
    expect(token).not.toBe('');
    expect([await stored('email'), await stored('password')]).toEqual(['Demo@Quvex.test', 'demo1234']);
    expect(await AsyncStorage.getItem('withApple')).toBe('false');

    const [getUser] = await received('/get_user');
    expect(getUser!.headers.authorization).toBe(`Bearer ${token}`);
    expect(auth.user!.password).toBe('');
    expect(resetTo).toHaveBeenCalledWith('MainScreenLayout');
    // A social without a sort value counts as 0. The expected list is sorted from a copy, because
    // sort works in place and would otherwise compare the array with itself.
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
    // map also passes an index and the array, but stored accepts the key alone, so these never
    // reach getItemAsync.
    expect(await Promise.all(['cookie', 'email', 'password'].map(stored))).toEqual([null, null, null]);
    expect(issuedToken()).toBe('');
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
    // Makes the verification screen the current route, so that the second refused fetch finds it
    // already open.
    (currentRouteName as jest.Mock).mockReturnValue('VerfiyScreen');
    auth.getUser();
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    // That something does not happen cannot be polled for. The second request has reached the
    // server by now, but its answer may still be on the way; the 50 ms give an unwanted second
    // push time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(push).toHaveBeenCalledTimes(1);
    // clearAllMocks before each test forgets calls but keeps return values, so without this reset
    // later tests would still see the verification screen as the current route.
    (currentRouteName as jest.Mock).mockReset();
  });

  it('opens the main layout only for the first user in memory', async () => {
    auth.loginUser({ email: 'demo@quvex.test', password: 'demo1234' });
    await waitFor(() => expect(auth.user).toBeDefined());
    auth.getUser();
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    // Leaves time for the second answer to be handled, since a wrong second resetTo would come
    // only after it.
    await new Promise((done) => setTimeout(done, 50));
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('registers without a tag with the e-mail in lower case and signs the new user in', async () => {
    await auth.createUserWithoutCode({ email: 'Fresh@Quvex.test', password: 'secret1', firstName: 'Fresh', lastName: 'User' });
    // The sign-in that follows the registration is observed at the server, so the test does not
    // rely on the awaited call covering it.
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
    // toMatchObject compares just the two named fields, unlike the exact body check for a
    // registration without a tag.
    expect(registration!.body).toMatchObject({ email: 'tagged@quvex.test', code: 'QVXTAG0100' });
    expect(pushMessaging.topics()).toContain('Activated_Users');
  });

  it('shows the error lists of a refused registration in field order and signs nobody in', async () => {
    auth.createUser({ email: 'demo@quvex.test', password: 'secret1', firstName: 'A', lastName: 'B', code: 'NOSUCHTAG' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [text] = alert.mock.calls[0]!;
    // The dot does not match a line break, so the pattern allows exactly two lines, each starting
    // with a dash and ending in a line break: one for the address already in use and one for the
    // unknown tag.
    expect(text).toMatch(/^- .+\n- .+\n$/);
    expect(await received('/login')).toHaveLength(0);
  });

  it.each([
    ['a short password', { email: 'fresh@quvex.test', password: '1' }, /^- The password must be at least \d+ characters\.\n$/],
    ['a taken e-mail and a short password', { email: 'demo@quvex.test', password: '1' }, /^- The email has already been taken\.\n- The password .+\n$/],
  ])('names what was refused for %s', async (_case, credentials, text) => {
    await auth.createUserWithoutCode({ ...credentials, firstName: 'A', lastName: 'B' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Comparing the whole call list also proves that there was one alert: for the second row both
    // complaints arrive in a single text, e-mail before password.
    expect(alert.mock.calls).toEqual([[expect.stringMatching(text), 'Error']]);
    expect(await received('/login')).toHaveLength(0);
  });
});

describe('token renewal and sign-out', () => {
  // Returns the token of the first sign-in, so that a test can tell a renewed token from it.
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
    expect(issuedToken()).toBe(await stored('cookie'));
    // The one fetch belongs to the sign-in; a renewal without withUser replaces the token and does
    // not load the user again.
    expect(await received('/get_user')).toHaveLength(1);
  });

  it('runs the Apple sign-in again for an Apple user, even when asked for the user', async () => {
    // An e-mail and a password are stored as well, so a renewal with them would be possible; the
    // text 'true' under withApple is what has to steer it to the Apple sign-in.
    await AsyncStorage.setItem('withApple', 'true');
    await SecureStore.setItemAsync('id', 'apple-user-1');
    await SecureStore.setItemAsync('email', 'demo@quvex.test');
    await SecureStore.setItemAsync('password', 'demo1234');
    await auth.refreshToken({ withUser: true });
    await waitFor(async () => expect(await received('/loginWithApple')).toHaveLength(1));
    expect(await received('/login')).toHaveLength(0);
    const [apple] = await received('/loginWithApple');
    // The identifier comes from the store, but the stored e-mail is not sent along: the field goes
    // out as null.
    expect(apple!.body).toEqual({ full_name: ' ', email: null, providerUserId: 'apple-user-1', code: null });
  });

  it('leaves nothing of the account behind at sign-out', async () => {
    await signedIn();
    await auth.logout();
    expect(await Promise.all(['cookie', 'email', 'password', 'id'].map(stored))).toEqual([null, null, null, null]);
    expect(await AsyncStorage.getItem('withApple')).toBeNull();
    expect([auth.user, auth.people, issuedToken()]).toEqual([undefined, undefined, '']);
    expect(resetTo).toHaveBeenLastCalledWith('WelcomeScreen');
    // With nothing stored, a renewal sends nothing.
    await auth.refreshToken();
    // This login is the one made by signedIn(); the renewal added none.
    expect(await received('/login')).toHaveLength(1);
  });
});

describe('an expired token', () => {
  const demo = { email: 'demo@quvex.test', password: 'demo1234' };
  // Posts with plain axios to the server's origin, past the api client, so the call takes no part
  // in token handling. With refuseNew set, tokens issued afterwards are refused as well, which
  // makes the repeated request fail too.
  const expireTokens = (refuseNew = false) => axios.post(`${server.origin}/__test/expire-tokens`, { refuseNew });
  const paths = async () => (await server.requests()).map((request) => request.path);

  async function signedIn(): Promise<void> {
    await auth.loginUser(demo);
    expect(auth.user).toBeDefined();
    // The reset also empties the request log, so the exact path lists in these tests begin with
    // the first request after the sign-in.
    await server.reset();
    // The reset forgot the account's tokens: the stored one is now an expired token.
    jest.clearAllMocks();
  }

  it('is renewed once with the stored credentials, and the request is repeated with the new one', async () => {
    await signedIn();
    const expired = await stored('cookie');
    // The caller gets true although the first fetch was refused: renewal and repetition happen
    // inside the one call.
    expect(await auth.getUser()).toBe(true);
    // In order: the refused fetch, the renewal, the repeated fetch, and the people request that
    // follows once a user has arrived.
    expect(await paths()).toEqual(['/get_user', '/login', '/get_user', '/get_people_meet']);
    const [refused, repeated] = await received('/get_user');
    expect(refused!.headers.authorization).toBe(`Bearer ${expired}`);
    expect(repeated!.headers.authorization).toBe(`Bearer ${await stored('cookie')}`);
    expect(await stored('cookie')).not.toBe(expired);
    expect(alert).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalledWith('WelcomeScreen');
  });

  it('is renewed for an Apple user with the Apple sign-in of the stored identifier', async () => {
    await auth.loginWithApple({ mail: 'demo@quvex.test', id: 'apple-demo' });
    expect(auth.user).toBeDefined();
    await expireTokens();
    // The log is not reset in this test and still holds the sign-in's requests, so their number is
    // noted and cut off below.
    const before = (await server.requests()).length;
    expect(await auth.getUser()).toBe(true);
    const after = (await server.requests()).slice(before);
    expect(after.map((request) => request.path)).toEqual(['/get_user', '/loginWithApple', '/get_user', '/get_people_meet']);
    expect(after[1]!.body).toEqual({ full_name: ' ', email: null, providerUserId: 'apple-demo', code: null });
  });

  it('is renewed once for requests refused together', async () => {
    await signedIn();
    // Three requests leave with the same expired token and are all refused. They have to share one
    // renewal; if each started its own, the server would count three logins instead of one.
    await Promise.all([auth.getUser(), auth.getPeopleIMeet(), controllers.get(NotificationController).getAllNotification()]);
    expect(await received('/login')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs out cleanly to the welcome page when the renewed token is refused too', async () => {
    await signedIn();
    await expireTokens(true);
    expect(await auth.getUser()).toBe(false);
    // The second refusal leads to no second login, so a server that refuses every token cannot
    // keep the client in a loop of renewals.
    expect(await paths()).toEqual(['/get_user', '/login', '/get_user']);
    expect(resetTo).toHaveBeenLastCalledWith('WelcomeScreen');
    expect([await stored('cookie'), auth.user]).toEqual([null, undefined]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs out when the stored password is refused at the renewal, telling why', async () => {
    await signedIn();
    // Changes the stored password behind the controller's back; the renewal takes its credentials
    // from storage and so sends the wrong one.
    await SecureStore.setItemAsync('password', 'changed-elsewhere');
    await auth.getUser();
    // A single fetch shows that the request is not repeated when the renewal itself was refused.
    expect(await received('/get_user')).toHaveLength(1);
    expect(alert.mock.calls).toEqual([['Check your username or password', 'Error']]);
    expect(resetTo).toHaveBeenLastCalledWith('WelcomeScreen');
  });

  it('keeps the session when the renewal gets no answer', async () => {
    await signedIn();
    const send = api.send.bind(api);
    jest.spyOn(api, 'send').mockImplementation(async (request): Promise<RequestOutcome> =>
      request.path === '/login' ? { kind: 'noAnswer', code: 'ECONNABORTED' } : send(request),
    );
    expect(await auth.getUser()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    // A missing answer says nothing about the credentials, so the token stays and the user is not
    // sent to the welcome page, unlike after a refusal.
    expect(await stored('cookie')).not.toBeNull();
  });
});

describe('a sign-in whose profile does not come', () => {
  const demo = { email: 'demo@quvex.test', password: 'demo1234' };
  const notLoaded = 'You are signed in, but your profile could not be loaded. Please check your connection and try again.';

  // The rows cover three ways to end up without a profile: no response, a success whose data is a
  // text instead of a profile, and a refusal without a message. All three must lead to the same
  // general text.
  it.each<[string, RequestOutcome]>([
    ['no answer', { kind: 'noAnswer', code: 'ECONNABORTED' }],
    ['an answer without a profile', { kind: 'answered', status: 200, body: { status: 200, data: 'none' } }],
    ['a server error', { kind: 'refused', status: 500, body: { status: 500 } }],
  ])('says so after %s, and the next press signs in', async (_case, outcome) => {
    const send = api.send.bind(api);
    const fetch = jest.spyOn(api, 'send').mockImplementation(async (request) =>
      request.path === '/get_user' ? outcome : send(request),
    );
    // The login itself goes to the real server and succeeds; just the profile fetch after it is
    // replaced. The call still resolves and reports the failure through the alert.
    await auth.loginUser(demo);
    expect(alert.mock.calls).toEqual([[notLoaded, 'Error']]);
    expect(auth.user).toBeUndefined();
    expect(resetTo).not.toHaveBeenCalled();

    // Puts the real send back, so that the second press fetches the profile from the server.
    fetch.mockRestore();
    await auth.loginUser(demo);
    expect(auth.user).toBeDefined();
    expect(resetTo).toHaveBeenCalledWith('MainScreenLayout');
    // The mocks are not cleared between the two presses, so the one alert is that of the first;
    // the successful press adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows only the backend\'s own message when the fetch was refused with one', async () => {
    const send = api.send.bind(api);
    jest.spyOn(api, 'send').mockImplementation(async (request) =>
      request.path === '/get_user' ? { kind: 'refused', status: 404, body: { status: 404, message: 'No such account' } } : send(request),
    );
    await auth.loginUser(demo);
    // One entry in the call list means that the backend's message takes the place of the general
    // text instead of appearing beside it.
    expect(alert.mock.calls).toEqual([['No such account', 'Error']]);
  });
});
