/*
 * Checks how push messages travel through the notification controller: which texts a foreground
 * message shows, what the message and opened handlers do, and how a topic subscription leads to a
 * registered token. The messaging mock keeps registered listeners in two sets; a test starts a
 * controller, sends a message to a set through `deliver` or `open`, then reads the calls that
 * reached the scheduler, the navigation mock or the list fetch. The sets and mocks are shared by
 * the whole file, so they are reset before each test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushMessageTexts } from '#/model/push-message';
import { push as navigate } from '#/utils/ui/navigation';

import { NotificationController } from '../notification-controller';

// The real wrapper, over a stand-in of the messaging library at its module boundary.
jest.unmock('#/platform/push/push');
// Jest lifts this call above the imports, so the mock is already in place when the controller is
// loaded.
jest.mock('@react-native-firebase/messaging', () => {
  // Untyped on purpose: a mock factory may not name anything outside it, types included.
  const listeners = { message: new Set(), opened: new Set() };
  // Curried so that one helper serves both kinds of listener: the outer call picks the set, the
  // inner one takes the service and the listener and returns the function that unsubscribes just
  // that listener.
  const subscribe = (set: Set<unknown>) => (_service: unknown, listener: unknown) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    __listeners: listeners,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(subscribe(listeners.message)),
    onNotificationOpenedApp: jest.fn(subscribe(listeners.opened)),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});
// Spreading the real module keeps its other exports usable; only the two calls that tests must
// control are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());

/**
 * `requireMock` returns the same object the wrapper imports, so listeners registered by the code
 * under test show up in these sets.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __listeners: { message: Set<(message: unknown) => void>; opened: Set<(message: unknown) => void> };
  [name: string]: jest.Mock | unknown;
};
const fn = (name: string) => messaging[name] as jest.Mock;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

/**
 * Runs the listeners synchronously and drops whatever they return, so a test has to let pending
 * promises finish before it looks at the results. Each registered listener is called, which makes
 * a double registration visible as a doubled count.
 */
const deliver = (message: unknown) => messaging.__listeners.message.forEach((listener) => listener(message));
const open = (message: unknown) => messaging.__listeners.opened.forEach((listener) => listener(message));

/** A controller whose list fetch is recorded instead of sent. */
function controller(): NotificationController & { getAllNotification: jest.Mock } {
  const notifications = new NotificationController();
  const fetch = jest.fn(async () => undefined);
  notifications.getAllNotification = fetch;
  return notifications as NotificationController & { getAllNotification: jest.Mock };
}

