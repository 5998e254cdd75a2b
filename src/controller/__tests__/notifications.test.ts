/*
 * Runs the notification controller against a dev server over real HTTP, with the snack bar,
 * navigation and badge modules mocked. A test signs in through `signedIn`, calls the controller,
 * then compares the list it holds, the number passed to the badge mock and the requests the server
 * recorded. The controllers and `api.baseUrl` are shared by the tests, so the sign-in has to come
 * first: it sets the address and waits for the user.
 */
import { createServer, type Server } from 'node:http';

import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setBadgeCount } from '#/platform/push/badge';

import { AuthController } from '../auth-controller';
import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';
import { api } from '../server-operations';
import { devserverForSuite } from '../../../test-support/devserver';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
jest.mock('#/platform/push/badge', () => ({ setBadgeCount: jest.fn(async () => undefined) }));

const badge = setBadgeCount as jest.MockedFunction<typeof setBadgeCount>;
const server = devserverForSuite();

beforeEach(async () => {
  await SecureStore.deleteItemAsync('cookie');
  // Drops the recorded calls but keeps the implementations given in the mock factories, so
  // `setBadgeCount` still resolves in the next test.
  jest.clearAllMocks();
  controllers.clear();
});

/**
 * `loginUser` is not awaited here, so the helper polls until the user is set. The base address is
 * assigned on each sign-in because it outlives a test: the one that answers from a peer leaves it
 * pointing at a server that has been closed.
 */
async function signedIn(email: string, password: string): Promise<NotificationController> {
  const auth = controllers.get(AuthController);
  api.baseUrl = server.apiUrl;
  const notifications = controllers.get(NotificationController);
  auth.loginUser({ email, password });
  await waitFor(() => expect(auth.user).toBeDefined());
  return notifications;
}

const signedInAsDemo = () => signedIn('demo@quvex.test', 'demo1234');

/**
 * Matches the method as well as the path, since fetching the list and deleting it both go to
 * `/notifications`.
 */
const received = async (method: string, path: string) =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);

/** A one-route peer that answers every request with `body`. */
async function peerAnswering(body: unknown): Promise<{ url: string; close: () => Promise<void> }> {
  const stub: Server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port. The number can be read from `address()` only once
  // `listen` has called back, hence the wait before the url is built.
  await new Promise<void>((done) => stub.listen(0, '127.0.0.1', () => done()));
  return {
    url: `http://127.0.0.1:${(stub.address() as { port: number }).port}`,
    close: () => new Promise<void>((done) => stub.close(() => done())),
  };
}

describe('the notification list', () => {
  it('replaces the list and sets the badge to the unread count', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    expect(notifications.notifications).toHaveLength(5);
    expect(badge).toHaveBeenLastCalledWith(3);
    expect(await received('GET', '/notifications')).toHaveLength(1);
  });

  it('removes the badge when nothing is unread', async () => {
    const notifications = await signedIn('lina@quvex.test', 'lina1234');
    await notifications.getAllNotification();
    expect(badge).toHaveBeenCalledWith(0);
    expect(notifications.notifications).toEqual([]);
  });

  it('keeps the list when the answer is not a success', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    // The peer answers HTTP 200 with `success: false`, so the body's flag alone has to stop the
    // update. Its empty `data` makes a mistake visible: the list would shrink from 5 to 0.
    const peer = await peerAnswering({ success: false, data: [] });
    api.baseUrl = peer.url;
    // Forgets the badge call of the first fetch, which would otherwise fail the check that the
    // second one makes none.
    badge.mockClear();
    await notifications.getAllNotification();
    expect(notifications.notifications).toHaveLength(5);
    expect(badge).not.toHaveBeenCalled();
    await peer.close();
  });
});

describe('mark-read and delete-all', () => {
  it('marks the tapped entry read on the backend, fetches the list again and lowers the badge', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    const unread = notifications.notifications.find((entry) => entry.isRead === false)!;
    await notifications.updateNotification(unread);
    const [put] = await received('PUT', `/notifications/${unread.id}`);
    expect(put!.body).toEqual({ is_read: true });
    // One fetch is the test's own and the second follows the accepted PUT. The badge falls from 3
    // to 2 because the new list has one unread entry fewer.
    expect(await received('GET', '/notifications')).toHaveLength(2);
    expect(notifications.notifications.find((entry) => entry.id === unread.id)!.isRead).toBe(true);
    expect(badge).toHaveBeenLastCalledWith(2);
  });

  it('sends nothing for an entry without an id', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    const entry = notifications.notifications[0]!;
    entry.id = undefined;
    await notifications.updateNotification(entry);
    // Looks for a PUT on any path, because a request sent without an id could not be found by a
    // known address.
    expect((await server.requests()).filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('fetches nothing again after a refused mark-read', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    const entry = notifications.notifications[0]!;
    // The changed id sends the PUT to an entry the backend refuses. The single GET counted below
    // is then the one made before it.
    entry.id = 999;
    await notifications.updateNotification(entry);
    expect(await received('GET', '/notifications')).toHaveLength(1);
  });

  it('deletes every entry on the backend without a body, then shows the empty list and removes the badge', async () => {
    const notifications = await signedInAsDemo();
    await notifications.getAllNotification();
    await notifications.deleteAllNotification();
    const [deletion] = await received('DELETE', '/notifications');
    expect(deletion!.body).toBeNull();
    expect(notifications.notifications).toEqual([]);
    expect(badge).toHaveBeenLastCalledWith(0);
  });
});

describe('the push token', () => {
  it('reaches the backend with the fixed device id "12", whatever id it was given', async () => {
    const notifications = await signedInAsDemo();
    await notifications.saveToken({ token: 'device-token', topic: 'Apple', deviceId: 'device-token' });
    const bodies = (await received('POST', '/save_token')).map((request) => request.body);
    // Checks that this body is among those posted, so other tokens saved during the test do not
    // matter.
    expect(bodies).toContainEqual({ token: 'device-token', topic: 'Apple', device_id: '12' });
  });
});
