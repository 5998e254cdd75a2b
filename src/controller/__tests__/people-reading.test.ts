/*
 * Covers reading another person's profile by code, saving that person's contact card and opening
 * the links on the profile. Requests go to a dev server, while alerts, navigation, the url
 * launcher and the contact file are mocks that record what the user would have seen. A read leaves
 * its result in two places that the tests compare: `people.user`, the profile held now, and
 * `viewedProfile(code)`, the outcome kept for each code. Locked links also pass through the
 * password prompt, which a test must be ready to answer before it launches the link.
 */
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';

import { User } from '#/model/user';
import { showSnackBar } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { passwordPrompts } from '#/utils/ui/password-prompt';
import { toastHost } from '#/utils/ui/toast';
import { urlLauncher } from '#/platform/device/url-launcher';
import { contactFiles } from '#/platform/documents/contact-files';

import { AuthController } from '../auth-controller';
import { PeopleController } from '../people-controller';
import { controllers } from '../scope';
import { api, appVersion, authenticationDigest } from '../server-operations';
import { devserverForSuite } from '../../../test-support/devserver';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
jest.mock('#/platform/device/url-launcher', () => ({ urlLauncher: { open: jest.fn(async () => true), canOpen: jest.fn(async () => false) } }));
// Resolves to `opened`, the outcome that shows no alert. A test that needs the other outcome
// overrides it for one call.
jest.mock('#/platform/documents/contact-files', () => ({ contactFiles: { saveAndOpen: jest.fn(async () => 'opened') } }));

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const open = urlLauncher.open as jest.MockedFunction<typeof urlLauncher.open>;
const pushed = push as jest.MockedFunction<typeof push>;
const saveAndOpen = contactFiles.saveAndOpen as jest.MockedFunction<typeof contactFiles.saveAndOpen>;

const lina = { email: 'lina@quvex.test', password: 'lina1234' };
/**
 * Codes known to the dev server, named after how a read of each one ends: a page, an opened link,
 * a contact card, a refusal, and a tag that names no profile.
 */
const codes = { demo: 'DEMO01', primaryLink: 'OMAR04', primaryContact: 'SARA05', switchedOff: 'NOEL06', freeTag: 'QVXTAG0150' };

const server = devserverForSuite();
let people: PeopleController;
let debug: jest.SpiedFunction<typeof console.debug>;

beforeEach(async () => {
  // Without this entry a test starts signed out. Recording a meeting depends on it, so only the
  // tests that call `signIn` expect one.
  await SecureStore.deleteItemAsync('cookie');
  toastHost.dismissAll();
  jest.clearAllMocks();
  // Silences the debug output and keeps its calls. The spy is set after the mocks are cleared and
  // before any read, so the log test also sees what reading the profile wrote.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  controllers.clear();
  people = controllers.get(PeopleController);
  api.baseUrl = server.apiUrl;
});

afterEach(() => debug.mockRestore());

const received = async (path: string) => (await server.requests()).filter((request) => request.path === path);

/**
 * Signs in with a plain HTTP call and stores the token itself, without going through
 * `AuthController`. The tests get a signed-in reader without the further requests and navigation
 * of a full login.
 */
async function signIn(account = lina): Promise<void> {
  const answer = await axios.post<{ access_token: string }>(`${server.apiUrl}/login`, account, {
    headers: { Authentication: authenticationDigest(), 'app-version': appVersion },
  });
  await SecureStore.setItemAsync('cookie', answer.data.access_token);
}

/** Answers the password dialog as soon as it opens. */
function answerPassword(text: string): Promise<void> {
  // Has to be called before the link is launched: the launch finishes only after the prompt is
  // answered, so awaiting it first would hang. The promise resolves once an answer has been given,
  // and one call answers one prompt.
  return new Promise((done) => {
    const unsubscribe = passwordPrompts.subscribe(() => {
      const prompt = passwordPrompts.current;
      // A notification can arrive while no prompt is open; the subscription then stays and waits
      // for the next one.
      if (!prompt) return;
      // Unsubscribes before answering, so a change announced by `answer` itself cannot run this
      // listener a second time.
      unsubscribe();
      passwordPrompts.answer(prompt.id, text);
      done();
    });
  });
}

