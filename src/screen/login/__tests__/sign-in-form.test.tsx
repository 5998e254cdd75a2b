/*
 * Drives the sign-in page through its labels and buttons and checks what reaches the
 * AuthController. The controller's two sign-in methods are replaced by spies, so these tests stop
 * at the call and send no request. The first group covers the field checks, their marks and the
 * links to other pages; the second covers the Apple button and its outcomes. Each test sets up its
 * mocks first and opens the page afterwards, because the page asks about Apple sign-in when it
 * mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appleSignIn } from '#/platform/device/apple-auth';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { LoginScreen } from '#/screen/login/login-screen';

import { routeNames, StackHarness } from '../../../../test-support/stack-harness';

let auth: AuthController;

beforeEach(() => {
  // Clearing comes before the get, so that no controller is carried over from an earlier test. The
  // spies must then sit on the registered instance, since the page reads its controller from the
  // same place.
  controllers.clear();
  auth = controllers.get(AuthController);
  jest.spyOn(auth, 'loginUser').mockResolvedValue();
  jest.spyOn(auth, 'loginWithApple').mockResolvedValue();
  // No Apple button unless a test says otherwise; such a test must override this before
  // openSignIn.
  jest.spyOn(appleSignIn, 'isAvailable').mockResolvedValue(false);
});

// appleSignIn is a module object shared by the tests, so its real methods are put back after each
// one.
afterEach(() => jest.restoreAllMocks());

function openSignIn() {
  render(<StackHarness screens={{ LoginScreen }} initial="LoginScreen" below={['WelcomeScreen']} />);
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-Mail'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('sign-in form', () => {
  // The two booleans are the expected verdicts, e-mail first and then password.
  it.each([
    ['a password of exactly 6 characters', 'demo@quvex.test', 'abcdef', true, true],
    ['a password of 5 characters', 'demo@quvex.test', 'abcde', true, false],
    ['blanks, which count as characters', 'demo@quvex.test', '      ', true, true],
    ['an address in capitals', 'Demo@QUVEX.Test', 'demo1234', true, true],
    ['a one-letter part after the only dot', 'demo@quvex.t', 'demo1234', false, true],
    ['two dotted parts after the at sign', 'demo@mail.quvex.test', 'demo1234', true, true],
    ['a digit after a top-level part', 'demo@quvex.test9', 'demo1234', true, true],
    ['no at sign', 'demo.quvex.test', 'demo1234', false, true],
  ])('checks %s on the press', (_case, email, password, emailPasses, passwordPasses) => {
    openSignIn();
    fillIn(email, password);
    pressLogin();
    // One cross per failing field: for 'abcde' with a good address it is 0 + 1 = 1, so one
    // message, one cross and 2 - 1 = 1 check mark are expected.
    const crosses = Number(!emailPasses) + Number(!passwordPasses);
    expect(screen.queryAllByText('Invalid field')).toHaveLength(crosses);
    expect(screen.queryAllByLabelText('Invalid')).toHaveLength(crosses);
    expect(screen.queryAllByLabelText('Valid')).toHaveLength(2 - crosses);
    if (emailPasses && passwordPasses) {
      // Handed on as typed; the controller lower-cases for the request.
      expect(auth.loginUser).toHaveBeenCalledWith({ email, password });
    } else {
      expect(auth.loginUser).not.toHaveBeenCalled();
    }
  });

  // The empty form fails both checks. Filling it in correctly must leave both messages standing
  // and send nothing; the second press clears them and makes the single call.
  it('checks nothing while typing: the marks change only at the next press', () => {
    openSignIn();
    expect(screen.queryByText('Invalid field')).toBeNull();
    pressLogin();
    expect(screen.getAllByText('Invalid field')).toHaveLength(2);
    expect(screen.getAllByLabelText('Invalid')).toHaveLength(2);
    fillIn('demo@quvex.test', 'demo1234');
    expect(screen.getAllByText('Invalid field')).toHaveLength(2);
    expect(auth.loginUser).not.toHaveBeenCalled();
    pressLogin();
    expect(screen.queryByText('Invalid field')).toBeNull();
    expect(screen.getAllByLabelText('Valid')).toHaveLength(2);
    expect(auth.loginUser).toHaveBeenCalledTimes(1);
  });

  // The labels are matched as whole strings, so the curly apostrophe has to be the one the page
  // shows.
  it.each([
    ['Forgot Password?', 'ForgetPasswordScreen'],
    ['Don’t have a profile? Join here', 'JoinScanScreen'],
  ])('"%s" opens %s above the sign-in page', async (label, target) => {
    openSignIn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The routes are read only once the target page has been drawn; the list runs from the bottom
    // of the stack to the top.
    await screen.findByText(target);
    expect(routeNames()).toEqual(['WelcomeScreen', 'LoginScreen', target]);
  });
});

describe('Sign in with Apple', () => {
  it('is not offered where the phone has no Apple sign-in', async () => {
    openSignIn();
    // Waits until the page has asked; otherwise the button's absence would say nothing about the
    // answer.
    await waitFor(() => expect(appleSignIn.isAvailable).toHaveBeenCalled());
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
  });

  it('is offered where the phone has it, and signs in with the credential', async () => {
    // isAvailable is already a spy from beforeEach; jest.mocked only gives it the mock's type.
    jest.mocked(appleSignIn.isAvailable).mockResolvedValue(true);
    jest
      .spyOn(appleSignIn, 'signIn')
      .mockResolvedValue({ user: 'apple-1', email: 'a@quvex.test', givenName: 'Ada', familyName: 'Lovelace' });
    openSignIn();
    // The button comes after an asynchronous answer, so it has to be waited for with findBy.
    fireEvent.press(await screen.findByLabelText('Sign in with Apple'));
    await waitFor(() =>
      expect(auth.loginWithApple).toHaveBeenCalledWith({
        id: 'apple-1',
        mail: 'a@quvex.test',
        fullname: 'Ada Lovelace',
      }),
    );
  });

  // The outcomes are functions so that the rejection arises when signIn is called. A rejected
  // promise made in the table would exist before anything could catch it.
  it.each([
    ['cancelled', () => Promise.resolve(undefined)],
    ['failing', () => Promise.reject(new Error('no authorization'))],
  ])('does nothing when the authorization is %s', async (_case, outcome) => {
    jest.mocked(appleSignIn.isAvailable).mockResolvedValue(true);
    jest.spyOn(appleSignIn, 'signIn').mockImplementation(outcome);
    openSignIn();
    fireEvent.press(await screen.findByLabelText('Sign in with Apple'));
    await waitFor(() => expect(appleSignIn.signIn).toHaveBeenCalled());
    expect(auth.loginWithApple).not.toHaveBeenCalled();
  });
});
