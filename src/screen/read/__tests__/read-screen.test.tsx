/*
 * Renders the read page against a real PeopleController whose readUser is stubbed, so no profile
 * is ever fetched. Each test puts the outcome of a read into the controller by hand, with hold
 * before the page is rendered or held while it is open, and then checks what the page shows and
 * which reads it asked for. Navigation, the tag scan and the pictures are mocked; the tests go by
 * texts, roles and labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '#/model/user';
import { scanNFC } from '#/utils/links/scan';
import { goBack, push, replace, resetTo } from '#/utils/ui/navigation';
import { analytics } from '#/platform/device/analytics';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { PeopleController, type ViewedProfile } from '#/controller/people-controller';
import { ControllerScopeProvider, controllers } from '#/controller/scope';
import { SocialLauncher } from '#/controller/social-helper';

import { ReadScreen } from '../read-screen';

// Jest lifts these mock calls above the imports, so the factory has to load its helper with
// require instead of using an imported name.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
// No scan starts; a test takes the callback the page handed over and calls it with a code itself.
jest.mock('#/utils/links/scan', () => ({ scanNFC: jest.fn() }));
jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/cached-image', () => ({ CachedImage: () => null }));

const scan = scanNFC as jest.MockedFunction<typeof scanNFC>;

/**
 * Builds a new User on each call, so tests share no profile object. The default language is the
 * second one, one link is locked and one has no value, which gives the page a case for each of
 * these rules.
 */
const dana = () =>
  User.fromJson(
    {
      code: 'DEMO01',
      verify: 1,
      sweps: 42,
      grid_count: '3',
      default_lang: 2,
      langs: [
        { lang_id: 1, first_name: 'Dana', last_name: 'Demo', job_title: 'Designer', note: 'Hello' },
        { lang_id: 2, first_name: 'Dana', last_name: 'Zwei', job_title: 'Gestalterin', note: null },
      ],
      socials: [
        { social_id: 5, name: 'Instagram', link: 'dana.demo', sort: 1 },
        { social_id: 35, name: 'GitHub', link: 'danademo', sort: 2, locked: 1 },
        { social_id: 48, name: 'Link', link: '', sort: 3 },
      ],
    },
    { roundedLogos: 1 },
  );

let people: PeopleController;
let readUser: jest.SpiedFunction<PeopleController['readUser']>;

// The order matters: the scope is emptied first, then the controller is fetched from it and its
// readUser replaced, so that the spy sits on the controller held by the scope the page is rendered
// in. The stub resolves without changing any state, so a read appears to stay open until a test
// enters its result.
beforeEach(() => {
  jest.clearAllMocks();
  analytics.clear();
  controllers.clear();
  people = controllers.get(PeopleController);
  readUser = jest.spyOn(people, 'readUser').mockResolvedValue();
});

/**
 * Stands in for the navigator: the route is written by hand, and the navigation object is empty
 * and cast only to satisfy the prop's type.
 */
function renderPage(code: string, fromNFC = false) {
  render(
    <ControllerScopeProvider scope={controllers}>
      <LocalizationContext.Provider value={S.current}>
        <ReadScreen route={{ key: 'read', name: 'ReadScreen', params: { code, fromNFC } }} navigation={{} as never} />
      </LocalizationContext.Provider>
    </ControllerScopeProvider>,
  );
}

/**
 * Replaces the whole map with this one entry and tells no listener, so it has to run before the
 * page is rendered. Without a profile the entry counts as failed.
 */
function hold(code: string, profile: User | undefined) {
  people.viewedPerson = profile;
  people.viewedProfiles = new Map([[code, profile === undefined ? { state: 'failed' } : { state: 'found', profile: profile }]]);
}

/** Adds what an earlier read of `code` ended in beside the profiles held. */
function held(code: string, entry: ViewedProfile) {
  // The map is copied rather than changed in place, so the controller holds a new object when its
  // listeners are told. With the page already mounted, the call belongs inside act.
  people.viewedProfiles = new Map(people.viewedProfiles).set(code, entry);
  people.notifyListeners();
}

