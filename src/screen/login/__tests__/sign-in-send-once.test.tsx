/*
 * Checks against a development server that two quick presses on the login button lead to a single
 * request. The first press starts a real sign-in, the second comes while it is pending, and the
 * requests the server received are counted at the end. The device is made fresh before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appleSignIn } from '#/platform/device/apple-auth';
import { AuthController } from '#/controller/auth-controller';
import { controllers } from '#/controller/scope';
import { LoginScreen } from '#/screen/login/login-screen';

import { freshDevice } from '../../../../test-support/backend-harness';
import { devserverForSuite } from '../../../../test-support/devserver';
import { StackHarness } from '../../../../test-support/stack-harness';

const server = devserverForSuite();

beforeEach(async () => {
  await freshDevice(server);
  jest.spyOn(appleSignIn, 'isAvailable').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('sign-in while its request is pending', () => {
  // The two gaps differ in whether a timer gets to run between the presses: the first does not
  // wait for one, the second waits 1 ms inside act.
  it.each([
    ['within one frame', async () => undefined],
    ['a moment later', () => act(() => new Promise((done) => setTimeout(done, 1)))],
  ])('two quick presses, the second %s, send one "/login"', async (_case, between) => {
    // A spy without a replacement: the real loginUser runs, and its promises are kept for the wait
    // below.
    const login = jest.spyOn(controllers.get(AuthController), 'loginUser');
    render(<StackHarness screens={{ LoginScreen }} initial="LoginScreen" below={['WelcomeScreen']} />);
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'demo@quvex.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'demo1234');
    pressLogin();
    await between();
    pressLogin();
    await screen.findByText('MainScreenLayout', {}, { timeout: 8000 });
    // Every sign-in started has ended, with all it led to.
    await act(async () => {
      await Promise.all(login.mock.results.map((result) => result.value));
    });
    // Counted at the server, not on the spy, because the request is what must not be doubled.
    // Counting before the sign-ins have ended could miss a late second one.
    const logins = (await server.requests()).filter((request) => request.path === '/login');
    expect(logins).toHaveLength(1);
  });
});
