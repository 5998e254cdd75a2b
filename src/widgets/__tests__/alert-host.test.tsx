/*
 * Tests the alerts that showSnackBar puts on the dialog stack, first with AlertHost rendered alone
 * and then inside the whole application. The alerts live in the module-level dialogStack, not in
 * the host, so it is emptied before each test. Going back is only counted through a mocked goBack,
 * while the tests that need pages start the app with startFrame and move it with the real push and
 * resetTo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '#/main';
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { goBack, push, resetTo } from '#/utils/ui/navigation';
import { controllers } from '#/controller/scope';
import { AlertHost } from '#/widgets/alert-host';

// The rest of expo stays real. Only registerRootComponent becomes a no-op, so a call to it while
// the app's modules load mounts nothing.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Only goBack is replaced; push and resetTo stay real because the last test moves through the
// stack with them.
jest.mock('#/utils/ui/navigation', () => ({ ...jest.requireActual('#/utils/ui/navigation'), goBack: jest.fn() }));
// The start fetches the signed-in shell while the splash waits; this start never reaches it.
jest.mock('#/screen/main-layout/main-screen-layout', () => ({ MainScreenLayout: () => null }));

// The frame's code comes after the first picture; it is loaded once here, not within the start's time.
beforeAll(() => import('#/app-frame'));

const back = goBack as jest.MockedFunction<typeof goBack>;

// Both the mock's call count and the dialog stack outlive a test, so a leftover alert or call
// would show up in the next one's counts.
beforeEach(() => {
  back.mockClear();
  act(() => dialogStack.clear());
});

/** The whole app from a first start, on its walkthrough. */
async function startFrame(): Promise<void> {
  // Controllers and storage are emptied before the render, since state left by an earlier start
  // could lead the app to a page other than the walkthrough awaited below.
  controllers.clear();
  await AsyncStorage.clear();
  render(<MyApp />);
  await screen.findByText('How to use QUVEX', {}, { timeout: 4000 });
}

const ok = () => screen.getByRole('button', { name: 'OK' });
const outside = () => screen.getByRole('button', { name: 'Dismiss' });

describe('showSnackBar', () => {
  it('shows the message and OK, never the title, and returns before the alert closes', () => {
    render(<AlertHost />);
    // The starting value proves that the assignment ran: had it begun as undefined, the check
    // below would pass without any call.
    let returned: unknown = 'pending';
    act(() => {
      returned = showSnackBar('Your e-mail is verified', 'Error', { isError: true });
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('Your e-mail is verified')).toBeTruthy();
    expect(ok()).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  // Only OK together with backEnabled goes back. The last row has backEnabled true like the first,
  // yet a press outside the alert closes it with 0 calls.
  it.each([
    { press: 'OK', backEnabled: true, target: ok, backs: 1 },
    { press: 'OK', backEnabled: false, target: ok, backs: 0 },
    { press: 'outside', backEnabled: true, target: outside, backs: 0 },
  ])('$press with backEnabled $backEnabled closes the alert and goes back $backs more time(s)', ({ backEnabled, target, backs }) => {
    render(<AlertHost />);
    act(() => showSnackBar('Saved', '', { backEnabled }));
    fireEvent.press(target());
    expect(screen.queryByText('Saved')).toBeNull();
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('stacks alerts shown in a row, the last on top, and loses none', () => {
    render(<AlertHost />);
    act(() => {
      showSnackBar('first', '');
      // Only this alert, the middle one, has backEnabled, so the three OK presses below must add
      // up to exactly one goBack.
      showSnackBar('second', '', { backEnabled: true });
      showSnackBar('third', '');
    });
    // Only the top alert can be reached; the ones below wait their turn.
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    const remaining = ['first', 'second', 'third'];
    // Closes the alerts from the top: "third", then "second", then "first". In the last round
    // slice(0, -1) is empty, so nothing is expected below.
    while (remaining.length > 0) {
      const top = remaining[remaining.length - 1]!;
      expect(screen.getByText(top)).toBeTruthy();
      for (const below of remaining.slice(0, -1)) expect(screen.queryByText(below)).toBeNull();
      fireEvent.press(ok());
      remaining.pop();
    }
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is drawn by the application frame, over its screens', async () => {
    await startFrame();
    act(() => showSnackBar('Wrong password', 'Error'));
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    fireEvent.press(ok());
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  // resetTo takes the walkthrough off the stack and its alert goes with it; push leaves the
  // walkthrough underneath, so the alert stays.
  it.each([
    { move: 'replaced by another page', leave: () => resetTo('WelcomeScreen'), stays: false },
    { move: 'covered by another page', leave: () => push('LoginScreen'), stays: true },
  ])('closes an alert when its page leaves the stack, not when it is $move', async ({ leave, stays }) => {
    await startFrame();
    act(() => showSnackBar('Wrong code', 'Error'));
    expect(await screen.findByText('Wrong code')).toBeTruthy();
    act(() => leave());
    // Both moves hide the walkthrough's heading, so waiting for that first makes sure the move is
    // done. Otherwise the check for an alert that stays could pass before anything had moved.
    await waitFor(() => expect(screen.queryByText('How to use QUVEX')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Wrong code') !== null).toBe(stays));
  });
});