describe('the viewed profile', () => {
  // A page is looked up by the exact code it was opened with. This one is a whole address and
  // differs from the profile's own code, DEMO01, so a mix-up of the two shows.
  const tagText = 'https://quvexcard.test/QVXTAG0001';

  beforeEach(() => hold(tagText, dana()));

  it('shows the card language named by its id, the scans and the links with a value, and reads nothing', () => {
    renderPage(tagText);
    expect(screen.getByText('Dana Zwei')).toBeTruthy();
    expect(screen.getByText('Gestalterin')).toBeTruthy();
    expect(screen.getByLabelText('Verified Account')).toBeTruthy();
    expect(screen.getByText(`${S.current.pops} 42`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
    // A pattern instead of the exact name, because the lock mark's label may become part of this
    // button's name.
    expect(screen.getByRole('button', { name: /GitHub/ })).toBeTruthy();
    // Every tile lays out a lock, but only the locked link's carries a label, so exactly one is
    // found.
    expect(screen.getAllByLabelText('Locked')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Link' })).toBeNull();
    expect(readUser).not.toHaveBeenCalled();
    expect(analytics.events()).toEqual([{ name: 'pages', params: { name: 'ReadProfileScreen' } }]);
  });

  it('opens a tapped link as a read one, and saves the contact by the code the page was opened with', () => {
    // Both calls are stubbed, so pressing the buttons neither opens a link nor saves a contact.
    const launch = jest.spyOn(SocialLauncher, 'launchSocial').mockResolvedValue();
    const addToContact = jest.spyOn(people, 'addToContact').mockResolvedValue();
    renderPage(tagText);
    fireEvent.press(screen.getByRole('button', { name: /GitHub/ }));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ name: 'GitHub' }), { fromRead: true });
    fireEvent.press(screen.getByRole('button', { name: S.current.addToContact }));
    expect(addToContact).toHaveBeenCalledWith({ code: tagText });
  });
});

describe('a page for another code than the one held', () => {
  // LINA02 has no entry, so the page asks for a read. The person last viewed is still Dana at that
  // moment, and the page must show neither her nor the not-registered text while its own read is
  // open. isNewScan follows fromNFC, as the second rendering shows with false.
  it('reads its own code, as a new scan when opened from outside, and never shows the previous person meanwhile', () => {
    hold('DEMO01', dana());
    renderPage('LINA02', true);
    expect(readUser).toHaveBeenCalledWith({ code: 'LINA02', isNewScan: true, fromNFC: true, opensPage: false });
    expect(screen.queryByText('Dana Zwei')).toBeNull();
    expect(screen.queryByText(S.current.notRegisteredUser)).toBeNull();
    screen.unmount();
    renderPage('NEW003', false);
    expect(readUser).toHaveBeenLastCalledWith({ code: 'NEW003', isNewScan: false, fromNFC: false, opensPage: false });
  });

  // A refused read is an entry too, so the page does not ask again. Only one back button is left,
  // since getByRole would fail on two.
  it('shows neither the not-registered page nor a register button when the backend refused its read, and reads nothing more', () => {
    hold('DEMO01', dana());
    held('NOEL06', { state: 'refused' });
    renderPage('NOEL06', true);
    expect(readUser).not.toHaveBeenCalled();
    expect(screen.queryByText(S.current.notRegisteredUser)).toBeNull();
    expect(screen.queryByRole('button', { name: S.current.register })).toBeNull();
    expect(screen.queryByText('Dana Zwei')).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();
  });

  it('offers to read again when its read got no answer', () => {
    hold('DEMO01', dana());
    held('LINA02', { state: 'failed' });
    renderPage('LINA02');
    expect(readUser).not.toHaveBeenCalled();
    expect(screen.getByText(S.current.notRegisteredUser)).toBeTruthy();
  });
});

