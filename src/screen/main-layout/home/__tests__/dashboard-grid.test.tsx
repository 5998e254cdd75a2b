/*
 * Renders the home screen with a real AuthController and checks the grid through what a user can
 * press and read. A test usually builds a user with profile() and hands it to renderDashboard,
 * which swaps the controller's two save methods for spies, and then presses buttons by name. Link
 * edits made in edit mode first live in the page only; they reach auth.user when the spied save
 * accepts them, so many tests look at the screen and at auth.user separately. Tests address links
 * by their place in the fixture: 0 is Instagram, 3 GitHub and 4 WhatsApp.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { User } from '#/model/user';
import { push } from '#/utils/ui/navigation';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { ControllerScope, ControllerScopeProvider } from '#/controller/scope';
import { HomeScreen } from '#/screen/main-layout/home/home-screen';

import { ignoreGridScrollWarnings } from '../../../../../test-support/grid-warnings';

// Jest's Babel transform lifts these calls above the imports, so the factory has to require its
// helper itself instead of using an imported name.
jest.mock('#/utils/ui/navigation', () => require('../../../../../test-support/navigation-mock').navigationMock());
// Logos and photos come from the network; the grid's behaviour does not depend on them.
jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/cached-image', () => ({ CachedImage: () => null }));

/**
 * `extra` is spread last and so overrides the defaults: GitHub's { status: 0 } below replaces
 * status 1 and makes a hidden link. `value` is untyped because a link may hold a text or a map.
 */
const link = (id: number, name: string, value: unknown, extra: Record<string, unknown> = {}) => ({
  social_id: id,
  name,
  logo: `https://logos.test/${id}.svg`,
  logo2: `https://logos.test/${id}-round.svg`,
  link: value,
  status: 1,
  locked: 0,
  ...extra,
});

/**
 * Of the six links four get a tile: LinkedIn's empty text and SMS's empty map count as no value,
 * while GitHub is hidden by its status but still has a value. A key in `fields` replaces the
 * default whole, so passing socials drops all six links. The text before the first "--" in
 * location is the password, empty here.
 */
function profile(fields: Record<string, unknown> = {}): User {
  return User.fromJson(
    {
      default_logo: 1,
      grid_count: '3',
      sweps: 42,
      location: '--true-true',
      langs: [{ first_name: 'Dana', last_name: 'Demo', job_title: 'Designer', note: 'Hello', is_default: 1 }],
      socials: [
        link(5, 'Instagram', 'dana'),
        link(6, 'LinkedIn', ''),
        link(25, 'SMS', {}),
        link(35, 'GitHub', 'danademo', { status: 0 }),
        link(13, 'WhatsApp', '+971-5012'),
        link(51, 'Contact Card', 'https://cards.test/DEMO01/1'),
      ],
      ...fields,
    },
    { roundedLogos: 1 },
  );
}

/**
 * Builds a new scope for every call, so each test gets its own controllers. The user and both
 * spies must be in place before render, because the screen works with this same controller through
 * the scope.
 */
async function renderDashboard(user: User | undefined) {
  const scope = new ControllerScope();
  // The device settings load once at creation; let them finish before the page draws.
  scope.get(AppController);
  // A zero timeout runs after the promise callbacks already queued, which gives the load a full
  // turn to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const auth = scope.get(AuthController);
  auth.user = user;
  // Told the options of every save; as the controller does, an accepted profile replaces the user.
  const updateUser = jest.fn(async (options?: object) => {
    void options;
    return true;
  });
  // `next` is kept out of updateUser, so assertions on that mock compare options alone. The user
  // is swapped before the listeners run, since they would otherwise redraw the old profile.
  jest.spyOn(auth, 'saveProfile').mockImplementation(async (next: User, options?: object) => {
    const taken = await updateUser(options);
    if (taken) {
      auth.user = next;
      auth.notifyListeners();
    }
    return taken;
  });
  // Stands in for storing the profile: it takes the user but notifies no listener and leaves
  // updateUser uncalled, which lets tests count local stores and updates apart.
  const saveUser = jest.spyOn(auth, 'saveUser').mockImplementation(async (saved) => {
    auth.user = saved;
  });
  render(
    <ControllerScopeProvider scope={scope}>
      <LocalizationContext.Provider value={S.current}>
        <HomeScreen />
      </LocalizationContext.Provider>
    </ControllerScopeProvider>,
  );
  return { auth, updateUser, saveUser };
}

