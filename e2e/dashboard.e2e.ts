/*
 * Drives the signed-in dashboard and checks its link grid from two sides: where the tiles are
 * drawn, and what order the backend keeps. The first test drags a tile, saves, reloads and signs
 * out; the second slows the save down to see its progress note. Both save changes to the same
 * account, so each begins by resetting the backend, before the page loads its profile.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { signedInDashboard, storedProfile } from './support/account';
import { resetBackend } from './support/backend';
import { browserForTests } from './support/browser';
import { eventually, sameAs } from './support/page';

const demoLinks = ['Instagram', 'LinkedIn', 'WhatsApp', 'Email', 'Link', 'GitHub', 'SMS', 'Contact Information'];

const browser = browserForTests();

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The link tiles outside edit mode, in reading order. */
async function tileOrder(page: Page): Promise<string[]> {
  // The tiles are measured together, each only once it is visible, since a tile that is not drawn
  // has no box.
  const placed = await Promise.all(
    demoLinks.map(async (name) => {
      // Without the exact match, "Link" would also find "LinkedIn".
      const tile = page.getByRole('button', { name, exact: true });
      await tile.waitFor();
      return { name, ...(await centre(tile)) };
    }),
  );
  // Rows come first, then columns: centres (50, 300), (150, 300) and (50, 400) read in that order.
  // Tiles of one row must share the same y for x to decide.
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((tile) => tile.name);
}

/** The link names as the backend now keeps them, in their order. */
async function storedLinkNames(): Promise<string[]> {
  const { socials } = await storedProfile();
  return [...socials].sort((a, b) => a.sort - b.sort).map((social) => social.name);
}

describe('dashboard', () => {
  it('shows the demo links, keeps a reordered grid after a reload, and signs out', async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    expect(await tileOrder(page)).toEqual(demoLinks);
    await page.getByText('Scans:  42').waitFor();
    await expectAccessible(page, 'dashboard');

    await page.getByRole('button', { name: 'Edit Icons' }).click();
    await page.getByRole('button', { name: 'Delete Instagram' }).waitFor();
    await expectAccessible(page, 'dashboard in edit mode');
    // A long press lifts the tile; it is then dropped on the place of the second one.
    const from = await centre(page.getByText('Instagram', { exact: true }));
    // Both places are measured before the press, while the tiles still stand in their old order.
    const to = await centre(page.getByText('LinkedIn', { exact: true }));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button stays down without moving, or the press would not count as a long one.
    await page.waitForTimeout(600);
    // Twenty small steps give the page a run of move events instead of one jump, ending 10 pixels
    // past the target's centre.
    await page.mouse.move(to.x + 10, to.y, { steps: 20 });
    await page.waitForTimeout(400);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor();

    const reordered = ['LinkedIn', 'Instagram', ...demoLinks.slice(2)];
    // The stored order is awaited before the reload, so the page that comes back can only show
    // what was saved.
    expect(await eventually(storedLinkNames, sameAs(reordered))).toEqual(reordered);
    await page.reload();
    await page.getByText('Dana Demo').waitFor();
    expect(await tileOrder(page)).toEqual(reordered);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).waitFor();
    await expectAccessible(page, 'drawer');
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText('Welcome to QUVEX').waitFor();
    const credentials = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('credential:')),
    );
    expect(credentials).toEqual([]);
    await page.context().close();
  });

  it('says that an edit is being saved while a slow backend takes its time', async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    // The update is held for 2.5 seconds before it goes on, which keeps the note up long enough to
    // be seen.
    await page.route('**/api/update_user', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Edit Icons' }).click();
    // The forced click skips the wait for the tile to hold still.
    await page.getByRole('button', { name: 'Hide Instagram' }).click({ force: true });
    await page.getByRole('button', { name: 'Save' }).click();
    const note = page.getByRole('progressbar', { name: 'Saving your links…' });
    await note.waitFor();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor({ timeout: 20000 });
    // Counting does not wait, so it comes after the return of "Edit Icons", which marks the end of
    // the save.
    expect(await note.count()).toBe(0);
    await page.context().close();
  });
});