describe('a page and the reads of other codes', () => {
  // The entries of another code pass through reading and failed and wake the page each time; its
  // own entry is untouched, so nothing on it may change.
  it('keeps showing its own person while another code is read, and reads nothing', () => {
    hold('DEMO01', dana());
    renderPage('DEMO01');
    act(() => held('LINA02', { state: 'reading' }));
    act(() => held('LINA02', { state: 'failed' }));
    expect(screen.getByText('Dana Zwei')).toBeTruthy();
    expect(screen.queryByText(S.current.notRegisteredUser)).toBeNull();
    expect(readUser).not.toHaveBeenCalled();
  });

  // Only the map is filled here and viewedPerson is left alone, so the page has to take its person
  // from the entry of its own code. The single call is the read asked for on opening; the later
  // notifications must not start another.
  it('shows its person once its own read has found them', () => {
    renderPage('DEMO01');
    act(() => held('DEMO01', { state: 'reading' }));
    expect(screen.queryByText('Dana Zwei')).toBeNull();
    act(() => held('DEMO01', { state: 'found', profile: dana() }));
    expect(screen.getByText('Dana Zwei')).toBeTruthy();
    expect(readUser).toHaveBeenCalledTimes(1);
  });
});

describe('the not-registered page', () => {
  beforeEach(() => hold('QVXTAG0150', undefined));

  // The last column is a function so that the recorded calls are read after the presses, not when
  // the table is built. The resets are filtered by page name, so a reset to the wrong page is not
  // counted.
  it.each<[string, boolean, boolean, () => unknown[][]]>([
    ['inside the app', false, false, () => (goBack as jest.Mock).mock.calls],
    ['from outside, nobody signed in', true, false, () => (resetTo as jest.Mock).mock.calls.filter(([name]) => name === 'WelcomeScreen')],
    ['from outside, signed in', true, true, () => (resetTo as jest.Mock).mock.calls.filter(([name]) => name === 'MainScreenLayout')],
  ])('goes back, by the app bar and by its own button alike, as opened %s', (_how, fromNFC, signedIn, backs) => {
    // Has to be set before rendering: whether somebody is signed in decides which page the way
    // back leads to.
    if (signedIn) controllers.get(AuthController).user = dana();
    renderPage('QVXTAG0150', fromNFC);
    expect(screen.getByText(S.current.notRegisteredUser)).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: S.current.back });
    // One button in the app bar and one on the page. Navigation is mocked, so the first press does
    // not take the page away and the second can still be made.
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => fireEvent.press(button));
    expect(backs()).toHaveLength(2);
  });

  it('offers to register with the tag only while nobody is signed in', () => {
    renderPage('QVXTAG0150', true);
    fireEvent.press(screen.getByRole('button', { name: S.current.register }));
    expect(push).toHaveBeenCalledWith('JoinScanScreen');
    // The first page is removed before the second is rendered, so the missing button is looked for
    // on the signed-in page alone.
    screen.unmount();
    controllers.get(AuthController).user = dana();
    renderPage('QVXTAG0150', true);
    expect(screen.queryByRole('button', { name: S.current.register })).toBeNull();
  });

  // Both effects are needed: the read fills the entry for the new code without opening a page, and
  // the replace puts the page for that code where the current one was, so no old page is left
  // beneath it.
  it('really reads the next tag and shows its page in place', () => {
    renderPage('QVXTAG0150', true);
    fireEvent.press(screen.getByRole('button', { name: S.current.searchAgain }));
    const onCode = scan.mock.calls[0]![0];
    act(() => onCode('https://quvexcard.test/DEMO01'));
    expect(readUser).toHaveBeenCalledWith({ code: 'https://quvexcard.test/DEMO01', isNewScan: true, fromNFC: true, opensPage: false });
    expect(replace).toHaveBeenCalledWith('ReadScreen', { code: 'https://quvexcard.test/DEMO01', fromNFC: true });
  });
});
