import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { linkOrigin } from '#/utils/links/link-origin';
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { goBack, push, replace, resetTo } from '#/utils/ui/navigation';
import { toastHost } from '#/utils/ui/toast';
import { wallet } from '#/platform/device/wallet';
import { compressToJpegBase64 } from '#/platform/media/jpeg-compression';
import { mediaLibrary } from '#/platform/media/media-library';
import { push as pushMessaging } from '#/platform/push/push';

import { AuthController } from '../auth-controller';
import { controllers } from '../scope';
import { api, appVersion, authenticationDigest, type ResponseBody } from '../server-operations';
import { SessionStore } from '../session-store';
import { devserverForSuite } from '../../../test-support/devserver';
import { memoryJsonStore } from '../../../test-support/json-store';

// Jest lifts these mocks above the imports, so the factories must load what they need themselves.
// The real DialogStack is kept because tests read its dialogs and press their OK through confirm;
// only the snack bar is a bare mock.
jest.mock('#/utils/ui/alerts', () => {
  const { DialogStack } = jest.requireActual('#/utils/ui/alerts');
  return { showSnackBar: jest.fn(), dialogStack: new DialogStack() };
});
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
// The mock has no result of its own, so a test that sends a picture arranges the outcome first.
jest.mock('#/platform/media/jpeg-compression', () => ({ compressToJpegBase64: jest.fn() }));

// The wallet-pass address is a deployment setting; here it points at the test's backend.
let mockWalletPassUrl = '';
jest.mock('#/settings', () => {
  const actual = jest.requireActual<typeof import('#/settings')>('#/settings');
  const settings = { ...actual.settings };
  // The getter reads the variable at each access, so the address assigned in beforeAll is seen
  // even though this object was built earlier. A plain value would stay the empty string. The
  // variable's "mock" prefix is what lets a lifted factory refer to it.
  Object.defineProperty(settings, 'walletPassUrl', { get: () => mockWalletPassUrl });
  return { settings };
});

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const compress = compressToJpegBase64 as jest.MockedFunction<typeof compressToJpegBase64>;
/**
 * The media library and the wallet are not mocked in this file: these casts rely on their methods
 * being Jest mocks already.
 */
const savePicture = mediaLibrary.savePicture as jest.MockedFunction<typeof mediaLibrary.savePicture>;
const openPicture = mediaLibrary.openPicture as jest.MockedFunction<typeof mediaLibrary.openPicture>;
const fetchPass = wallet.fetchPass as jest.MockedFunction<typeof wallet.fetchPass>;
const presentPass = wallet.presentPass as jest.MockedFunction<typeof wallet.presentPass>;
const stored = async (key: string) => SecureStore.getItemAsync(key);

/**
 * The two accounts take different ways through sign-in: demo gets its user at once, newcomer is
 * led to VerfiyScreen first.
 */
const demo = { email: 'demo@quvex.test', password: 'demo1234' };
const newcomer = { email: 'new@quvex.test', password: 'new12345' };
const freeTag = 'QVXTAG0100';
/**
 * The backend takes these bytes as a picture; the refusal test below sends the base64 of plain
 * text instead.
 */
const jpegBase64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

const server = devserverForSuite();
let auth: AuthController;
let debug: jest.SpiedFunction<typeof console.debug>;

beforeAll(() => {
  mockWalletPassUrl = `${server.apiUrl}/AddToWallet`;
});

beforeEach(async () => {
  dialogStack.clear();
  await AsyncStorage.clear();
  memoryJsonStore.clear();
  // activateCode sends the stored token and password, so credentials left by one test would change
  // what the next one sends.
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  for (const topic of pushMessaging.topics()) await pushMessaging.unsubscribeFromTopic(topic);
  toastHost.dismissAll();
  // This forgets recorded calls but keeps implementations, including a "once" result that was
  // never used. A test should therefore arrange only results that it consumes.
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Clearing before the get makes the scope build a new AuthController, with no user and no token
  // in memory. The tests that imitate a restart depend on that.
  controllers.clear();
  auth = controllers.get(AuthController);
  api.baseUrl = server.apiUrl;
});