describe('readUser', () => {
  it('shows a profile without a primary link, sorted, after recording the meeting and fetching the people met again', async () => {
    await signIn();
    const qrText = `https://quvexcard.test/${codes.demo}`;
    await people.readUser({ code: qrText, isNewScan: true, fromNFC: false });

    expect(people.user?.code).toBe(codes.demo);
    // The outcome is found under the text that was scanned, here a whole address, although the
    // profile's own code is the short one. The page is opened with the same text, so it can look
    // up its entry.
    expect(people.viewedProfile(qrText)).toEqual({ state: 'found', profile: people.user });
    const sorts = people.user!.socials.map((social) => social.sort ?? 0);
    // Compares with a sorted copy, because `sort` works in place and an array sorted in place
    // would equal itself whatever its order had been.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    expect(push).toHaveBeenCalledWith('ReadScreen', { code: qrText, fromNFC: false });
    const [view] = await received('/GetViewUser');
    expect(view?.body).toEqual({ code: qrText, new_scan: true });
    expect((await received('/post_people_meet')).map((request) => request.body)).toEqual([{ card_id: '1001' }]);
    // The list of people met is fetched after the meeting is posted, which is how the person just
    // read comes to stand first in it.
    expect(await received('/get_people_meet')).toHaveLength(1);
    expect(controllers.get(AuthController).people?.at(0)?.code).toBe(codes.demo);
  });

  it('records no meeting for a reader who is not signed in, and still shows the profile', async () => {
    await people.readUser({ code: codes.demo, isNewScan: true, fromNFC: true });
    expect(people.user?.code).toBe(codes.demo);
    expect(push).toHaveBeenCalledWith('ReadScreen', { code: codes.demo, fromNFC: true });
    expect(await received('/post_people_meet')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens the primary link of a profile at once, with no page', async () => {
    await people.readUser({ code: codes.primaryLink, isNewScan: true, fromNFC: false });
    expect(open.mock.calls.map(([address]) => address)).toEqual(['https://example.com/omar']);
    expect(push).not.toHaveBeenCalled();
  });

  it('downloads the contact card by the profile\'s own code when that is its primary link', async () => {
    // The code is scanned in lower case inside an address, yet the card is requested with the
    // upper-case code the profile carries. Passing on the scanned text would fail the next check.
    await people.readUser({ code: `https://quvexcard.test/${codes.primaryContact.toLowerCase()}`, isNewScan: false, fromNFC: false });
    expect((await received('/GetVCF')).map((request) => request.body)).toEqual([{ code: codes.primaryContact }]);
    expect(saveAndOpen).toHaveBeenCalledWith('contacts.vcf', expect.stringContaining('FN;CHARSET=utf-8:Sara Card'));
    expect(push).not.toHaveBeenCalled();
  });

  it('forgets the profile when a tag names none, so the page offers to read again', async () => {
    await people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    await people.readUser({ code: codes.freeTag, isNewScan: true, fromNFC: false });
    expect(people.user).toBeUndefined();
    expect(people.viewedProfile(codes.freeTag)).toEqual({ state: 'failed' });
    // The one page belongs to the first read; the tag that names no profile opened none.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest of two reads decide the profile and the page', async () => {
    // Neither read is awaited before the other starts, so both are under way together. The earlier
    // one has a primary link, so if it still had a say it would show up as a call to `open`.
    const first = people.readUser({ code: codes.primaryLink, isNewScan: false, fromNFC: false });
    const second = people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    await Promise.all([first, second]);
    expect(people.user?.code).toBe(codes.demo);
    expect(open).not.toHaveBeenCalled();
    expect(pushed.mock.calls).toEqual([['ReadScreen', { code: codes.demo, fromNFC: false }]]);
    // The earlier read still fills its own code's entry, so a page for that code never waits forever.
    expect(people.viewedProfile(codes.primaryLink)).toEqual({ state: 'found', profile: expect.objectContaining({ code: codes.primaryLink }) });
  });

  it('keeps each code\'s entry when another code is read, and a found profile while its code is read again', async () => {
    await people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    const dana = people.viewedProfile(codes.demo);
    await people.readUser({ code: codes.freeTag, isNewScan: false, fromNFC: false });
    // `toBe` compares identity: reading another code must leave the very same entry object in
    // place, not an equal one built again.
    expect(people.viewedProfile(codes.demo)).toBe(dana);
    const again = people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    // Taken before the second read has been awaited. A page showing this profile must keep finding
    // it at that moment, instead of falling back to a waiting state until the answer comes.
    const meanwhile = people.viewedProfile(codes.demo);
    await again;
    expect(meanwhile).toBe(dana);
    expect(people.viewedProfile(codes.demo)).toEqual({ state: 'found', profile: expect.objectContaining({ code: codes.demo }) });
    expect(people.viewedProfile('LINA02')).toBeUndefined();
  });

  it('tells the user when a read gets no answer, keeps the profile held and marks the code as failed', async () => {
    await people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    // Points at a loopback port where no server is expected to listen, so the request ends without
    // any HTTP answer. The next test's setup puts the address back.
    api.baseUrl = 'http://127.0.0.1:9/api';
    await people.readUser({ code: 'LINA02', isNewScan: true, fromNFC: false });
    expect(alert.mock.calls.map(([message]) => message)).toEqual(['The server did not answer. Check your connection and try again.']);
    expect(people.user?.code).toBe(codes.demo);
    expect(people.viewedProfile('LINA02')).toEqual({ state: 'failed' });
    expect(people.viewedProfile(codes.demo)).toEqual({ state: 'found', profile: people.user });
  });

  it('tells the message of a refused read and changes nothing else: no page, no meeting, the profile held stays', async () => {
    await signIn();
    await people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false });
    // Clears the alerts and the page opened by the first read, so the checks below see the refused
    // read alone. The requests recorded by the server are not affected.
    jest.clearAllMocks();
    await people.readUser({ code: codes.switchedOff, isNewScan: true, fromNFC: false });
    expect(alert.mock.calls.map(([message]) => message)).toEqual(['This card is switched off']);
    expect(people.user?.code).toBe(codes.demo);
    expect(people.viewedProfile(codes.demo)).toEqual({ state: 'found', profile: people.user });
    expect(people.viewedProfile(codes.switchedOff)).toEqual({ state: 'refused' });
    expect(push).not.toHaveBeenCalled();
    // This one meeting comes from the first read, which posted it even though `isNewScan` was
    // false. A second would mean that the refused read had recorded one too.
    expect(await received('/post_people_meet')).toHaveLength(1);
  });

  it('leaves the page to the caller when it is open already', async () => {
    await people.readUser({ code: codes.demo, isNewScan: true, fromNFC: true, opensPage: false });
    expect(people.user?.code).toBe(codes.demo);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('addToContact', () => {
  it('opens the backend\'s card as "contacts.vcf"', async () => {
    await people.addToContact({ code: codes.demo });
    expect(saveAndOpen).toHaveBeenCalledWith('contacts.vcf', expect.stringContaining('FN;CHARSET=utf-8:Dana Demo'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the user when the card is downloaded rather than opened, and when there is none', async () => {
    // Applies to the next call only. The second request finds no card and never reaches
    // `saveAndOpen`, which is why a single call is counted at the end.
    saveAndOpen.mockResolvedValueOnce('downloaded');
    await people.addToContact({ code: codes.demo });
    await people.addToContact({ code: 'NOBODY' });
    expect(alert.mock.calls.map(([message]) => message)).toEqual(['Check your downloads', 'No profile has this code.']);
    expect(saveAndOpen).toHaveBeenCalledTimes(1);
  });
});

describe('locked links of a viewed profile', () => {
  // A function rather than a value, because the profile is read anew before each test and the link
  // has to come from the one held at that time.
  const lockedLink = () => people.user!.socials.find((social) => social.locked)!;

  // Runs after the outer setup, which creates `people` and sets the address. Returning the promise
  // makes Jest wait until the profile is held.
  beforeEach(() => people.readUser({ code: codes.demo, isNewScan: false, fromNFC: false }));

  it('open after the right password, checked without the app headers', async () => {
    const answered = answerPassword('1234');
    await people.launcher.launchSocial(lockedLink(), { fromRead: true });
    await answered;
    expect(open.mock.calls.map(([address]) => address)).toEqual(['https://github.com/danademo']);
    const [check] = await received('/check_password');
    expect(check?.body).toEqual({ code: codes.demo, password: '1234' });
    // Node gives header names in lower case, so these are the two headers that `signIn` sends as
    // `Authentication` and `app-version`.
    expect(check?.headers.authentication).toBeUndefined();
    expect(check?.headers['app-version']).toBeUndefined();
  });

  it('are checked against the profile that holds them while a later read is held', async () => {
    const held = people.viewedProfile(codes.demo);
    await people.readUser({ code: 'LINA02', isNewScan: false, fromNFC: false, opensPage: false });
    expect(people.user?.code).toBe('LINA02');
    const answered = answerPassword('1234');
    // The link comes from the entry kept for the first code, while `people.user` is already the
    // later profile. The check must carry the first code, so the owner is found from the link and
    // not from the profile held now. The other branch of the condition only satisfies the type.
    await people.launcher.launchSocial(held?.state === 'found' ? held.profile.socials.find((social) => social.locked)! : lockedLink(), { fromRead: true });
    await answered;
    expect((await received('/check_password')).map((request) => request.body)).toEqual([{ code: codes.demo, password: '1234' }]);
    expect(open.mock.calls.map(([address]) => address)).toEqual(['https://github.com/danademo']);
  });

  it.each([
    ['a wrong password', 'nope', ['Wrong password']],
    // The product word is a password like any other, not a Cancel.
    ['the product word', 'quvex', ['Wrong password']],
  ])('stay shut with %s', async (_what, password, alerts) => {
    const answered = answerPassword(password);
    await people.launcher.launchSocial(lockedLink(), { fromRead: true });
    await answered;
    expect(alert.mock.calls.map(([message]) => message)).toEqual(alerts);
    expect(open).not.toHaveBeenCalled();
    expect(await received('/check_password')).toHaveLength(1);
  });

  it('send nothing on Cancel', async () => {
    const answered = answerPassword('');
    await people.launcher.launchSocial(lockedLink(), { fromRead: true });
    await answered;
    expect(await received('/check_password')).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('tell the backend\'s refusal after too many wrong passwords', async () => {
    // Every attempt needs its own `answerPassword`, since a call stops listening after one prompt.
    for (let attempt = 0; attempt < 5; attempt++) {
      const answered = answerPassword('nope');
      await people.launcher.launchSocial(lockedLink(), { fromRead: true });
      await answered;
    }
    // Drops the alerts of the five wrong attempts. The sixth attempt carries the right password
    // and is still refused, so its message must be the only one left.
    alert.mockClear();
    const answered = answerPassword('1234');
    await people.launcher.launchSocial(lockedLink(), { fromRead: true });
    await answered;
    expect(alert.mock.calls.map(([message]) => message)).toEqual(['Too many wrong passwords. Try again in a minute.']);
    expect(open).not.toHaveBeenCalled();
  });

  it('never write the viewed person\'s data or the password to the debug log', async () => {
    const answered = answerPassword('1234');
    await people.launcher.launchSocial(lockedLink(), { fromRead: true });
    await answered;
    // Each argument becomes a string first, because `JSON.stringify` would reduce an `Error` to an
    // empty object and hide its message.
    const logged = JSON.stringify(debug.mock.calls.map((call) => call.map(String)));
    for (const secret of ['1234', 'danademo', 'Dana', 'demo@quvex.test']) expect(logged).not.toContain(secret);
  });
});

describe('a viewed link cleaned as it opens', () => {
  // Builds the profile from JSON without a request, so the test decides exactly which records the
  // controller holds.
  const profile = (code: string, link: string) =>
    User.fromJson({ code, socials: [{ social_id: 5, name: 'Instagram', link, sort: 0, status: 1, locked: 0 }] }, { roundedLogos: 1 });

  it('takes the place of the link in a copy of the profile that holds it, in the cache too; other codes and the record stay', async () => {
    const held = profile('AMIR07', 'amir.k/');
    const other = profile('LINA02', 'lina/');
    // Fills the held profile and the cache directly, with one and the same object under the first
    // code. Both places must later point to the same new copy.
    people.viewedPerson = held;
    people.viewedProfiles = new Map([
      ['AMIR07', { state: 'found', profile: held }],
      ['LINA02', { state: 'found', profile: other }],
    ]);
    const link = held.socials[0]!;
    await people.launcher.launchSocial(link, { fromRead: true });

    const kept = people.user!;
    expect(kept).not.toBe(held);
    expect(kept.socials[0]).toMatchObject({ link: 'amir.k' });
    // The cleaned link is a new record with the identity of the old one. A caller still holding
    // the old record can therefore ask `ownerOf` and is given the new copy of the profile.
    expect(kept.socials[0]!.identity).toBe(link.identity);
    expect(people.viewedProfile('AMIR07')).toEqual({ state: 'found', profile: kept });
    expect(people.ownerOf(link)).toBe(kept);
    expect(people.viewedProfile('LINA02')).toEqual({ state: 'found', profile: other });
    expect(other.socials[0]!.link).toBe('lina/');
    // The profile as it was read stays as it was.
    expect(link.link).toBe('amir.k/');
  });
});
