// The app in a page as a user meets it: opened on a phone-sized screen, at the walkthrough of a
// first start or past it, with the drawer, the alerts, and the waits for what comes next.
import { isDeepStrictEqual } from 'node:util';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { servers } from './browser';

const phone = { width: 390, height: 844 };

/**
 * A context of its own (empty storage) on a phone-sized screen. Past the walkthrough unless
 * `firstStart`: each page of it starts as on a device that has seen the walkthrough once.
 */
export async function appContext(browser: Browser, { firstStart = false, ...options }: BrowserContextOptions & { firstStart?: boolean } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phone, ...options });
  if (!firstStart) {
    await context.addInitScript(() => {
      if (window.parent === window) window.localStorage.setItem('isFirst', 'false');
    });
  }
  return context;
}

/** Goes to `path` of the web app in `page`. */
export async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, servers.web).toString());
}

async function openIn(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await openAt(page, path);
  return page;
}

/** The app at `path` on its first start, in a context of its own. */
export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  return openIn(await appContext(browser, { firstStart: true }), path);
}

/** The app at `path` on a device that has seen the walkthrough: at `/`, the welcome page. */
export async function appPastWalkthrough(browser: Browser, path = '/'): Promise<Page> {
  return openIn(await appContext(browser), path);
}

/**
 * The stack keeps the pages below the current one in the document, hidden: a user finds only
 * what is shown.
 */
export const shown = <T extends { filter(options: { visible: boolean }): T }>(locator: T): T => locator.filter({ visible: true });

export async function openFromDrawer(page: Page, entry: string | RegExp): Promise<void> {
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Closes the alert that shows `message` with its OK. */
export async function confirmAlert(page: Page, message: string | RegExp): Promise<void> {
  await page.getByText(message).waitFor();
  await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  await page.getByText(message).waitFor({ state: 'detached' });
}

/**
 * Waits until the page's transitions have ended (endless loops such as a spinner aside) and the
 * app has drawn what follows them: a dialog, for one, takes its role only once it has faded in.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * `read` once it answers something `accept` takes, or its last answer after about ten seconds:
 * the test's own expectation then shows what came instead.
 */
export async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  let last = await read();
  for (let attempt = 0; attempt < 100 && !accept(last); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/** For `eventually`: takes a value deeply equal to `expected`. */
export const sameAs =
  (expected: unknown) =>
  (value: unknown): boolean =>
    isDeepStrictEqual(value, expected);