afterEach(() => debug.mockRestore());

/**
 * Filtering keeps the log's order, so index 0 is the first request to a path and pop() gives the
 * latest.
 */
const received = async (path: string) => (await server.requests()).filter((request) => request.path === path);
/**
 * Joins all console.debug calls of the test into one text, so that one search shows whether a
 * password or token was logged.
 */
const debugText = () => JSON.stringify(debug.mock.calls.map((call) => call.map(String)));
/**
 * Gives an unwanted request or navigation 100 ms to happen before a test asserts that it did not.
 * Without the pause such a check could pass merely by running too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 100));

/**
 * Reads what a user would find in the mail, a code or a link, from the backend's test routes. They
 * lie under the origin and not under the API address.
 */
async function testRoute<T>(path: string): Promise<T> {
  return (await axios.get<T>(`${server.origin}${path}`)).data;
}

/** Signs in through the app, as the sign-in screen does. */
async function signedIn(account = demo): Promise<void> {
  // loginUser is not awaited; the user appearing in memory marks its end. A test that starts this
  // way already has one /login, one /get_user and one resetTo behind it, and the counts further
  // down include them.
  auth.loginUser(account);
  await waitFor(() => expect(auth.user).toBeDefined());
}

/** What a phone holds after a restart: the stored credentials, and no token in memory yet. */
async function storedCredentials(account = demo, { withPassword = true } = {}): Promise<string> {
  // The token is fetched with a direct request, not through the controller, so that the app's
  // memory stays as empty as after a restart. The headers are the ones the app itself sends.
  const answer = await axios.post<{ access_token: string }>(`${server.apiUrl}/login`, account, {
    headers: { Authentication: authenticationDigest(), 'app-version': appVersion },
  });
  await SecureStore.setItemAsync('cookie', answer.data.access_token);
  await SecureStore.setItemAsync('email', account.email);
  if (withPassword) await SecureStore.setItemAsync('password', account.password);
  return answer.data.access_token;
}