/**
 * LinkedIn and SMS are listed although the default profile gives them no tile: a tile drawn for
 * them by mistake then shows up in tileOrder instead of being filtered out.
 */
const linkNames = ['Instagram', 'LinkedIn', 'SMS', 'GitHub', 'WhatsApp', 'Contact Card'];

/** The link tiles outside edit mode, in the order they are drawn. */
const tileOrder = () =>
  screen
    .getAllByRole('button')
    // A tile is named by the label it shows.
    .map((button) => linkNames.find((name) => within(button).queryByText(name, { exact: true }) !== null))
    .filter((name): name is string => name !== undefined);

/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the button is
 * there and unique. The async act waits for promise callbacks started by the press, such as a
 * spied save, before the test goes on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/** The alert's Save, drawn after the Save of the button row. */
const confirmDelete = async () => {
  const saves = screen.getAllByRole('button', { name: S.current.save });
  // Guards the index below: with the alert closed there is one Save, and saves[1] would be
  // undefined.
  expect(saves).toHaveLength(2);
  await act(async () => {
    fireEvent.press(saves[1]!);
  });
};

beforeEach(() => {
  // The navigation mock is shared by the whole file; without this, a push recorded in an earlier
  // test could satisfy a later expectation.
  jest.clearAllMocks();
  ignoreGridScrollWarnings();
});

afterEach(() => jest.restoreAllMocks());

describe('dashboard tiles', () => {
  it('draws one tile per link with a value, in list order, and the header of the default card', async () => {
    await renderDashboard(profile());
    expect(tileOrder()).toEqual(['Instagram', 'GitHub', 'WhatsApp', 'Contact Card']);
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText(`${S.current.pops} 42`)).toBeTruthy();
    expect(screen.getByRole('button', { name: S.current.addLink })).toBeTruthy();
  });

  it('draws the profile the controller holds whenever it notifies', async () => {
    const { auth } = await renderDashboard(profile());
    auth.user = profile({ socials: [link(13, 'WhatsApp', '+971-5012')] });
    await act(async () => auth.notifyListeners());
    expect(tileOrder()).toEqual(['WhatsApp']);
  });

  it('opens the link catalogue from the Quick Add tile', async () => {
    await renderDashboard(profile());
    await press(S.current.addLink);
    expect(push).toHaveBeenCalledWith('SocialBottomSheet');
  });
});

describe('edit mode', () => {
  it('stores the profile on entering, and on leaving stores it and sends one update', async () => {
    const { saveUser, updateUser, auth } = await renderDashboard(profile());
    await press(S.current.edit);
    expect(saveUser).toHaveBeenCalledTimes(1);
    expect(updateUser).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: S.current.save })).toBeTruthy();

    await press(S.current.save);
    expect(saveUser).toHaveBeenCalledTimes(2);
    expect(saveUser).toHaveBeenLastCalledWith(auth.user);
    expect(updateUser).toHaveBeenCalledTimes(1);
    // Leaving edit mode shows the request overlay: its save can take seconds.
    expect(updateUser).toHaveBeenCalledWith({ isPasswordChanged: false, showLoading: true });
    expect(screen.getByRole('button', { name: S.current.edit })).toBeTruthy();
  });

  it('offers no hide, delete or edit on the contact card, but its lock', async () => {
    await renderDashboard(profile());
    await press(S.current.edit);
    // Shows that edit mode draws these buttons for an ordinary link, so their absence on the
    // contact card below means something.
    expect(screen.getByRole('button', { name: 'Delete Instagram' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hide Contact Card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Contact Card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Contact Card' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lock Contact Card' })).toBeTruthy();
  });

  it('hides and shows a link in memory without sending anything', async () => {
    const { auth, updateUser } = await renderDashboard(profile());
    await press(S.current.edit);
    await press('Hide Instagram');
    expect(screen.getByRole('button', { name: 'Show Instagram' })).toBeTruthy();
    await press('Show Instagram');
    expect(screen.getByRole('button', { name: 'Hide Instagram' })).toBeTruthy();
    // GitHub starts hidden, so its first press shows it; Instagram is pressed twice and ends as it
    // began.
    await press('Show GitHub');
    expect(screen.getByRole('button', { name: 'Hide GitHub' })).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
    // The signed-in user takes the edit only with the save that the backend accepted.
    expect(auth.user?.socials[3]?.status).toBe(false);
    await press(S.current.save);
    expect(auth.user?.socials[0]?.status).toBe(true);
    expect(auth.user?.socials[3]?.status).toBe(true);
  });

  it('opens the editor of the link kind', async () => {
    const user = profile();
    await renderDashboard(user);
    await press(S.current.edit);
    await press('Edit Instagram');
    expect(push).toHaveBeenLastCalledWith('SocialLinkBottomSheet', { socialId: user.socials[0]!.socialId });
  });
});

