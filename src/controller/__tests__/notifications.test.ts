import { createServer, type Server } from 'node:http';

import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setBadgeCount } from '#/platform/badge';

import { AuthController } from '../auth-controller';
import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';
import { devserverForSuite } from '../../../test-support/devserver';

jest.mock('#/utils/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
jest.mock('#/platform/badge', () => ({ setBadgeCount: jest.fn(async () => undefined) }));

const badge = setBadgeCount as jest.MockedFunction<typeof setBadgeCount>;
const server = devserverForSuite();

beforeEach(async () => {
  await SecureStore.deleteItemAsync('cookie');
  jest.clearAllMocks();
  controllers.clear();
});

async function signedIn(email: string, password: string): Promise<NotificationController> {
  const auth = controllers.get(AuthController);
  auth.baseUrl = server.apiUrl;
  const notifications = controllers.get(NotificationController);
  notifications.baseUrl = server.apiUrl;
  auth.loginUser({ email, password });
  await waitFor(() => expect(auth.user).toBeDefined());
  return notifications;
}

describe('the notification list', () => {
  it('replaces the list and sets the badge to the unread count', async () => {
    const notifications = await signedIn('demo@quvex.test', 'demo1234');
    await notifications.getAllNotification();
    await waitFor(() => expect(notifications.notifications).toHaveLength(3));
    expect(badge).toHaveBeenLastCalledWith(2);
    const [request] = (await server.requests()).filter((received) => received.path === '/notifications');
    expect(request!.method).toBe('GET');
  });

  it('removes the badge when nothing is unread', async () => {
    const notifications = await signedIn('lina@quvex.test', 'lina1234');
    await notifications.getAllNotification();
    await waitFor(() => expect(badge).toHaveBeenCalledWith(0));
    expect(notifications.notifications).toEqual([]);
  });

  it('keeps the list when the answer is not a success', async () => {
    const stub: Server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ success: false, data: [] }));
    });
    await new Promise<void>((done) => stub.listen(0, '127.0.0.1', () => done()));
    const notifications = await signedIn('demo@quvex.test', 'demo1234');
    await notifications.getAllNotification();
    await waitFor(() => expect(notifications.notifications).toHaveLength(3));
    notifications.baseUrl = `http://127.0.0.1:${(stub.address() as { port: number }).port}`;
    badge.mockClear();
    await notifications.getAllNotification();
    await new Promise((done) => setTimeout(done, 100));
    expect(notifications.notifications).toHaveLength(3);
    expect(badge).not.toHaveBeenCalled();
    await new Promise<void>((done) => stub.close(() => done()));
  });
});
