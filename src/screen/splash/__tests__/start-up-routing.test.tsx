/*
 * Mounts the splash in a test stack and checks which screens the start leads to for different
 * stored flags, tokens, cached users and opening links. The routing and its one-second delay run
 * for real, while the controllers' loading and link reading are mocked. A test sets `readFinds`,
 * `cachedUser`, `fetchAnswer` or the link first, because `start` then fills the storage and
 * renders at once. The result is read from the text on screen, the route names of the stack and
 * the count of openings per screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '#/settings';
import { User } from '#/model/user';
import { navigationRef, push, replace, resetTo } from '#/utils/ui/navigation';
import { getInitialLink } from '#/platform/reading/initial-link';
import { secureStore } from '#/platform/storage/secure-store';
import { AuthController } from '#/controller/auth-controller';
import { PeopleController } from '#/controller/people-controller';
import { controllers } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';
import { SplashScreen } from '#/screen/splash/splash-screen';

import { openings, routeNames, StackHarness } from '../../../../test-support/stack-harness';

// Jest hoists this call above the imports, so the routing code receives the mocked function too.
jest.mock('#/platform/reading/initial-link', () => ({ getInitialLink: jest.fn() }));

const initialLink = jest.mocked(getInitialLink);
/**
 * The splash holds the routing back for 1000 ms, which is already the default wait of `findBy`
 * queries. 4000 ms leaves room for that delay, the storage reads and the fetch's 50 ms.
 */
const longWait = { timeout: 4000 };

let auth: AuthController;
let people: PeopleController;
/** What reading the link's profile finds: nothing, a profile whose primary link opened instead of a page, or a refusal. */
let readFinds: 'nothing' | 'primary link' | 'refused';
/**
 * While this is undefined, the mocked local read leaves `auth.user` as it is, so the start takes
 * the path without a user in memory.
 */
let cachedUser: User | undefined;
/** What the user fetch answers: a profile, the "not verified" status, or nothing at all. */
let fetchAnswer: 'user' | 403 | 'none';

/** The fetch as the controller does it: the answer comes later, and only a first user opens the main layout. */
function answerLater(this: AuthController): Promise<boolean> {
  this.isLoading = true;
  this.notifyListeners();
  // The 50 ms let the routing note whether a user was in memory and get as far as awaiting the
  // fetch before the answer changes anything.
  return new Promise((done) =>
    setTimeout(() => {
      this.isLoading = false;
      this.notifyListeners();
      // The push takes the splash out of the current position before the promise settles, so the
      // routing's `stillHere` check fails and no main layout is opened over the verification page.
      if (fetchAnswer === 403) push('VerfiyScreen');
      // With 'none' nothing has navigated by now: the splash is still current, and the routing has
      // to open the main layout itself.
      if (fetchAnswer !== 'user') return done(false);
      // Checked before the next line assigns the user. With a cached user the routing has already
      // opened the main layout, and a second reset here would raise the count to 2.
      if (this.user === undefined) resetTo('MainScreenLayout');
      this.user = User.fromJson({ username: 'fetched' });
      this.notifyListeners();
      done(true);
    }, 50),
  );
}

beforeEach(async () => {
  // The clearing comes before the `get` calls below, so that the spies sit on the same controllers
  // the splash looks up.
  controllers.clear();
  openings.clear();
  await AsyncStorage.clear();
  await secureStore.remove('cookie');
  // The reset also drops a link or a rejection set by the previous test; the default is then a
  // start without a link.
  initialLink.mockReset().mockResolvedValue(undefined);
  cachedUser = undefined;
  fetchAnswer = 'user';
  auth = controllers.get(AuthController);
  readFinds = 'nothing';
  people = controllers.get(PeopleController);
  // The result is filed under the code, because the routing asks for that code's state after the
  // read. 'failed' makes it open the profile page, while 'found' and 'refused' let the start go
  // on.
  jest.spyOn(people, 'readUser').mockImplementation(async ({ code }) => {
    if (readFinds === 'refused') {
      people.viewedProfiles = new Map([[code, { state: 'refused' }]]);
      return;
    }
    // Only 'primary link' reaches this line with a person, so the next one files 'found' for it
    // and 'failed' for 'nothing'.
    people.viewedPerson = readFinds === 'nothing' ? undefined : User.fromJson({ code }, { roundedLogos: 1 });
    people.viewedProfiles = new Map([[code, people.viewedPerson === undefined ? { state: 'failed' } : { state: 'found', profile: people.viewedPerson }]]);
  });
  jest.spyOn(auth, 'getUserFromLocal').mockImplementation(async () => {
    if (cachedUser) auth.user = cachedUser;
  });
  jest.spyOn(auth, 'getUser').mockImplementation(answerLater);
  // Resolves without bringing a user, so the mocked `getUser` alone decides what a signed-in start
  // receives.
  jest.spyOn(auth, 'refreshToken').mockResolvedValue();
  // By default a reset resolves without navigating, which is how one that leads nowhere looks to
  // the routing. The test of a successful reset swaps in its own version.
  jest.spyOn(auth, 'resetPasswordToken').mockResolvedValue();
  const social = controllers.get(SocialController);
  jest.spyOn(social, 'getAllSocial').mockResolvedValue();
  jest.spyOn(social, 'getAllLangs').mockResolvedValue();
});