describe('delete', () => {
  it('keeps the link on Cancel', async () => {
    const { auth } = await renderDashboard(profile());
    await press(S.current.edit);
    await press('Delete WhatsApp');
    expect(screen.getByText(S.current.deleteAlert('WhatsApp'))).toBeTruthy();
    await press(S.current.cancel);
    expect(screen.queryByText(S.current.deleteAlert('WhatsApp'))).toBeNull();
    expect(auth.user?.socials[4]?.link).toBe('+971-5012');
    expect(screen.getByRole('button', { name: 'Delete WhatsApp' })).toBeTruthy();
  });

  it('empties the link on Save, removes its tile, and sends it with the next update', async () => {
    const { auth, updateUser } = await renderDashboard(profile());
    await press(S.current.edit);
    await press('Delete WhatsApp');
    await confirmDelete();
    // The confirmed delete has changed the page's copy; the controller keeps the number until the
    // save below.
    expect(auth.user?.socials[4]?.link).toBe('+971-5012');
    expect(screen.queryByRole('button', { name: 'Delete WhatsApp' })).toBeNull();
    expect(updateUser).not.toHaveBeenCalled();
    await press(S.current.save);
    expect(updateUser).toHaveBeenCalledTimes(1);
    // The record stays at index 4 with an empty link, because deleteLink empties the value and
    // does not remove the entry.
    expect(auth.user?.socials[4]?.link).toBe('');
    expect(tileOrder()).toEqual(['Instagram', 'GitHub', 'Contact Card']);
  });

  it('clears the primary choice when the primary link is deleted', async () => {
    const { auth } = await renderDashboard(profile({ default_social_id: '13' }));
    await press(S.current.edit);
    await press('Delete WhatsApp');
    await confirmDelete();
    // deleteLink drops the choice together with the value: '13' equals the id of the deleted link
    // as text. The switch shows this before anything is saved.
    expect(screen.getByRole('button', { name: S.current.directOff })).toBeTruthy();
    await press(S.current.save);
    expect(auth.user?.defaultSocialId).toBeUndefined();
  });
});

describe('lock', () => {
  it('flips the lock at once when the profile has a password', async () => {
    // With "1234" in front of "--" the profile already has a password, so no dialog has to come
    // first.
    const { auth } = await renderDashboard(profile({ location: '1234--true-true' }));
    await press(S.current.edit);
    await press('Lock Instagram');
    expect(screen.getByRole('button', { name: 'Unlock Instagram' })).toBeTruthy();
    await press('Unlock Instagram');
    expect(screen.getByRole('button', { name: 'Lock Instagram' })).toBeTruthy();
    expect(screen.queryByText('Please provide password first')).toBeNull();
    await press('Lock Instagram');
    await press(S.current.save);
    expect(auth.user?.socials[0]?.locked).toBe(true);
  });

  it('changes nothing when the password dialog is cancelled', async () => {
    const { auth } = await renderDashboard(profile());
    await press(S.current.edit);
    await press('Lock Instagram');
    expect(screen.getByText('Please provide password first')).toBeTruthy();
    await press(S.current.cancel);
    expect(screen.queryByText('Please provide password first')).toBeNull();
    expect(auth.user?.socials[0]?.locked).toBe(false);
    expect(auth.user?.iconPassword).toBe('');
  });

  it('refuses a password with "-" in the dialog, then locks with a good one', async () => {
    const { auth, updateUser } = await renderDashboard(profile());
    await press(S.current.edit);
    await press('Lock Instagram');
    // The hyphen separates the parts of the location text, as in "1234--true-true", so a password
    // holding one could not be told apart from them.
    fireEvent.changeText(screen.getByLabelText(S.current.password), '12-34');
    await press(S.current.confirmPassword);
    expect(screen.getByText('The password may not contain "-".')).toBeTruthy();
    expect(screen.getByText('Please provide password first')).toBeTruthy();
    expect(auth.user?.iconPassword).toBe('');
    expect(auth.user?.socials[0]?.locked).toBe(false);

    fireEvent.changeText(screen.getByLabelText(S.current.password), '1234');
    // Typing alone clears the message, before the new password is confirmed.
    expect(screen.queryByText('The password may not contain "-".')).toBeNull();
    await press(S.current.confirmPassword);
    expect(screen.queryByText('Please provide password first')).toBeNull();
    // Confirming completes the lock that opened the dialog, without another press on the tile.
    expect(screen.getByRole('button', { name: 'Unlock Instagram' })).toBeTruthy();

    // Every later update from this page says that the password changed.
    await press(S.current.save);
    expect(updateUser).toHaveBeenLastCalledWith({ isPasswordChanged: true, showLoading: true });
    expect(auth.user?.socials[0]?.locked).toBe(true);
    expect(auth.user?.iconPassword).toBe('1234');
    expect(auth.user?.password).toBe('1234');
    expect(auth.user?.toJson().location).toBe('1234--true-true');
    // Checks the flag outside edit mode and after an accepted save: it is still true. The switch
    // passes no showLoading, unlike Save.
    await press(S.current.directOff);
    expect(updateUser).toHaveBeenLastCalledWith({ isPasswordChanged: true });
  });
});

