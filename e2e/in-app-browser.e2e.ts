// Pages inside the app's frame: one of the app's own origin must not reach the app's storage
// (the signed-in token), one of another origin still runs with storage of its own.
import type { Browser, Page } from 'playwright-core';

import { openSignedIn } from './app-roads';
import { launchBrowser, resetBackend, servers } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// It writes what it could reach into its own page, where the test reads it.
const probePage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Probe</title></head><body><script>
  const lines = [];
  try {
    const kept = parent.localStorage;
    lines.push('app storage: reachable, ' + kept.length + ' entries: ' + Object.keys(kept).join(' '));
  } catch (error) {
    lines.push('app storage: out of reach');
  }
  try {
    localStorage.setItem('probe', 'kept');
    lines.push('own storage: ' + localStorage.getItem('probe'));
  } catch (error) {
    lines.push('own storage: none');
  }
  document.body.textContent = lines.join(' / ');
</script></body></html>`;

const probes = { own: new URL('/probe.html', servers.web).toString(), other: new URL('/probe.html', servers.backend).toString() };

/** Signed in, with the notification list answering the two probe pages as addresses of two entries. */
async function openWithProbes(): Promise<Page> {
  const page = await openSignedIn(browser);
  const context = page.context();
  for (const url of Object.values(probes)) await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: probePage }));
  await context.route(new URL('/api/notifications', servers.backend).toString(), async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = await answer.json();
    for (const entry of body.data) {
      if (entry.notification.title === 'Spring offer') entry.notification.url = probes.own;
      if (entry.notification.title === 'Profile views') entry.notification.url = probes.other;
    }
    return route.fulfill({ response: answer, json: body });
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: /Notification/ }).click();
  return page;
}

describe('the in-app browser', () => {
  it.each([
    ["the app's own origin", 'Spring offer', 'app storage: out of reach / own storage: none'],
    ['another origin', 'Profile views', 'app storage: out of reach / own storage: kept'],
  ])('frames a page of %s without reach into the app', async (_case, entry, report) => {
    await resetBackend();
    const page = await openWithProbes();
    expect(await page.evaluate(() => Object.keys(window.localStorage).some((key) => key.startsWith('credential:')))).toBe(true);
    await page.getByRole('button', { name: new RegExp(entry) }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByText(/app storage/).waitFor();
    expect(await frame.locator('body').textContent()).toBe(report);
    await page.context().close();
  });
});