/**
 * The replaced value lasts until `restoreAllMocks` runs after the test.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the two mocks that tests
  // override are set back by hand below.
  jest.clearAllMocks();
  fn('getMessaging').mockImplementation(() => ({}));
  fn('getInitialNotification').mockResolvedValue(null);
  // A listener left by an earlier test's controller would otherwise handle this test's messages
  // too.
  messaging.__listeners.message.clear();
  messaging.__listeners.opened.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('what a push message in the foreground shows', () => {
  const both = { notification: { title: 'N title', body: 'N body' }, data: { title: 'D title', body: 'D body' } };
  // Android takes each text from the data part first and falls back per text when it is empty:
  // data with title "D title" and body "" plus the notification part gives "D title" with "N
  // body". iOS reads the notification part alone, and the result is undefined when there is
  // nothing to show.
  it.each<[string, string, unknown, ReturnType<typeof pushMessageTexts>]>([
    ['Android: the data part', 'android', both, { title: 'D title', body: 'D body' }],
    ['Android: the notification part when the data has neither', 'android', { notification: both.notification, data: {} }, { title: 'N title', body: 'N body' }],
    ['Android: each text falls back on its own', 'android', { notification: both.notification, data: { title: 'D title', body: '' } }, { title: 'D title', body: 'N body' }],
    ['Android: a body alone', 'android', { data: { body: 'D body' } }, { body: 'D body' }],
    ['Android: nothing to show', 'android', { data: { code: '1' } }, undefined],
    ['iOS: the notification part', 'ios', both, { title: 'N title', body: 'N body' }],
    ['iOS: no notification part', 'ios', { data: both.data }, undefined],
    ['the web: nothing', 'web', both, undefined],
    ['no message at all', 'android', undefined, undefined],
  ])('%s', (_case, platform, message, expected) => {
    expect(pushMessageTexts(message, platform)).toEqual(expected);
  });
});

describe('the push handlers', () => {
  it('asks to notify, then shows each foreground message as the one notification "0" on its channel and fetches the list', async () => {
    onPlatform('android');
    const notifications = controller();
    await notifications.initFirbaseNotification();
    expect(fn('requestPermission')).toHaveBeenCalledWith(expect.anything(), { alert: true, sound: true, badge: true });
    expect(fn('getToken')).toHaveBeenCalled();
    expect(fn('setBackgroundMessageHandler')).toHaveBeenCalledTimes(1);

    deliver({ data: { title: 'New scan', body: 'Someone read your tag.' } });
    deliver({ notification: { title: 'Offer', body: 'Take 20% off.' }, data: {} });
    // The handlers finish asynchronously; `setImmediate` fires after the queued promise callbacks,
    // so the scheduling has happened by the next line.
    await new Promise((done) => setImmediate(done));

    // Both requests carry identifier "0", so the later notification takes the place of the earlier
    // one. The body is repeated as the payload, and the second message, whose data is empty, gets
    // its texts from the notification part.
    expect(schedule.mock.calls.map(([request]) => request)).toEqual([
      { identifier: '0', content: { title: 'New scan', body: 'Someone read your tag.', data: { payload: 'Someone read your tag.' } }, trigger: { channelId: 'id_user' } },
      { identifier: '0', content: { title: 'Offer', body: 'Take 20% off.', data: { payload: 'Take 20% off.' } }, trigger: { channelId: 'id_user' } },
    ]);
    expect(notifications.getAllNotification).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for a message without texts, and still fetches the list', async () => {
    onPlatform('ios');
    const notifications = controller();
    await notifications.initFirbaseNotification();
    // The background handler belongs to Android here; the test above expects it once on that
    // platform.
    expect(fn('setBackgroundMessageHandler')).not.toHaveBeenCalled();
    deliver({ data: { kind: 'silent' } });
    await new Promise((done) => setImmediate(done));
    expect(schedule).not.toHaveBeenCalled();
    expect(notifications.getAllNotification).toHaveBeenCalledTimes(1);
  });

  it('handles a message once after a second start', async () => {
    onPlatform('android');
    const notifications = controller();
    await notifications.initFirbaseNotification();
    // The second start must not leave two live listeners, or the single message below would be
    // counted twice.
    await notifications.initFirbaseNotification();
    deliver({ data: { title: 'Once', body: 'Only once.' } });
    await new Promise((done) => setImmediate(done));
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(notifications.getAllNotification).toHaveBeenCalledTimes(1);
  });

  it('opens the notification list for an opened notification, and once for the one that started the app', async () => {
    // The mock returns this same message on every call, so the code under test has to remember
    // that it was already handled; the second start must not navigate again.
    fn('getInitialNotification').mockResolvedValue({ messageId: 'm1', data: {} });
    const notifications = controller();
    await notifications.initFirbaseNotification();
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
    await notifications.initFirbaseNotification();
    expect(navigate).toHaveBeenCalledTimes(1);
    // There is no wait before the next check, so navigation has to happen synchronously inside the
    // opened listener.
    open({ messageId: 'm2', notification: { title: 'Hi' } });
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('runs on without Firebase: no handlers, no token, no topic', async () => {
    fn('getMessaging').mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const notifications = controller();
    const saveToken = jest.spyOn(notifications, 'saveToken');
    // The throwing `getMessaging` must be absorbed: a rejection here, or from the topic call
    // below, would fail the test.
    await expect(notifications.initFirbaseNotification()).resolves.toBeUndefined();
    await notifications.subscribToTopic('Android');
    expect(fn('onMessage')).not.toHaveBeenCalled();
    expect(saveToken).not.toHaveBeenCalled();
  });
});

describe('topics', () => {
  it('subscribes with the service, then registers the token for the topic', async () => {
    const notifications = controller();
    // Replaced so that the arguments can be checked without the real method running.
    const saveToken = jest.spyOn(notifications, 'saveToken').mockResolvedValue(undefined);
    await notifications.subscribToTopic('Activated_Users');
    expect(fn('subscribeToTopic')).toHaveBeenCalledWith(expect.anything(), 'Activated_Users');
    // The messaging token is expected to serve as the device id as well, hence the same value
    // twice.
    expect(saveToken).toHaveBeenCalledWith({ token: 'fcm-token', topic: 'Activated_Users', deviceId: 'fcm-token' });
  });

  it('registers no token when the subscription fails', async () => {
    // Rejects the next call only, so later subscriptions succeed again. The error must not escape
    // `subscribToTopic`, and registration must depend on the subscription having succeeded.
    fn('subscribeToTopic').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const notifications = controller();
    const saveToken = jest.spyOn(notifications, 'saveToken').mockResolvedValue(undefined);
    await notifications.subscribToTopic('Apple');
    expect(saveToken).not.toHaveBeenCalled();
  });
});