describe('verification by code', () => {
  it('verifies the e-mail with the mailed code and opens the main layout with the fetched user', async () => {
    auth.loginUser(newcomer);
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerfiyScreen'));
    // The token is stored before the account is verified, and both the resend and the verification
    // must carry it.
    const token = await stored('cookie');

    auth.resendVerificationCode();
    await waitFor(async () => expect(await received('/send/verify/email')).toHaveLength(1));
    // The code is read only once the resend has been logged, so that it belongs to the latest
    // mail.
    const { code } = await testRoute<{ code: string }>(`/__test/verification-code?email=${newcomer.email}`);
    auth.verifyAccount({ code });
    await waitFor(() => expect(auth.user).toBeDefined());

    const [resend] = await received('/send/verify/email');
    const [verify] = await received('/verify/email');
    expect(resend!.headers.authorization).toBe(`Bearer ${token}`);
    expect(verify!.headers.authorization).toBe(`Bearer ${token}`);
    expect(verify!.body).toEqual({ code });
    expect(resetTo).toHaveBeenCalledWith('MainScreenLayout');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Wrong code" for a refused code without a message, and fetches no user', async () => {
    auth.loginUser(newcomer);
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerfiyScreen'));
    const { code } = await testRoute<{ code: string }>(`/__test/verification-code?email=${newcomer.email}`);
    // Always picks a wrong code: '0000', or '0001' in the case that '0000' is the right one.
    auth.verifyAccount({ code: code === '0000' ? '0001' : '0000' });
    // The alert belongs to the page the code was sent from (none is up in this suite).
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Wrong code', 'Error', { page: undefined }));
    // The one request came with the sign-in; a refused code must not add a second.
    expect(await received('/get_user')).toHaveLength(1);
  });

  it('fetches the user again when one is in memory, and leaves the screen where it is', async () => {
    await signedIn();
    auth.verifyAccount({ code: '1234' });
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    // The second /get_user is already logged here, and the pause leaves time for a navigation that
    // might follow it. The single resetTo counted next is the sign-in's own.
    await settle();
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('verification by document picture', () => {
  it('sends the compressed picture as a data address, fetches the user and closes the page', async () => {
    await signedIn();
    compress.mockResolvedValueOnce(jpegBase64);
    await auth.verifyAccountImage({ uri: 'file:///cache/id-card.jpg' });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));

    expect(compress).toHaveBeenCalledWith('file:///cache/id-card.jpg', { quality: 0.8, scale: 0.7 });
    const [upload] = await received('/verify_account');
    expect(upload!.body).toEqual({ file: `data:image/png;base64,${jpegBase64}` });
    expect(upload!.headers.authorization).toBe(`Bearer ${await stored('cookie')}`);
    // The page may close before the user is fetched again, so the second request is waited for
    // separately. The first belongs to signedIn.
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the refusal and keeps the page open', async () => {
    await signedIn();
    // This is valid base64 of something that is no picture, so compression succeeds and the
    // refusal has to come from the backend.
    compress.mockResolvedValueOnce(Buffer.from('not a picture').toString('base64'));
    await auth.verifyAccountImage({ uri: 'file:///cache/blurred.jpg' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('The document picture could not be read. Please take it again.', 'Error'));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(await received('/get_user')).toHaveLength(1);
  });

  it('sends nothing when the picture cannot be compressed', async () => {
    await signedIn();
    compress.mockRejectedValueOnce(new Error('unreadable'));
    await auth.verifyAccountImage({ uri: 'file:///cache/broken.jpg' });
    // No wait is needed: the call above was awaited and the compression failed before any request.
    // One alert tells the user, and the page stays open for another try.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await received('/verify_account')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  // Requests a reset for a known address and returns the mailed link. The alert mock is cleared at
  // the end, so that a test's later checks see only alerts raised after the mail.
  async function mailedLink(email = demo.email): Promise<string> {
    auth.forgetPassword(email);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('We have emailed your password reset link!', ''));
    alert.mockClear();
    return (await testRoute<{ link: string }>(`/__test/reset-link?email=${email}`)).link;
  }

  it('asks for a reset mail without a session and shows the answer; an unknown address is told too', async () => {
    await mailedLink('Demo@Quvex.test');
    const [request] = await received('/password/create');
    // The address goes out as it was typed, capitals included; the backend still finds the
    // account.
    expect(request!.body).toEqual({ email: 'Demo@Quvex.test' });
    // Without a session the header is still sent, with nothing after "Bearer". The pattern allows
    // for the trailing space being trimmed on the way.
    expect(request!.headers.authorization).toMatch(/^Bearer\s*$/);

    auth.forgetPassword('nobody@quvex.test');
    await waitFor(() => expect(alert).toHaveBeenCalledWith("We can't find a user with that email address.", ''));
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens the new-password page for the link, and the new password then signs in', async () => {
    const link = await mailedLink();
    const token = link.split('/').pop()!;
    // The blanks and the line break imitate a pasted link, and have to be trimmed before the
    // address is checked and fetched.
    await auth.resetPasswordToken(`  ${link}\n`);
    expect(replace).toHaveBeenCalledWith('NewPasswordScreen', { email: demo.email, token });
    const [fetched] = await received(`/password/find/${token}`);
    // The link is fetched without the app's own headers, unlike the API calls.
    expect(fetched!.headers.authentication).toBeUndefined();
    expect(fetched!.headers['app-version']).toBeUndefined();
    expect(debugText()).not.toContain(token);

    // The form's confrim value travels as password_confirmation, as the request body below shows.
    await auth.createNewPassword({ token, email: demo.email, password: 'fresh99', confrim: 'fresh99' });
    const [success] = dialogStack.dialogs;
    expect(success).toMatchObject({ kind: 'alert', message: 'Please try to login with your new password' });
    const [reset] = await received('/password/reset');
    expect(reset!.body).toEqual({ email: demo.email, password: 'fresh99', password_confirmation: 'fresh99', token });
    expect(replace).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // The alert's OK leads to the sign-in page, whatever was below the new-password page.
    expect(resetTo).not.toHaveBeenCalled();
    // OK first resets to WelcomeScreen and then pushes LoginScreen, so that going back from the
    // sign-in page leads to the welcome page and not to the finished reset.
    dialogStack.confirm(success!.id);
    expect(resetTo).toHaveBeenCalledWith('WelcomeScreen');
    expect(push).toHaveBeenLastCalledWith('LoginScreen');

    // The mocks show only what was sent; this sign-in proves that the backend really took the new
    // password.
    await signedIn({ email: demo.email, password: 'fresh99' });
  });

  it('shows the refusal of a reset, and says that a spent link is no longer valid before leading to a new request', async () => {
    const link = await mailedLink();
    const token = link.split('/').pop()!;
    // The mismatched confirmation is refused without using up the token. The same token then
    // succeeds in the next call, and that one spends the link.
    await auth.createNewPassword({ token, email: demo.email, password: 'fresh99', confrim: 'other99' });
    expect(alert).toHaveBeenCalledWith('- The password confirmation does not match.\n', 'Error');
    alert.mockClear();
    await auth.createNewPassword({ token, email: demo.email, password: 'fresh99', confrim: 'fresh99' });
    expect(dialogStack.dialogs).toHaveLength(1);
    // Removes the success dialog, so that the first dialog read below can only be the one about
    // the spent link.
    dialogStack.clear();
    jest.mocked(push).mockClear();

    await auth.resetPasswordToken(link);
    // The spent link is still asked about once, since only the backend knows that it was used. The
    // two resets before did not call this address.
    expect(await received(`/password/find/${token}`)).toHaveLength(1);
    expect(replace).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(debugText()).not.toContain(token);
    const [told] = dialogStack.dialogs;
    expect(told).toMatchObject({ kind: 'alert', message: expect.stringMatching(/^This password reset link is no longer valid/) });
    // The request page opens only after OK, so that the user has read why the link failed before
    // the screen changes.
    expect(push).not.toHaveBeenCalled();
    dialogStack.confirm(told!.id);
    expect(push).toHaveBeenCalledWith('ForgetPasswordScreen');
  });

  describe('links from elsewhere', () => {
    it.each<[string, (link: string, origin: string) => string]>([
      ['another host', (link) => link.replace('127.0.0.1', 'reset.invalid')],
      ['another port', (link, origin) => link.replace(origin, `http://127.0.0.1:${Number(origin.split(':')[2]) + 1}`)],
      ['another scheme', (link) => link.replace('http://', 'https://')],
      ['a user part before another host', (link, origin) => link.replace(origin, `${origin}@reset.invalid`)],
      ['a backslash host trick', (link, origin) => link.replace(origin, `http://reset.invalid\\@${origin.slice(7)}`)],
      ['no web address', (link) => link.replace('http://', 'javascript://')],
    ])('never fetches a link on %s and never logs its token', async (_case, foreign) => {
      const link = await mailedLink();
      const token = link.split('/').pop()!;
      await auth.resetPasswordToken(foreign(link, server.origin));
      await settle();
      expect(await received(`/password/find/${token}`)).toHaveLength(0);
      expect(replace).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      // The log line shows that the link was recognised and turned down; an absent request alone
      // could also mean that nothing ran.
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^reset link ignored/));
      expect(debugText()).not.toContain(token);
    });

    it.each([
      ['http://127.0.0.1:8787/api/password/find/abc', 'http://127.0.0.1:8787'],
      ['HTTPS://Example.TEST:443/x?y#z', 'https://example.test'],
      ['http://example.test:80', 'http://example.test'],
      ['http://[::1]:9000/x', 'http://[::1]:9000'],
      ['http://user@example.test/x', undefined],
      ['http://example.test%2e.evil/x', undefined],
      ['http://example.test\\@evil.test/x', undefined],
      ['ftp://example.test/x', undefined],
      ['example.test/x', undefined],
    ])('reads the origin of %s as %s', (address, origin) => {
      expect(linkOrigin(address)).toBe(origin);
    });
  });
});

describe('password change', () => {
  it('stores the new password only after the backend took it, and the next renewal signs in with it', async () => {
    await signedIn();
    auth.changeUserPassword({ oldPassword: demo.password, newPassword: 'newpass1' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your password has been changed.', '', { backEnabled: true }));
    const [change] = await received('/change_password');
    expect(change!.body).toEqual({ old_password: demo.password, password: 'newpass1', password_confirmation: 'newpass1' });
    expect(change!.headers.authorization).toBe(`Bearer ${await stored('cookie')}`);
    expect(await stored('password')).toBe('newpass1');

    // The token is noted before the renewal, so that its replacement marks the renewal's end. The
    // last /login in the log is then the renewal's, not the one from signedIn.
    const before = await stored('cookie');
    await auth.refreshToken();
    await waitFor(async () => expect(await stored('cookie')).not.toBe(before));
    expect((await received('/login')).pop()!.body).toEqual({ email: demo.email, password: 'newpass1' });
    expect(debugText()).not.toMatch(/newpass1|demo1234/);
  });

  it('shows the error lists of a refused change and keeps the stored password', async () => {
    await signedIn();
    auth.changeUserPassword({ oldPassword: 'wrong-old', newPassword: 'abc' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Comparing the whole call fixes the order, the old password's errors first, and the form of
    // one "- " line for each list. It also shows that backEnabled is not passed on a refusal.
    expect(alert.mock.calls[0]).toEqual([
      '- The old password is incorrect.\n- The password must be at least 6 characters.\n',
      'Error',
    ]);
    expect(await stored('password')).toBe(demo.password);
    expect(debugText()).not.toMatch(/wrong-old|demo1234/);
  });
});

describe('e-mail change', () => {
  it('stores the new address, leaves the page to the alert and signs in again with the new address', async () => {
    await signedIn();
    auth.changeUserMail({ oldMail: demo.email, newMail: 'moved@quvex.test' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your email has been changed.', '', { backEnabled: true }));
    const [change] = await received('/change_email');
    expect(change!.body).toEqual({ old_email: demo.email, new_email: 'moved@quvex.test' });
    expect(await stored('email')).toBe('moved@quvex.test');
    // The first /login is from signedIn, the second follows the change and must combine the new
    // address with the unchanged password.
    await waitFor(async () => expect(await received('/login')).toHaveLength(2));
    expect((await received('/login'))[1]!.body).toEqual({ email: 'moved@quvex.test', password: demo.password });
    // The controller does not close the page itself; the alert with backEnabled is left to do
    // that.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows the error lists of the backend and keeps the stored address', async () => {
    await signedIn();
    // Both addresses are wrong, the first for this account and the second in form, so that one
    // answer carries two error lists.
    auth.changeUserMail({ oldMail: 'lina@quvex.test', newMail: 'moved@' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]).toEqual([
      '- The old email does not match your account.\n- The new email must be a valid email address.\n',
      'Error',
    ]);
    expect(await stored('email')).toBe(demo.email);
  });

  // Either spelling of a key is read, and the old address's errors come first whatever the order
  // in the answer. Several messages under one key are joined by a comma: ['taken', 'twice']
  // becomes "- taken,twice". With no known key the alert still appears, with an empty text.
  it.each<[string, Record<string, string[]>, string]>([
    ['the request keys', { new_email: ['taken'], old_email: ['wrong'] }, '- wrong\n- taken\n'],
    ['the short keys', { mail: ['taken'], old_mail: ['wrong'] }, '- wrong\n- taken\n'],
    ['one of each', { mail: ['taken', 'twice'], old_email: ['wrong'] }, '- wrong\n- taken,twice\n'],
    ['only the new address', { new_email: ['taken'] }, '- taken\n'],
    ['no known key', { email: ['other'] }, ''],
  ])('reads the error lists under %s', async (_case, error, text) => {
    // Replacing dynamicRequest hands the controller an answer of any shape without a request. The
    // HTTP status is 200 while the body says 400, so the refusal has to be read from the body.
    jest.spyOn(auth, 'dynamicRequest').mockImplementationOnce(async ({ onResponse }) => {
      const body = { status: 400, message: 'The given data was invalid.', error };
      await onResponse?.(body as ResponseBody);
      return { kind: 'answered', status: 200, body } as const;
    });
    auth.changeUserMail({ oldMail: demo.email, newMail: 'moved@quvex.test' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text, 'Error'));
  });
});

describe('tag activation', () => {
  it('after a restart sends the stored token and password, closes the page and moves the push topic', async () => {
    const token = await storedCredentials();
    // The old topic is subscribed beforehand, so that the check of topics() shows a move and not
    // just an added topic.
    await pushMessaging.subscribeToTopic('Non_Activated_Users');
    // Confirms the restart state: the token is in secure storage only, so activation has to read
    // it from there.
    expect(controllers.get(SessionStore).issuedToken).toBe('');

    await auth.activateCode({ code: freeTag });
    await waitFor(async () => expect(await received('/save_token')).toHaveLength(1));

    const [activation] = await received('/active_chip');
    expect(activation!.headers.authorization).toBe(`Bearer ${token}`);
    expect(activation!.body).toEqual({ code: freeTag, password: demo.password });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Activated', '');
    // Jest numbers calls across all mocks, so the two orders can be compared: the page has to
    // close before the alert is shown.
    expect((goBack as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]!);
    expect(await received('/get_user')).toHaveLength(1);
    expect(pushMessaging.topics()).toEqual(['Activated_Users']);
    expect((await received('/save_token'))[0]!.body).toMatchObject({ topic: 'Activated_Users' });

    // The tag is bound now: a second activation is refused.
    alert.mockClear();
    await auth.activateCode({ code: freeTag });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('- The code has already been taken.\n', 'Error'));
  });

  // A missing password is sent as null rather than left out, and the backend answers with its
  // "required" error. The last column is the password expected in the request body.
  it.each<[string, { withPassword: boolean; password?: string; code?: string }, [string, string], unknown]>([
    ['no stored password', { withPassword: false }, ['- The password field is required.\n', 'Error'], null],
    ['a wrong stored password', { withPassword: true, password: 'stale-one' }, ['The password is incorrect.', 'Error'], 'stale-one'],
    ['an unknown tag', { withPassword: true, code: 'QVXTAG9999' }, ['- The selected code is invalid.\n', 'Error'], demo.password],
  ])('with %s tells the refusal and keeps the page open', async (_case, setup, shown, sentPassword) => {
    await storedCredentials(demo, { withPassword: setup.withPassword });
    // This must come after storedCredentials, which needs the right password to obtain a token and
    // then stores it.
    if (setup.password !== undefined) await SecureStore.setItemAsync('password', setup.password);
    await auth.activateCode({ code: setup.code ?? freeTag });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...shown));
    expect((await received('/active_chip'))[0]!.body).toEqual({ code: setup.code ?? freeTag, password: sentPassword });
    expect(goBack).not.toHaveBeenCalled();
    // A refused activation must not subscribe the phone to the topic of activated users.
    expect(pushMessaging.topics()).toEqual([]);
    expect(debugText()).not.toMatch(/stale-one|demo1234/);
  });
});

describe('tag activation answered with another status', () => {
  // The outcome is again decided by the status inside the body: the body's own message is shown if
  // there is one, otherwise a general text.
  it.each([
    ['its message', { status: 422, message: 'This tag is already activated.' }, 'This tag is already activated.'],
    ['that it failed, without a message', { status: 404 }, 'Something went wrong. Please try again.'],
  ])('tells %s and keeps the page open', async (_case, body, shown) => {
    await storedCredentials();
    jest.spyOn(auth, 'dynamicRequest').mockImplementationOnce(async ({ onResponse }) => {
      await onResponse?.(body as ResponseBody);
      return { kind: 'answered', status: 200, body } as const;
    });
    await auth.activateCode({ code: freeTag });
    expect(alert).toHaveBeenCalledWith(shown, 'Error');
    expect(goBack).not.toHaveBeenCalled();
    expect(pushMessaging.topics()).toEqual([]);
  });
});

describe('saving the QR code', () => {
  // A function, so that the server's origin is read when a test runs and not while the suite is
  // being defined.
  const qrAddress = () => `${server.origin}/storage/qr/DEMO01.png`;

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('saves the picture to the gallery, tells it and opens the saved picture', async () => {
      await signedIn();
      // saveImage takes the picture's address from the user in memory, so it is set there after
      // the sign-in.
      auth.user!.qr = qrAddress();
      await auth.saveImage();
      expect(savePicture).toHaveBeenCalledWith(qrAddress());
      expect(alert).toHaveBeenCalledWith('Saved Successfully', '');
      expect(openPicture).toHaveBeenCalledWith({
        path: 'file:///storage/emulated/0/Pictures/qr.png',
        galleryId: 'content://media/external/images/media/1',
      });
      expect(toastHost.toasts).toHaveLength(0);
    });

    // The arrangements are functions so that they run inside the test, after the mocks were
    // cleared and the user signed in. An undefined last column means that saveImage itself shows
    // no alert: a failed download stays without one here, while a refused permission is explained.
    it.each<[string, () => void, [string, string] | undefined]>([
      ['a failed download', () => savePicture.mockRejectedValueOnce(new Error('HTTP 404')), undefined],
      [
        'a refused permission',
        () => savePicture.mockResolvedValueOnce({ refused: 'permission' }),
        ['QUVEX may not save pictures. Allow it in the system settings and try again.', 'Error'],
      ],
    ])('after %s tells no success and opens nothing', async (_case, arrange, shown) => {
      await signedIn();
      auth.user!.qr = qrAddress();
      arrange();
      await auth.saveImage();
      if (shown) expect(alert).toHaveBeenCalledWith(...shown);
      else expect(alert).not.toHaveBeenCalled();
      expect(openPicture).not.toHaveBeenCalled();
      expect(toastHost.toasts).toHaveLength(0);
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it("fetches the profile's pass without the app's headers and presents its bytes", async () => {
      await signedIn();
      await auth.saveImage();
      const [request] = await received('/AddToWallet');
      expect(request!.body).toEqual({ code: 'DEMO01' });
      // The pass comes from an address with its own deployment setting, so the session token and
      // the app's digest must not be sent along.
      for (const header of ['authentication', 'app-version', 'authorization']) expect(request!.headers[header]).toBeUndefined();
      const [pass] = presentPass.mock.calls[0]!;
      expect([...pass.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
      expect(alert).not.toHaveBeenCalled();
      expect(toastHost.toasts).toHaveLength(0);
      expect(savePicture).not.toHaveBeenCalled();
    });

    it('says plainly when the system cannot present the pass', async () => {
      await signedIn();
      // "unavailable" is an ordinary result and not a thrown error, so saveImage has to look at
      // what presentPass returns.
      presentPass.mockResolvedValueOnce('unavailable');
      await auth.saveImage();
      expect(alert).toHaveBeenCalledWith('Apple Wallet is not available on this device.', '');
    });

    it('presents nothing when the pass cannot be fetched', async () => {
      await signedIn();
      // No pass exists for this code, so the fetch is tried once and fails; the wallet must then
      // not be opened with an empty or partial pass.
      auth.user!.code = 'NOPE99';
      await auth.saveImage();
      expect(fetchPass).toHaveBeenCalledTimes(1);
      expect(presentPass).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(toastHost.toasts).toHaveLength(0);
    });
  });
});
