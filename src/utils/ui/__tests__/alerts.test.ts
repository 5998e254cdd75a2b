/*
 * Checks how dialogs are tied to the page that raised them: when the page leaves the stack, its
 * alerts close and its sheets are cancelled, while a dialog of no page stays. Navigation is
 * mocked, so each test sets the top page, its route name and the open pages by hand.
 */
import { DialogStack, showSnackBar, dialogStack } from '#/utils/ui/alerts';
import { currentPageKey, currentRouteName, openPageKeys } from '#/utils/ui/navigation';

jest.mock('#/utils/ui/navigation', () => ({
  ...require('../../../../test-support/navigation-mock').navigationMock(),
  currentPageKey: jest.fn(() => 'verify-page'),
  openPageKeys: jest.fn(() => new Set(['welcome', 'verify-page'])),
}));

const onTop = currentPageKey as jest.MockedFunction<typeof currentPageKey>;
const routeOnTop = currentRouteName as jest.MockedFunction<typeof currentRouteName>;
const open = openPageKeys as jest.MockedFunction<typeof openPageKeys>;

beforeEach(() => {
  // showSnackBar writes to this one shared stack, so an alert left by one test would show up in
  // the next.
  dialogStack.clear();
  onTop.mockReturnValue('verify-page');
  open.mockReturnValue(new Set(['welcome', 'verify-page']));
});

describe('dialogs and their pages', () => {
  it.each([
    ['the page of each stays', ['welcome', 'verify-page'], ['on welcome', 'on verify', 'of no page']],
    ['the top page left', ['welcome'], ['on welcome', 'of no page']],
    ['the whole stack was replaced', ['dashboard'], ['of no page']],
  ])('closes the alerts of the pages that left the stack: %s', (_case, pages, left) => {
    const stack = new DialogStack();
    stack.showAlert('on welcome', false, 'welcome');
    stack.showAlert('on verify', false, 'verify-page');
    // Before the frame is up no page is on top.
    onTop.mockReturnValueOnce(undefined);
    // With no page argument the alert takes the page on top, here undefined, so no later change of
    // pages closes it.
    stack.showAlert('of no page', false);
    open.mockReturnValue(new Set(pages));
    stack.leavePages(new Set(pages));
    expect(stack.dialogs.map((dialog) => (dialog.kind === 'alert' ? dialog.message : dialog.kind))).toEqual(left);
  });

  it('cancels a sheet whose page left, so that its caller gets its answer', () => {
    const stack = new DialogStack();
    const cancel = jest.fn();
    stack.showSheet([{ label: 'Camera', onPress: jest.fn() }], { label: 'Cancel', onPress: cancel }, 'verify-page');
    stack.leavePages(new Set(['welcome']));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(stack.dialogs).toEqual([]);
  });

  it('raises an alert on the page on top unless told, and never on a page already gone', () => {
    showSnackBar('Wrong code', 'Error');
    // The page named here is not among the open keys, so the alert is dropped instead of joining
    // the first one.
    showSnackBar('late refusal', 'Error', { page: 'left-page' });
    expect(dialogStack.dialogs).toEqual([expect.objectContaining({ message: 'Wrong code', page: 'verify-page' })]);
  });

  it('keeps what the splash raised once the start has led elsewhere', () => {
    // A spent reset link or a switched-off card is told at the start, which then replaces the splash.
    routeOnTop.mockReturnValueOnce('SplashScreen');
    // The page on top has a key, yet the alert is stored without one because the route is the
    // splash; with the key, leavePages would close it.
    onTop.mockReturnValueOnce('splash');
    showSnackBar('This card is switched off', '');
    dialogStack.leavePages(new Set(['dashboard']));
    expect(dialogStack.dialogs).toEqual([expect.objectContaining({ message: 'This card is switched off', page: undefined })]);
  });
});
