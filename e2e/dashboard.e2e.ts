import { createHash } from 'node:crypto';

import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { launchBrowser, openApp, resetBackend, servers } from './browser';

const demo = { email: 'demo@quvex.test', password: 'demo1234' };
const demoLinks = ['Instagram', 'LinkedIn', 'WhatsApp', 'Email', 'Link', 'GitHub', 'SMS', 'Contact Information'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The app past its first start, signed in as the demo account, on the dashboard. */
async function signedInDashboard(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByText('How to use QUVEX').waitFor();
  await page.evaluate(() => window.localStorage.setItem('isFirst', 'false'));
  await page.reload();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Welcome Back !').waitFor();
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Password').fill(demo.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Dana Demo').waitFor();
  return page;
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The link tiles outside edit mode, in reading order. */
async function tileOrder(page: Page): Promise<string[]> {
  const placed = await Promise.all(
    demoLinks.map(async (name) => {
      const tile = page.getByRole('button', { name, exact: true });
      await tile.waitFor();
      return { name, ...(await centre(tile)) };
    }),
  );
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((tile) => tile.name);
}

/** The profile as the backend now holds it, fetched the way the app does. */
async function storedLinkNames(): Promise<string[]> {
  const headers = {
    'Content-Type': 'application/json',
    'app-version': '1.1.0',
    Authentication: createHash('md5').update('quvex:devcred').digest('hex'),
  };
  const login = await fetch(new URL('/api/login', servers.backend), { method: 'POST', headers, body: JSON.stringify(demo) });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const answer = await fetch(new URL('/api/get_user', servers.backend), {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { socials: { name: string; sort: number }[] } };
  return [...data.socials].sort((a, b) => a.sort - b.sort).map((social) => social.name);
}

/** `read` once it answers `expected`, or its last answer after about five seconds. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let last = await read();
  for (let attempt = 0; attempt < 50 && JSON.stringify(last) !== JSON.stringify(expected); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

describe('dashboard', () => {
  it('shows the demo links, keeps a reordered grid after a reload, and signs out', async () => {
    await resetBackend();
    const page = await signedInDashboard();
    expect(await tileOrder(page)).toEqual(demoLinks);
    await page.getByText('Scans:  42').waitFor();
    await expectAccessible(page, 'dashboard');

    await page.getByRole('button', { name: 'Edit Icons' }).click();
    await page.getByRole('button', { name: 'Delete Instagram' }).waitFor();
    await expectAccessible(page, 'dashboard in edit mode');
    // A long press lifts the tile; it is then dropped on the place of the second one.
    const from = await centre(page.getByText('Instagram', { exact: true }));
    const to = await centre(page.getByText('LinkedIn', { exact: true }));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(to.x + 10, to.y, { steps: 20 });
    await page.waitForTimeout(400);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor();

    const reordered = ['LinkedIn', 'Instagram', ...demoLinks.slice(2)];
    expect(await settled(storedLinkNames, reordered)).toEqual(reordered);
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
});
