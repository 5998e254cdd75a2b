/*
 * Renders the real main layout inside a controller scope and drives it by button, tab and menu
 * names, checking the dashboard, the drawer entries and the unread badge. Each test goes through
 * one render helper, which prepares the controllers before drawing and hands them back, so a test
 * can assert on their mocks or change their data. Navigation is mocked, so opening a screen shows
 * up as a recorded call and the layout stays on screen. The drawer's entries and its badge exist
 * only while the menu is open, so tests about them open it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationModel } from '#/model/notification';
import { User } from '#/model/user';
import { push, resetTo } from '#/utils/ui/navigation';
import { LocalizationContext, S } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { NotificationController } from '#/controller/notification-controller';
import { ControllerScope, ControllerScopeProvider } from '#/controller/scope';
import { MainScreenLayout } from '#/screen/main-layout/main-screen-layout';

import { ignoreGridScrollWarnings } from '../../../../test-support/grid-warnings';

// Jest lifts these calls above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('#/utils/ui/navigation', () => require('../../../../test-support/navigation-mock').navigationMock());
jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
jest.mock('#/widgets/cached-image', () => ({ CachedImage: () => null }));

/**
 * One entry per flag, where false means unread: entries(false, true) gives id 1 unread and id 2
 * read.
 */
const entries = (...read: boolean[]) =>
  read.map((isRead, index) =>
    NotificationModel.fromJson({ id: index + 1, is_read: isRead, notification: { id: index + 1, title: 'News' } }),
  );

/** The notification controller as the layout and drawer use it: the list, its fetch and the badge. */
type NotificationDouble = NotificationController & {
  notifications: NotificationModel[];
  getAllNotification: jest.Mock;
  updateBadge: jest.Mock;
};

async function renderLayout(notifications: NotificationModel[] = []) {
  const scope = new ControllerScope();
  scope.get(AppController);
  // A timer turn lets promise callbacks already queued by creating the controller run before the
  // user is put in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const auth = scope.get(AuthController);
  auth.user = User.fromJson(
    { socials: [{ social_id: 5, name: 'Instagram', link: 'dana', status: 1 }] },
    { roundedLogos: 1 },
  );
  jest.spyOn(auth, 'saveUser').mockResolvedValue();
  jest.spyOn(auth, 'updateUser').mockResolvedValue(true);
  const logout = jest.spyOn(auth, 'logout').mockResolvedValue();
  // The doubles are assigned onto the very instance the scope hands out, so the layout and drawer
  // find them there. This must precede the render, because opening the layout already fetches the
  // list.
  const notifier = Object.assign(scope.get(NotificationController), {
    notifications,
    getAllNotification: jest.fn(async () => undefined),
    updateBadge: jest.fn(async () => undefined),
  }) as NotificationDouble;
  render(
    <ControllerScopeProvider scope={scope}>
      <LocalizationContext.Provider value={S.current}>
        <MainScreenLayout />
      </LocalizationContext.Provider>
    </ControllerScopeProvider>,
  );
  return { auth, notifier, logout };
}

/**
 * The async act flushes the state updates and promise callbacks a press sets off, so assertions
 * can follow directly.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

const openMenu = () => press('Open menu');

beforeEach(() => {
  // The navigation mocks live as long as this module, so without clearing, one test's recorded
  // calls would count in the next.
  jest.clearAllMocks();
  ignoreGridScrollWarnings();
});

afterEach(() => jest.restoreAllMocks());

describe('main layout', () => {
  it('fetches the notification list once when it opens, on the dashboard page', async () => {
    const { notifier } = await renderLayout();
    // It waits for the layout's first frame.
    await waitFor(() => expect(notifier.getAllNotification).toHaveBeenCalled());
    // The wait above ends at the first call; this line is what rules out a second one.
    expect(notifier.getAllNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: S.current.dashboard }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
  });

  it('comes back to the dashboard out of edit mode, keeping the edits in memory', async () => {
    const { auth } = await renderLayout();
    await press(S.current.edit);
    await press('Hide Instagram');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: S.current.peopleTab })));
    expect(screen.queryByRole('button', { name: S.current.save })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: S.current.dashboard })));
    expect(screen.getByRole('button', { name: S.current.edit })).toBeTruthy();
    // Read from the controller's user, not the screen: the hidden link keeps its changed status
    // although Save was never pressed.
    expect(auth.user?.socials[0]?.status).toBe(false);
  });

  it('opens the QR sheet from the app bar', async () => {
    await renderLayout();
    await press('QR code');
    expect(push).toHaveBeenCalledWith('QRCodeBottomSheet');
  });
});

describe('drawer', () => {
  it.each([
    [S.current.myProfile, 'ProfileScreen', undefined],
    [S.current.settings, 'SettingScreen', undefined],
    [S.current.tutorial, 'WalkthroughScreen', { firstRun: false }],
  ])('closes itself before %s opens its screen', async (title, route, params) => {
    await renderLayout();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: title })));
    expect(screen.queryByRole('menuitem', { name: title })).toBeNull();
    // An entry without parameters must call push with the route name alone, hence the two forms.
    if (params) expect(push).toHaveBeenCalledWith(route, params);
    else expect(push).toHaveBeenCalledWith(route);
  });

  it('replaces the whole stack by a fresh layout from its Dashboard entry', async () => {
    await renderLayout();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: S.current.peopleTab })));
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: S.current.dashboard })));
    expect(resetTo).toHaveBeenCalledWith('MainScreenLayout');
  });

  it('signs out without closing first', async () => {
    const { logout } = await renderLayout();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: S.current.logout })));
    expect(logout).toHaveBeenCalledTimes(1);
    // The entry is still drawn because logout is not wrapped in the closing step the other entries
    // use.
    expect(screen.getByRole('menuitem', { name: S.current.logout })).toBeTruthy();
  });
});

describe('unread badge', () => {
  // Columns: the list, the circle's text, and the count given to the application badge. All read
  // still sends 0, which resets the badge, while an empty list sends nothing.
  it.each([
    ['three of five unread', entries(false, true, false, true, false), '3', 3],
    ['all read', entries(true, true), undefined, 0],
    ['an empty list', [], undefined, undefined],
  ])('with %s', async (_case, list, circle, badge) => {
    const { notifier } = await renderLayout(list);
    await openMenu();
    if (circle) expect(screen.getByText(circle)).toBeTruthy();
    else expect(screen.queryByLabelText(/unread$/)).toBeNull();
    if (badge === undefined) expect(notifier.updateBadge).not.toHaveBeenCalled();
    else expect(notifier.updateBadge).toHaveBeenCalledWith({ unReadCount: badge });
  });

  it('sets the application badge again only when the unread count changes', async () => {
    const { notifier } = await renderLayout(entries(false, false, true));
    await openMenu();
    expect(notifier.updateBadge).toHaveBeenCalledTimes(1);
    // Redraws with the count still at 2, so the badge effect does not run again.
    await act(async () => notifier.notifyListeners());
    expect(notifier.updateBadge).toHaveBeenCalledTimes(1);
    // Assigning the list redraws nothing by itself; the notification below does, and the count
    // drops from 2 to 1.
    notifier.notifications = entries(false, true, true);
    await act(async () => notifier.notifyListeners());
    expect(screen.getByText('1')).toBeTruthy();
    expect(notifier.updateBadge).toHaveBeenCalledTimes(2);
    expect(notifier.updateBadge).toHaveBeenLastCalledWith({ unReadCount: 1 });
  });
});
