/*
 * Exercises initDynamicLinks from the outside: links and taps are fed in through mocked platform
 * modules, and spies on the controllers show where links end up. A link goes to a password reset,
 * a profile read or nowhere; a tap opens the notification list; push messaging starts depending on
 * the stored setting and on navigation being up. Listening is shared between holders, so tests
 * await started before sending a link, and afterEach stops the holds that were taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasCurrentContext, push } from '#/utils/ui/navigation';

import { AuthController } from '../auth-controller';
import { initDynamicLinks, type DynamicLinksHold } from '../dynamic-links';
import { NotificationController } from '../notification-controller';
import { PeopleController } from '../people-controller';
import { controllers } from '../scope';

jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
// The set is made inside the factory and exposed as __listeners because a factory may not refer to
// ordinary outer variables. arrive calls whatever is registered, and the returned function removes
// one listener again.
jest.mock('#/platform/reading/app-links', () => {
  const listeners = new Set();
  return {
    __listeners: listeners,
    onAppLink: jest.fn((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});
jest.mock('#/platform/push/local-notifications', () => {
  const taps = new Set();
  return {
    __taps: taps,
    initLocalNotifications: jest.fn(async ({ onTap }) => {
      taps.add(onTap);
      return () => taps.delete(onTap);
    }),
  };
});

const appLinks = jest.requireMock('#/platform/reading/app-links') as { __listeners: Set<(link: string) => void> };
const localNotifications = jest.requireMock('#/platform/push/local-notifications') as { __taps: Set<() => void> };
const arrive = (link: string) => appLinks.__listeners.forEach((listener) => listener(link));
const tap = () => localNotifications.__taps.forEach((onTap) => onTap());

/**
 * Collects the holds a test takes. The listener sets outlive a test and clearAllMocks does not
 * empty them, so a hold left running could also react to the next test's links.
 */
let holds: DynamicLinksHold[] = [];
const hold = (): DynamicLinksHold => {
  const started = initDynamicLinks();
  holds.push(started);
  return started;
};

let readUser: jest.SpyInstance;
let resetPasswordToken: jest.SpyInstance;
let initPush: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  controllers.clear();
  await AsyncStorage.clear();
  // The spies sit on the instances that controllers hands out, so they are set after clear; the
  // listener has to get its controllers from the same place for its calls to be seen.
  readUser = jest.spyOn(controllers.get(PeopleController), 'readUser').mockResolvedValue(undefined);
  resetPasswordToken = jest.spyOn(controllers.get(AuthController), 'resetPasswordToken').mockResolvedValue(undefined);
  initPush = jest.spyOn(controllers.get(NotificationController), 'initFirbaseNotification').mockResolvedValue(undefined);
  // clearAllMocks drops recorded calls but keeps return values, so a false left by an earlier case
  // has to be put back to true here.
  (hasCurrentContext as jest.Mock).mockReturnValue(true);
});

afterEach(() => {
  holds.forEach((held) => held.stop());
  holds = [];
});

describe('links that reach the running app', () => {
  it('reads the profile a link names, once, however many holders started the listener', async () => {
    await hold().started;
    await hold().started;
    arrive('https://quvexcard.test/LINA02');
    expect(readUser).toHaveBeenCalledTimes(1);
    expect(readUser).toHaveBeenCalledWith({ code: 'LINA02', isNewScan: true, fromNFC: true });
  });

  it.each([
    ['a reset link', 'http://127.0.0.1:8787/api/password/find/4f9a', 'http://127.0.0.1:8787/api/password/find/4f9a'],
    ['a wrapped reset link', 'http://127.0.0.1:8787/link/?link=http://127.0.0.1:8787/api/password/find/4f9a', 'http://127.0.0.1:8787/api/password/find/4f9a'],
  ])('starts a reset for %s and reads no profile', async (_case, link, expected) => {
    await hold().started;
    arrive(link);
    expect(resetPasswordToken).toHaveBeenCalledWith(expected);
    expect(readUser).not.toHaveBeenCalled();
  });

  it('reads a profile whose link holds "password" elsewhere than the reset path', async () => {
    await hold().started;
    arrive('https://quvexcard.test/DEMO01?ref=password');
    expect(readUser).toHaveBeenCalledWith({ code: 'DEMO01', isNewScan: true, fromNFC: true });
    expect(resetPasswordToken).not.toHaveBeenCalled();
  });

  it('ignores a bare site', async () => {
    await hold().started;
    arrive('https://quvexcard.test/');
    expect(readUser).not.toHaveBeenCalled();
    expect(resetPasswordToken).not.toHaveBeenCalled();
  });

  it('keeps listening while one holder is left, and stops with the last', async () => {
    const root = hold();
    const layout = hold();
    await layout.started;
    layout.stop();
    arrive('https://quvexcard.test/LINA02');
    expect(readUser).toHaveBeenCalledTimes(1);
    root.stop();
    // Gives a stop that finishes in a promise callback one turn to remove the listener before the
    // next link arrives.
    await Promise.resolve();
    arrive('https://quvexcard.test/DEMO01');
    expect(readUser).toHaveBeenCalledTimes(1);
  });
});

describe('notification taps and push messaging', () => {
  it('opens the notification list for a tap on a local notification', async () => {
    await hold().started;
    tap();
    expect(push).toHaveBeenCalledWith('NotificationScreen');
  });

  // A missing setting counts as on, so null starts push messaging once, like 'true'. Navigation is
  // a separate condition: with 'true' stored but no context, the count stays 0.
  it.each([
    ['the setting on and the navigation up', 'true', true, 1],
    ['no setting stored', null, true, 1],
    ['the setting off', 'false', true, 0],
    ['no navigation yet', 'true', false, 0],
  ])('starts push messaging with %s', async (_case, stored, navigationUp, starts) => {
    if (stored !== null) await AsyncStorage.setItem('notification', stored);
    (hasCurrentContext as jest.Mock).mockReturnValue(navigationUp);
    await hold().started;
    expect(initPush).toHaveBeenCalledTimes(starts);
  });
});
