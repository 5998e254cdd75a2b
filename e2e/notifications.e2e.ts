// The notification list, the in-app browser and the shop page against the stand-in backend.
import type { Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { demo, signedInDashboard } from './support/account';
import { backendAnswer, receivedRequests, resetBackend, waitForRequests } from './support/backend';
import { browserForTests } from './support/browser';
import { eventually, openFromDrawer } from './support/page';

const browser = browserForTests();

/**
 * Counts what is marked at this moment, without waiting; after an action it has to be polled
 * through `eventually`. The exact match keeps out longer labels that contain the word.
 */
const unreadCount = (page: Page) => page.getByLabel('Unread', { exact: true }).count();

describe('the notification list', () => {
  it('shows the seeded notifications and the unread count, marks an opened one read, and deletes all after asking', async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    await page.getByRole('button', { name: 'Open menu' }).click();
    const entry = page.getByRole('menuitem', { name: /Notification/ });
    // The menu entry carries the unread count, the same 3 that the list shows below.
    await entry.getByText('3', { exact: true }).waitFor();
    await entry.click();

    // These two waits make sure the list is drawn before its marks are counted; counted earlier,
    // it could give 0.
    await page.getByText('Welcome to QUVEX').waitFor();
    await page.getByText('Copy "SPRING20"').waitFor();
    expect(await unreadCount(page)).toBe(3);
    await expectAccessible(page, 'NotificationScreen');

    await page.getByRole('button', { name: /New scan/ }).click();
    await waitForRequests('/notifications/3', { method: 'PUT' });
    // Opening one entry takes the count from 3 to 2. The page may redraw after the request has
    // arrived, hence the polling.
    expect(await eventually(() => unreadCount(page), (count) => count === 2)).toBe(2);
    const stored = (await backendAnswer(demo, 'GET', '/notifications')).data;
    // Asks the backend itself, as the page could drop its mark without anything being stored.
    expect(stored.find((kept: { id: number }) => kept.id === 3).is_read).toBe(true);

    // An entry with an address opens it inside the app.
    await page.getByRole('button', { name: /Spring offer/ }).click();
    await page.frameLocator('iframe[title="Web page"]').getByText('QUVEX shop').waitFor();
    // The frame's text can appear while the loading sign still stands, so the audit waits until
    // that has left the page.
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'InAppBrowser');
    await page.getByRole('button', { name: 'Back' }).click();
    // Opening the offer has marked it read too, from 2 to 1.
    expect(await eventually(() => unreadCount(page), (count) => count === 1)).toBe(1);

    await page.getByRole('button', { name: 'Delete all notifications' }).click();
    await expectAccessible(page, 'NotificationScreen, delete-all asked');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Looks for the method alone, with no path given: cancelling must not send a deletion. The
    // list is then checked to be still there.
    expect((await receivedRequests()).some((request) => request.method === 'DELETE')).toBe(false);
    await page.getByText('Welcome to QUVEX').waitFor();

    await page.getByRole('button', { name: 'Delete all notifications' }).click();
    // Without the exact match this name would also fit the button "Delete all notifications".
    await page.getByRole('button', { name: 'Delete all', exact: true }).click();
    await page.getByLabel('No notifications').waitFor();
    await expectAccessible(page, 'NotificationScreen, empty');
    expect((await backendAnswer(demo, 'GET', '/notifications')).data).toEqual([]);
    await page.context().close();
  });
});

describe('the shop page', () => {
  it("opens the maker's shop inside the app from the menu", async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    await openFromDrawer(page, 'Buy QUVEX Tag');
    await page.frameLocator('iframe[title="Web page"]').getByText('QUVEX shop').waitFor();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'BuyScreen');
    await page.context().close();
  });
});