describe('primary link', () => {
  it('shows the primary link first, dims the rest and names it', async () => {
    await renderDashboard(profile({ default_social_id: '13' }));
    expect(tileOrder()).toEqual(['WhatsApp', 'Instagram', 'GitHub', 'Contact Card']);
    expect(screen.getByText('Your WhatsApp will be opened directly now')).toBeTruthy();
    expect(screen.getByRole('button', { name: S.current.directOn })).toBeTruthy();
  });

  it.each([
    ['outside edit mode', false],
    ['in edit mode', true],
  ])('Primary OFF makes the first tile primary and sends the update at once, %s', async (_case, inEdit) => {
    const { auth, updateUser } = await renderDashboard(profile());
    if (inEdit) await press(S.current.edit);
    // The label tells the present state, so pressing Primary OFF switches it on.
    await press(S.current.directOff);
    expect(auth.user?.defaultSocialId).toBe('5');
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Instagram will be opened directly now')).toBeTruthy();
  });

  it('Primary ON forgets the choice and sends the update', async () => {
    const { auth, updateUser } = await renderDashboard(profile({ default_social_id: '13' }));
    await press(S.current.directOn);
    expect(auth.user?.defaultSocialId).toBeUndefined();
    expect(updateUser).toHaveBeenCalledWith({ isPasswordChanged: false });
    expect(tileOrder()).toEqual(['Instagram', 'GitHub', 'WhatsApp', 'Contact Card']);
  });

  it.each([
    ['no links at all', { socials: [] }],
    ['only links without a value', { socials: [link(5, 'Instagram', ''), link(25, 'SMS', {})] }],
  ])('Primary OFF with %s does nothing', async (_case, fields) => {
    const { auth, updateUser } = await renderDashboard(profile(fields));
    // shownLinks is empty in both cases, so switchedPrimary returns false, which differs from
    // undefined, the answer for clearing a choice.
    await press(S.current.directOff);
    expect(auth.user?.defaultSocialId).toBeUndefined();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('forgets a primary choice whose link was emptied elsewhere, before the next update', async () => {
    const user = profile({ default_social_id: '13' });
    const target = user.socials[4];
    // Empties the value but leaves the choice at '13', so it names a link that primaryLink no
    // longer finds.
    if (target) target.link = '';
    const { updateUser, auth } = await renderDashboard(user);
    expect(screen.getByRole('button', { name: S.current.directOff })).toBeTruthy();
    expect(screen.queryByText(/will be opened directly now/)).toBeNull();
    await press(S.current.edit);
    await press(S.current.save);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(auth.user?.defaultSocialId).toBeUndefined();
  });
});

it('draws an empty header and only the Quick Add tile without a user', async () => {
  const { updateUser } = await renderDashboard(undefined);
  // The row's buttons and Quick Add keep getAllByRole from throwing; none of them shows a link
  // name, so the list is empty.
  expect(tileOrder()).toEqual([]);
  expect(screen.getByRole('button', { name: S.current.addLink })).toBeTruthy();
  await press(S.current.directOff);
  await press(S.current.edit);
  expect(updateUser).not.toHaveBeenCalled();
});
