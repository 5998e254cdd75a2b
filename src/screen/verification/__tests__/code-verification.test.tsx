/*
 * Renders the code page in a navigation stack under a fake clock and counts the sends that reach
 * the account controller. The page runs its real hook and field, while `resendVerificationCode`,
 * `verifyAccount` and `logout` are spies that resolve with nothing. The typing, pressing and
 * waiting helpers are awaited, so one send has finished before the next step; a send still pending
 * would hold back another of its kind. The controller registry and the `openings` counts are
 * shared, so both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '#/model/user';
import { resetTo } from '#/utils/ui/navigation';
import type { RootStackParamList } from '#/utils/ui/routes';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { VerfiyScreen } from '#/screen/verification/verfiy-screen';

import { openings, routeNames, StackHarness } from '../../../../test-support/stack-harness';

let auth: AuthController;

beforeEach(() => {
  // Comes before any render, so that the page's one-second delay and the countdown's interval are
  // set on the clock that `wait` moves.
  jest.useFakeTimers();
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

function openVerification(below: readonly (keyof RootStackParamList)[] = ['MainScreenLayout']) {
  render(<StackHarness screens={{ VerfiyScreen }} initial="VerfiyScreen" below={below} />);
}

/** An operation's answer that the test gives when it wants. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The placeholder is gone before the return: a promise runs its executor at once, so `resolve`
  // already holds the real function when the object copies it.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Each step lets the promises of the page's sends settle, as the next event of a real device would.
const settled = (step: () => void) =>
  act(async () => {
    step();
  });
const typeCode = (text: string) => settled(() => fireEvent.changeText(screen.getByLabelText('Account Verification'), text));
/** A paste as the platform delivers it: cut to the field's length limit, if it has one. */
const paste = (text: string) =>
  settled(() => {
    const field = screen.getByLabelText('Account Verification');
    // The page's field sets no limit, so the whole text gets through. With a limit of 4, " 1234"
    // would arrive as " 123", leave three digits and send nothing.
    const limit = field.props.maxLength as number | undefined;
    fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
  });
const pressVerify = () => settled(() => fireEvent.press(screen.getByRole('button', { name: 'VERIFY' })));
/**
 * `getByText` throws while the countdown stands in the link's place, so each use also proves that
 * the link is on offer.
 */
const pressResend = () => settled(() => fireEvent.press(screen.getByText(/resend/)));
const wait = (ms: number) => settled(() => jest.advanceTimersByTime(ms));

