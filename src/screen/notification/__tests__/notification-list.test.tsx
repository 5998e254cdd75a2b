/*
 * Runs the notification screen in a stack harness with a NotificationController whose list is set
 * by hand and whose three methods are stubbed. Because the stubs change nothing, the tests check
 * which calls were made, which routes are open and which dialogs remain, not an altered list.
 * AlertHost stands beside the stack so that the delete-all question can be found and pressed. The
 * controllers and the dialog stack are shared between tests, so both are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { NotificationModel } from '#/model/notification';
import { dialogStack } from '#/utils/ui/alerts';
import { NotificationController } from '#/controller/notification-controller';
import { controllers } from '#/controller/scope';
import { AlertHost } from '#/widgets/alert-host';
import { NotificationScreen } from '#/screen/notification/notification-screen';

import { routeNames, StackHarness } from '../../../../test-support/stack-harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The inner id is 100 above the entry's own, so entry 5 wraps notification 105 and the two can't
 * be confused. The spread comes last, so a test entry could replace the default id or date.
 */
const entry = (id: number, isRead: boolean, notification: Record<string, unknown>) =>
  NotificationModel.fromJson({ id, is_read: isRead, notification: { id: 100 + id, created_at: '2026-05-06 10:30:00', ...notification } });

/**
 * The three entries cover the cases: offer has an address and a code, scan has an empty address,
 * and tip has neither and is already read. That makes two unread and one read.
 */
const offer = entry(5, false, { title: 'Spring offer', body: 'Take 20% off.', url: 'https://quvex.test/shop', code: 'SPRING20' });
const scan = entry(3, false, { title: 'New scan', body: 'Lina Berg scanned your QUVEX.', url: '' });
const tip = entry(2, true, { title: 'Tip', body: 'Add your contact card.' });

let notifications: NotificationController;

beforeEach(() => {
  // Cleared before the get below, so that a test doesn't start with the controller, and the list,
  // of the one before.
  controllers.clear();
  act(() => dialogStack.clear());
  notifications = controllers.get(NotificationController);
  notifications.notifications = [offer, scan, tip];
  // Stubbed on the instance itself, so the list set above survives the fetch that the screen makes
  // on opening.
  jest.spyOn(notifications, 'getAllNotification').mockResolvedValue();
  jest.spyOn(notifications, 'updateNotification').mockResolvedValue();
  jest.spyOn(notifications, 'deleteAllNotification').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

async function openList() {
  render(
    <>
      <StackHarness screens={{ NotificationScreen }} initial="NotificationScreen" below={['MainScreenLayout']} />
      <AlertHost />
    </>,
  );
  // Lets the work started on opening settle before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * Matches a button whose name begins with the title, whatever follows it. The title becomes part
 * of a regular expression, so it must hold no special characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the notification list', () => {
  it('fetches the list when it opens and shows each entry with its read mark and date', async () => {
    await openList();
    expect(notifications.getAllNotification).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
    // A string label has to match in full, so 'Read' doesn't count the two 'Unread' marks.
    expect(screen.getAllByLabelText('Read')).toHaveLength(1);
    expect(screen.getAllByText('2026-05-06 10:30:00')).toHaveLength(3);
    expect(screen.getByText('Copy "SPRING20"')).toBeTruthy();
  });

  it('marks an entry read and opens its address in the in-app browser', async () => {
    await openList();
    fireEvent.press(card('Spring offer'));
    expect(notifications.updateNotification).toHaveBeenCalledWith(offer);
    // The harness shows a route it has no screen for as its name and parameters. findByText
    // retries, so the route may appear a little after the press.
    await screen.findByText('InAppBrowser {"url":"https://quvex.test/shop"}');
  });

  it('marks an entry with an empty address read and opens nothing', async () => {
    await openList();
    fireEvent.press(card('New scan'));
    expect(notifications.updateNotification).toHaveBeenCalledWith(scan);
    // Names run from the bottom of the stack to the top, so this shows that nothing was pushed
    // over the list.
    expect(routeNames()).toEqual(['MainScreenLayout', 'NotificationScreen']);
  });

  it('copies the code of the copy line, and the entry stays unread', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Copy "SPRING20"' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SPRING20');
    // The copy line belongs to an entry, but pressing it must not count as pressing the card,
    // which would mark the entry read.
    expect(notifications.updateNotification).not.toHaveBeenCalled();
  });

  it('shows only the crossed-out bell for an empty list, and delete-all stays there', async () => {
    // Replaces the three entries before the screen first renders.
    notifications.notifications = [];
    await openList();
    expect(screen.getByLabelText('No notifications')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete all notifications' })).toBeTruthy();
  });
});

describe('delete-all', () => {
  it('asks first: Cancel deletes nothing, "Delete all" deletes every entry', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Delete all notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(notifications.deleteAllNotification).not.toHaveBeenCalled();
    // Cancel must also remove the dialog, or the next press would leave two of them open.
    expect(dialogStack.dialogs).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Delete all notifications' }));
    // The name is matched in full, so this finds the dialog's button and not 'Delete all
    // notifications' on the page.
    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    expect(notifications.deleteAllNotification).toHaveBeenCalledTimes(1);
    expect(dialogStack.dialogs).toHaveLength(0);
  });
});

