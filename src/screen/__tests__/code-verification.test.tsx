/*
 * Runs the e-mail code screen in a small navigation stack under fake timers, with three methods of
 * the controller stubbed to resolve at once. Small helpers type, press and move the clock, and the
 * tests read the outcome from the stubs' calls, the text on screen and the harness's route names
 * and opening counts. The first group covers when a code is requested or sent, the second who
 * opens the main layout after a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { User } from '#/model/user';
import type { RootStackParamList } from '#/screen/routes';
import { VerfiyScreen } from '#/screen/verfiy-screen';
import { resetTo } from '#/utils/navigation';

import { openings, routeNames, StackHarness } from './stack-harness';

let auth: AuthController;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing comes before `get`: the spies must sit on the same fresh controller that the screen
  // will find in the registry.
  controllers.clear();
  openings.clear();
  auth = controllers.get(AuthController);
  jest.spyOn(auth, 'resendVerificationCode').mockResolvedValue();
  jest.spyOn(auth, 'verifyAccount').mockResolvedValue();
  jest.spyOn(auth, 'logout').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `below` lists the routes already under the verification screen, so a test can tell a stack that
 * was replaced from one that was left alone.
 */
function openVerification(below: readonly (keyof RootStackParamList)[] = ['MainScreenLayout']) {
  render(<StackHarness screens={{ VerfiyScreen }} initial="VerfiyScreen" below={below} />);
}

/**
 * `changeText` hands over the whole new text and does not append, so '123' followed by '1234'
 * stands for typing the fourth digit.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Account Verification'), text);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
/**
 * Without `act`, state set by a timer might not be rendered yet when the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('e-mail code verification', () => {
  it('asks for one code by itself one second after it opens', () => {
    openVerification();
    // 999 ms is still too early and one more makes the full second; the 5000 ms after that show
    // that the request does not repeat.
    wait(999);
    expect(auth.resendVerificationCode).not.toHaveBeenCalled();
    wait(1);
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    // The automatic request leaves the resend link on offer.
    expect(screen.getByText(/resend/)).toBeOnTheScreen();
  });

  it('sends the code as the fourth digit is typed, and again from the button', () => {
    openVerification();
    typeCode('123');
    expect(auth.verifyAccount).not.toHaveBeenCalled();
    typeCode('1234');
    expect(auth.verifyAccount).toHaveBeenLastCalledWith({ code: '1234' });
    pressVerify();
    expect(auth.verifyAccount).toHaveBeenCalledTimes(2);
    expect(auth.verifyAccount).toHaveBeenLastCalledWith({ code: '1234' });
  });

  // Falling back to three digits sends nothing, and reaching four again does: 1234, 123, 1235
  // gives two calls.
  it('sends again when a digit is deleted and typed again', () => {
    openVerification();
    typeCode('1234');
    typeCode('123');
    typeCode('1235');
    expect(jest.mocked(auth.verifyAccount).mock.calls).toEqual([[{ code: '1234' }], [{ code: '1235' }]]);
  });

  it.each([[''], ['1'], ['123']])('does nothing from the button with the code "%s"', (code) => {
    openVerification();
    typeCode(code);
    pressVerify();
    expect(auth.verifyAccount).not.toHaveBeenCalled();
  });

  it('keeps only digits', () => {
    openVerification();
    // Dropping a and b leaves 1234, which is four digits long and is therefore sent without the
    // button.
    typeCode('1a2b34');
    expect(auth.verifyAccount).toHaveBeenCalledWith({ code: '1234' });
  });

  // The countdown takes the link's place: 01:00 at the press, 00:59 after 1 s, 00:00 after 60 s.
  // The zero stays for one more tick, so the link is back at 61 s.
  it('rests the resend link for 60 seconds after each use', () => {
    openVerification();
    fireEvent.press(screen.getByText(/resend/));
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    expect(screen.queryByText(/resend/)).toBeNull();
    wait(1000);
    expect(screen.getByText('00:59')).toBeOnTheScreen();
    wait(59000);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    wait(1000);
    expect(screen.queryByText('00:00')).toBeNull();
    fireEvent.press(screen.getByText(/resend/));
    // The two uses of the link and the automatic request of the first second.
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(3);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
  });

  it('signs out from the back arrow', () => {
    openVerification();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('after a successful verification', () => {
  /** The verified account's fetch, as the controller answers it. */
  function verificationSucceeds() {
    jest.mocked(auth.verifyAccount).mockImplementation(async () => {
      // This test must come before the assignment below it: once `auth.user` is set, the stub
      // could no longer tell that memory was empty and would not open the main layout.
      if (auth.user === undefined) resetTo('MainScreenLayout');
      auth.user = User.fromJson({ username: 'verified' });
      auth.notifyListeners();
    });
  }

  // The stub does not navigate here because a user exists, so the reset has to come from the
  // screen. The count of 2 is the layout that lay below plus the fresh one.
  it('leads on to a fresh main layout when a user was already in memory', async () => {
    auth.user = User.fromJson({ username: 'cached' });
    verificationSucceeds();
    openVerification(['MainScreenLayout']);
    typeCode('1234');
    await screen.findByText('MainScreenLayout');
    expect(routeNames()).toEqual(['MainScreenLayout']);
    expect(openings.get('MainScreenLayout')).toBe(2);
  });

  it('leaves the opening of the main layout to the fetch when no user was in memory', async () => {
    verificationSucceeds();
    openVerification(['SplashScreen']);
    typeCode('1234');
    await screen.findByText('MainScreenLayout');
    // The extra second gives a late second reset time to show; it would raise the count above 1.
    wait(1000);
    expect(routeNames()).toEqual(['MainScreenLayout']);
    expect(openings.get('MainScreenLayout')).toBe(1);
  });

  // The stub from `beforeEach` resolves without touching the user or notifying anyone, so a
  // settled call alone must not count as success.
  it('stays when the code is refused', () => {
    auth.user = User.fromJson({ username: 'cached' });
    openVerification(['MainScreenLayout']);
    typeCode('0000');
    expect(routeNames()).toEqual(['MainScreenLayout', 'VerfiyScreen']);
  });
});