describe('e-mail code verification', () => {
  it('asks for one code by itself one second after it opens', async () => {
    openVerification();
    await wait(999);
    expect(auth.resendVerificationCode).not.toHaveBeenCalled();
    await wait(1);
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    await wait(5000);
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    // The automatic request leaves the resend link on offer.
    expect(screen.getByText(/resend/)).toBeOnTheScreen();
  });

  it('sends the code as the fourth digit is typed, and again from the button', async () => {
    openVerification();
    await typeCode('123');
    expect(auth.verifyAccount).not.toHaveBeenCalled();
    await typeCode('1234');
    expect(auth.verifyAccount).toHaveBeenLastCalledWith({ code: '1234' });
    // The button sends an unchanged code again, whereas a change event that leaves the same digits
    // is ignored.
    await pressVerify();
    expect(auth.verifyAccount).toHaveBeenCalledTimes(2);
    expect(auth.verifyAccount).toHaveBeenLastCalledWith({ code: '1234' });
  });

  it('sends again when a digit is deleted and typed again', async () => {
    openVerification();
    await typeCode('1234');
    // Three digits are stored but not sent. The stored code is now "123", so the next four digits
    // count as a change and go out.
    await typeCode('123');
    await typeCode('1235');
    expect(jest.mocked(auth.verifyAccount).mock.calls).toEqual([[{ code: '1234' }], [{ code: '1235' }]]);
  });

  it.each([[''], ['1'], ['123']])('does nothing from the button with the code "%s"', async (code) => {
    openVerification();
    await typeCode(code);
    await pressVerify();
    expect(auth.verifyAccount).not.toHaveBeenCalled();
  });

  it('keeps only digits', async () => {
    openVerification();
    await typeCode('1a2b34');
    expect(auth.verifyAccount).toHaveBeenCalledWith({ code: '1234' });
  });

  // Letters, blanks and dashes drop out first, then the rest is cut to four: "123456" gives
  // "1234". A digit of another script counts by its place in its run of ten, so "۵" is 5. The
  // mathematical digits each take two UTF-16 units, so they survive only because the text is split
  // by code points.
  it.each([
    ['a blank before the code', ' 1234', '1234'],
    ['a dash in the middle', '12-34', '1234'],
    ['a sentence around it', 'Your code: 4321.', '4321'],
    ['more than four digits', '123456', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['Extended Arabic-Indic digits', '۵۶۷۸', '5678'],
    ['full-width digits', '９０１２', '9012'],
    ['Devanagari digits', '१२३४', '1234'],
    ['mathematical bold digits', '𝟗𝟖𝟕𝟔', '9876'],
    ['scripts mixed', '1٢۳４', '1234'],
  ])('keeps the digits of a paste with %s before it counts four', async (_case, pasted, sent) => {
    openVerification();
    await paste(pasted);
    expect(auth.verifyAccount).toHaveBeenCalledTimes(1);
    expect(auth.verifyAccount).toHaveBeenCalledWith({ code: sent });
  });

  it.each([
    ['three digits among blanks', '1 2 3'],
    ['superscripts, which are no digits', '¹²³⁴'],
  ])('sends nothing for a paste of %s', async (_case, pasted) => {
    openVerification();
    await paste(pasted);
    expect(auth.verifyAccount).not.toHaveBeenCalled();
  });

  it('sends nothing more when a fifth digit is typed into a full field', async () => {
    openVerification();
    await typeCode('1234');
    // The digits are cut back to "1234", which equals the stored code, so the handler returns
    // before it sends.
    await typeCode('12345');
    expect(auth.verifyAccount).toHaveBeenCalledTimes(1);
  });

  it('rests the resend link for 60 seconds after each use', async () => {
    openVerification();
    await pressResend();
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    expect(screen.queryByText(/resend/)).toBeNull();
    await wait(1000);
    expect(screen.getByText('00:59')).toBeOnTheScreen();
    // The link was pressed at 0 s with 60 left, so 60 ticks bring 00:00. That stays up for one
    // more second; the tick to -1 then ends the rest and brings the link back.
    await wait(59000);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('00:00')).toBeNull();
    await pressResend();
    // The two uses of the link and the automatic request of the first second.
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(3);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
  });

  it('checks a code once while that check is pending, and again after its answer', async () => {
    const answer = deferred();
    // Only the first check hangs until the test answers it; later ones fall back to the spy that
    // resolves at once.
    jest.mocked(auth.verifyAccount).mockReturnValueOnce(answer.promise);
    openVerification();
    await typeCode('1234');
    await pressVerify();
    await pressVerify();
    expect(auth.verifyAccount).toHaveBeenCalledTimes(1);
    await settled(answer.resolve);
    await pressVerify();
    expect(auth.verifyAccount).toHaveBeenCalledTimes(2);
  });

  it('asks for no second code while a request is pending: the link stays and rests only once used', async () => {
    const answer = deferred();
    jest.mocked(auth.resendVerificationCode).mockReturnValueOnce(answer.promise);
    openVerification();
    await wait(1000);
    // The pending request is the automatic one from the first second. It shares its guard with the
    // link, so this press is turned down and no countdown replaces the link.
    await pressResend();
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/resend/)).toBeOnTheScreen();
    await settled(answer.resolve);
    await pressResend();
    expect(auth.resendVerificationCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
  });

  it('signs out from the back arrow', async () => {
    openVerification();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('after a successful verification', () => {
  /** The verified account's fetch, as the controller answers it. */
  function verificationSucceeds() {
    jest.mocked(auth.verifyAccount).mockImplementation(async () => {
      // Has to look before the next line assigns the user; afterwards there would always be one
      // and the main layout would not be opened here.
      if (auth.user === undefined) resetTo('MainScreenLayout');
      auth.user = User.fromJson({ username: 'verified' });
      auth.notifyListeners();
    });
  }

  it('leads on to a fresh main layout when a user was already in memory', async () => {
    auth.user = User.fromJson({ username: 'cached' });
    verificationSucceeds();
    openVerification(['MainScreenLayout']);
    await typeCode('1234');
    await screen.findByText('MainScreenLayout');
    expect(routeNames()).toEqual(['MainScreenLayout']);
    // The first opening is the layout below the page, the second comes from the reset. The route
    // names alone would look the same if the page had merely been popped.
    expect(openings.get('MainScreenLayout')).toBe(2);
  });

  it('leaves the opening of the main layout to the fetch when no user was in memory', async () => {
    verificationSucceeds();
    openVerification(['SplashScreen']);
    await typeCode('1234');
    await screen.findByText('MainScreenLayout');
    // Leaves time for a second reset to show. The page must not add one: it saw no user before the
    // check, so it leaves the opening to the fetch.
    await wait(1000);
    expect(routeNames()).toEqual(['MainScreenLayout']);
    expect(openings.get('MainScreenLayout')).toBe(1);
  });

  it('stays when the code is refused', async () => {
    auth.user = User.fromJson({ username: 'cached' });
    openVerification(['MainScreenLayout']);
    // The plain spy resolves without touching `auth.user`. The page finds the same user object as
    // before and takes that as not verified.
    await typeCode('0000');
    expect(routeNames()).toEqual(['MainScreenLayout', 'VerfiyScreen']);
  });
});