async function start({ isFirst, token }: { isFirst?: boolean; token?: string }) {
  // Leaving `isFirst` out is different from false: the key is then missing and the routing falls
  // back to true, a first start. The value goes in as text because AsyncStorage holds strings.
  if (isFirst !== undefined) await AsyncStorage.setItem('isFirst', String(isFirst));
  if (token !== undefined) await secureStore.set('cookie', token);
  render(<StackHarness screens={{ SplashScreen }} initial="SplashScreen" />);
}


describe('start-up routing without an opening link', () => {
  // The first row stores a token but no flag, and still expects the walkthrough: the first start
  // outranks the token.
  it.each([
    ['a first start with a token', 'WalkthroughScreen {"firstRun":true}', { token: 'stored' }, ['WalkthroughScreen']],
    ['"isFirst" true', 'WalkthroughScreen {"firstRun":true}', { isFirst: true }, ['WalkthroughScreen']],
    ['"isFirst" false and no token', 'WelcomeScreen', { isFirst: false }, ['WelcomeScreen']],
  ])('%s leads to %s', async (_case, shown, stored, stack) => {
    await start(stored);
    await screen.findByText(shown, {}, longWait);
    expect(routeNames()).toEqual(stack);
  });

  it('waits one second before it leads anywhere', async () => {
    await start({ isFirst: false });
    // 700 ms is safely inside the 1000 ms delay. The wait runs in `act` so that updates made
    // meanwhile are applied before the screen is queried.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByText('WelcomeScreen')).toBeNull();
    await screen.findByText('WelcomeScreen', {}, longWait);
  });

  it('loads the catalogue and the cached user while it shows', async () => {
    await start({ isFirst: false });
    // The catalogues are requested in an animation frame after mounting, hence the wait.
    // `getAllSocial` is called just before `getAllLangs` in the same callback, so the next line
    // needs none.
    await waitFor(() => expect(controllers.get(SocialController).getAllLangs).toHaveBeenCalled());
    expect(controllers.get(SocialController).getAllSocial).toHaveBeenCalled();
    expect(auth.getUserFromLocal).toHaveBeenCalledTimes(1);
  });
});

describe('start-up routing of a signed-in user', () => {
  it('opens the main layout once when a user is cached, and renews the token with the user', async () => {
    cachedUser = User.fromJson({ username: 'cached' });
    await start({ isFirst: false, token: 'stored' });
    await screen.findByText('MainScreenLayout', {}, longWait);
    // 800 ms outlast the fetch's 50 ms, so a second opening caused by the late answer would show
    // in the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(openings.get('MainScreenLayout')).toBe(1);
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(auth.refreshToken).toHaveBeenCalledWith({ withUser: true });
  });

  it.each([
    ['the fetch brings the user', 'user' as const],
    ['the fetch brings nothing', 'none' as const],
  ])('opens the main layout once when no user is cached and %s', async (_case, answer) => {
    // With 'user' the fetch resets the stack and the routing finds the splash gone; with 'none'
    // the routing opens the layout after the fetch has ended. Both ways must add up to one
    // opening.
    fetchAnswer = answer;
    await start({ isFirst: false, token: 'stored' });
    await screen.findByText('MainScreenLayout', {}, longWait);
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(openings.get('MainScreenLayout')).toBe(1);
    expect(routeNames()).toEqual(['MainScreenLayout']);
  });

  it('leaves an unverified user on the verification page that the fetch opened', async () => {
    fetchAnswer = 403;
    await start({ isFirst: false, token: 'stored' });
    await screen.findByText('VerfiyScreen', {}, longWait);
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(openings.get('MainScreenLayout')).toBeUndefined();
    // The splash stays underneath because the page was pushed, not put in its place.
    expect(routeNames()).toEqual(['SplashScreen', 'VerfiyScreen']);
  });
});

