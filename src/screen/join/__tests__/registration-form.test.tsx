/*
 * Drives JoinScreen through its labels and buttons and checks what reaches AuthController. Each
 * test starts with a cleared controller registry and with the registration, the Apple login and
 * the Apple availability check mocked, so the tests control each answer. A test that needs another
 * answer about availability must set it before openForm, because the form asks as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appleSignIn } from '#/platform/device/apple-auth';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { JoinScreen } from '#/screen/join/join-screen';

import { StackHarness } from '../../../../test-support/stack-harness';

let auth: AuthController;

beforeEach(() => {
  // The registry is cleared before the controller is fetched, so auth is a fresh instance and the
  // spies sit on the one the screen will get from the same registry.
  controllers.clear();
  auth = controllers.get(AuthController);
  jest.spyOn(auth, 'createUser').mockResolvedValue();
  jest.spyOn(auth, 'loginWithApple').mockResolvedValue();
  // Sign in with Apple is absent unless a test says otherwise.
  jest.spyOn(appleSignIn, 'isAvailable').mockResolvedValue(false);
});

// appleSignIn is a shared object, so without this its mocks would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

async function openForm(code = '') {
  render(<StackHarness screens={{ JoinScreen }} initial="JoinScreen" initialParams={{ code }} below={['JoinScanScreen']} />);
  // Let the question whether Sign in with Apple exists settle.
  await act(async () => undefined);
}

/**
 * A field left out is not touched at all, whereas an empty string would be typed into it.
 */
function fillIn(fields: { first?: string; last?: string; email?: string; password?: string }) {
  if (fields.first !== undefined) fireEvent.changeText(screen.getByLabelText('First Name'), fields.first);
  if (fields.last !== undefined) fireEvent.changeText(screen.getByLabelText('Last Name'), fields.last);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByLabelText('E-Mail'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), fields.password);
}

/**
 * The button is looked up at each press, so a second press finds it in the tree as it is then.
 */
const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));

describe('the registration form', () => {
  it('shows four crosses and the two error texts for an empty form, and sends nothing', async () => {
    await openForm();
    pressRegister();
    // All four fields get a cross, but getByText fails on more than one match, so each of the two
    // messages must appear exactly once.
    expect(screen.getAllByLabelText('Invalid')).toHaveLength(4);
    expect(screen.getByText('Invalid field')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    expect(auth.createUser).not.toHaveBeenCalled();
  });

  it('refuses names of blanks alone', async () => {
    await openForm();
    fillIn({ first: '   ', last: ' ', email: 'sam@example.com', password: 'secret' });
    pressRegister();
    // The two crosses belong to the names; the e-mail and the 6-character password pass.
    expect(screen.getAllByLabelText('Invalid')).toHaveLength(2);
    expect(auth.createUser).not.toHaveBeenCalled();
  });

  it.each([
    ['without a tag', ''],
    ['with the tag read before', 'https://quvexcard.test/QVXTAG0100'],
  ])('registers %s, the names trimmed and the rest as typed', async (_case, code) => {
    await openForm(code);
    fillIn({ first: ' Sam ', last: 'Stone ', email: 'Sam@Example.com', password: 'secret' });
    pressRegister();
    expect(screen.getAllByLabelText('Valid')).toHaveLength(4);
    // The names lose their outer blanks and the e-mail keeps its capitals. Without a tag the code
    // is still sent, as an empty string.
    expect(auth.createUser).toHaveBeenCalledWith({ email: 'Sam@Example.com', password: 'secret', firstName: 'Sam', lastName: 'Stone', code });
  });

  it('sends one registration for two quick presses', async () => {
    // Keeps the first registration pending for 50 ms, so the second press falls while it is still
    // running.
    jest.mocked(auth.createUser).mockImplementation(() => new Promise((done) => setTimeout(done, 50)));
    await openForm();
    fillIn({ first: 'Sam', last: 'Stone', email: 'sam@example.com', password: 'secret' });
    pressRegister();
    pressRegister();
    // Waits 60 ms, longer than the 50 ms of the mock, inside act so that state changes at its end
    // are applied before the test finishes.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(auth.createUser).toHaveBeenCalledTimes(1);
  });
});

describe('registering with Apple', () => {
  it('offers no Apple button where Sign in with Apple does not exist', async () => {
    await openForm();
    // queryByLabelText returns null for a missing element where getByLabelText would throw.
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
  });

  it.each([
    ['both names', { givenName: 'Sam', familyName: 'Stone' }, { fullname: 'Sam Stone' }],
    ['no names at a later authorization', {}, {}],
  ])('hands on the credential and the tag with %s', async (_case, names, expected) => {
    jest.mocked(appleSignIn.isAvailable).mockResolvedValue(true);
    jest.spyOn(appleSignIn, 'signIn').mockResolvedValue({ user: 'apple-user-1', email: 'sam@privaterelay.test', ...names });
    await openForm('QVXTAG0100');
    // The async act lets the sign-in promise and what follows it settle before the call is
    // checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Apple')));
    // In the case without names no fullname is expected; toHaveBeenCalledWith treats a property
    // that is undefined like one that is absent.
    expect(auth.loginWithApple).toHaveBeenCalledWith({ id: 'apple-user-1', code: 'QVXTAG0100', mail: 'sam@privaterelay.test', ...expected });
  });

  it('ends without a message when the authorization is cancelled', async () => {
    jest.mocked(appleSignIn.isAvailable).mockResolvedValue(true);
    // A cancelled authorization is represented by undefined in place of a credential, and the form
    // must then stop before loginWithApple.
    jest.spyOn(appleSignIn, 'signIn').mockResolvedValue(undefined);
    await openForm();
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Apple')));
    expect(auth.loginWithApple).not.toHaveBeenCalled();
  });
});