describe('start-up routing with an opening link', () => {
  it.each([
    ['a profile link at the first start', 'https://quvexcard.test/DEMO01', {}, 'DEMO01'],
    ['a profile link without a token', 'https://quvexcard.test/p/LINA02?utm=1', { isFirst: false }, 'LINA02'],
  ])('%s opens the profile page with the last path segment', async (_case, link, stored, code) => {
    // `readFinds` is still 'nothing' here, so the read ends as 'failed' and the routing pushes the
    // profile page with the code. The row with nothing stored shows that a link comes before the
    // walkthrough.
    initialLink.mockResolvedValue(link);
    await start(stored);
    await screen.findByText(`ReadScreen {"code":"${code}","fromNFC":true}`, {}, longWait);
    expect(routeNames()).toEqual(['SplashScreen', 'ReadScreen']);
  });

  it('reads the profile of the link as a new scan from outside', async () => {
    initialLink.mockResolvedValue('https://quvexcard.test/DEMO01');
    await start({ isFirst: false });
    await screen.findByText(/^ReadScreen/, {}, longWait);
    expect(people.readUser).toHaveBeenCalledWith({ code: 'DEMO01', isNewScan: true, fromNFC: true });
  });

  it.each([
    ['opened the primary link instead of a page', 'primary link' as const],
    ['was refused with a message', 'refused' as const],
  ])('goes on with the start when the read %s', async (_case, finds) => {
    readFinds = finds;
    initialLink.mockResolvedValue('https://quvexcard.test/OMAR04');
    await start({ isFirst: false });
    await screen.findByText('WelcomeScreen', {}, longWait);
    // The count is undefined, not 0, for a screen that was never opened.
    expect(openings.get('ReadScreen')).toBeUndefined();
  });

  it('goes on with the start when the user comes back from the profile page', async () => {
    initialLink.mockResolvedValue('https://quvexcard.test/DEMO01');
    await start({ isFirst: false });
    await screen.findByText(/^ReadScreen/, {}, longWait);
    // Going back gives the splash the focus again. The routing asked for this before the read, so
    // the focus listener now runs the start without the link, and the profile is not opened a
    // second time.
    act(() => navigationRef.goBack());
    await screen.findByText('WelcomeScreen', {}, longWait);
  });

  it.each([
    ['the bare address', 'https://quvexcard.test'],
    ['a path of "/" only', 'https://quvexcard.test/'],
    ['a code with an escaped climb', 'https://quvexcard.test/DEMO01%2F..%2F'],
  ])('treats %s as no link', async (_case, link) => {
    initialLink.mockResolvedValue(link);
    await start({ isFirst: false });
    await screen.findByText('WelcomeScreen', {}, longWait);
    // The welcome page alone would not prove that the link was dropped, since a reset that leads
    // nowhere ends there too. The two untouched mocks do.
    expect(auth.resetPasswordToken).not.toHaveBeenCalled();
    expect(people.readUser).not.toHaveBeenCalled();
  });

  it('opens the profile of the last non-empty segment of a path that ends in "/"', async () => {
    initialLink.mockResolvedValue('https://quvexcard.test/DEMO01/');
    await start({ isFirst: false });
    await screen.findByText('ReadScreen {"code":"DEMO01","fromNFC":true}', {}, longWait);
  });

  it('goes on as without a link when the link cannot be read', async () => {
    // The routing catches the rejection and treats it as no link; with nothing stored that means
    // the walkthrough.
    initialLink.mockRejectedValue(new Error('no link service'));
    await start({});
    await screen.findByText('WalkthroughScreen {"firstRun":true}', {}, longWait);
  });

  it.each([
    ['the backend\'s reset address', 'http://127.0.0.1:8787/api/password/find/abc'],
    ['the reset path on another host', 'https://quvexcard.test/api/password/find/abc'],
  ])('starts a reset for %s, before the walkthrough', async (_case, link) => {
    initialLink.mockResolvedValue(link);
    // Replacing the splash is what tells the routing that the reset succeeded: `stillHere` turns
    // false and it stops before the walkthrough.
    jest.mocked(auth.resetPasswordToken).mockImplementation(async () => {
      replace('NewPasswordScreen', { email: 'demo@quvex.test', token: 't' });
    });
    await start({});
    await screen.findByText(/^NewPasswordScreen/, {}, longWait);
    expect(auth.resetPasswordToken).toHaveBeenCalledWith(link);
    expect(openings.get('WalkthroughScreen')).toBeUndefined();
  });

  it('hands the reset the link without the dynamic-link prefix', async () => {
    const inner = 'http://127.0.0.1:8787/api/password/find/abc';
    initialLink.mockResolvedValue(`${settings.dynamicLinkPrefix}${inner}`);
    await start({ isFirst: false });
    // The default reset mock opens no screen of its own, so the test waits for the call instead of
    // a text.
    await waitFor(() => expect(auth.resetPasswordToken).toHaveBeenCalledWith(inner), longWait);
  });

  it('goes on with the start when the reset leads nowhere', async () => {
    initialLink.mockResolvedValue('http://127.0.0.1:8787/api/password/find/expired');
    await start({ isFirst: false });
    // The splash is still current after the reset settles, so the routing carries on to the
    // welcome page.
    await screen.findByText('WelcomeScreen', {}, longWait);
    expect(auth.resetPasswordToken).toHaveBeenCalledTimes(1);
  });
});
