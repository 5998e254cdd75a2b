// Timings taken inside the page, so that the browser driver's own delays are not counted.
// The page-side code is plain JavaScript text: functions handed over as source would carry
// the TypeScript compiler's helpers into the page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

const viewport = { width: 390, height: 844 };
const timeout = 60_000;

/** What the page runs under: a slower processor, a phone's network. */
export interface Conditions {
  /** How many times slower than this machine the processor runs. */
  readonly cpuSlowdown?: number;
  /** Lighthouse's "slow 4G": 150 ms round trip, 1638.4 kbit/s down, 675 kbit/s up. */
  readonly slow4G?: boolean;
}

const kbitPerSecond = (kbit: number) => (kbit * 1024) / 8;

/** A new page in `context`, under `conditions` from its first request on. */
async function pageUnder(context: BrowserContext, conditions: Conditions): Promise<Page> {
  const page = await context.newPage();
  if (!conditions.cpuSlowdown && !conditions.slow4G) return page;
  const devtools = await context.newCDPSession(page);
  if (conditions.cpuSlowdown) await devtools.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  if (conditions.slow4G) {
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: kbitPerSecond(1638.4),
      uploadThroughput: kbitPerSecond(675),
    });
  }
  return page;
}

// `window.__bench.watch` notes the time (milliseconds since navigation start) of the first frame
// in which every wanted text (or labelled picture) stands on screen: laid out, not hidden, not
// transparent and not sliding in from beside the viewport. The time is taken as the frame's
// callback starts, before the page is searched, so that the search itself is not counted.
export const probeScript = `
window.__bench = {
  times: {},
  onScreen(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.left < -1 || box.right > innerWidth + 1) return false;
    if (box.bottom <= 0 || box.top >= innerHeight) return false;
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  },
  shows(texts, exact) {
    if (!document.body) return false;
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      if (!text) continue;
      for (const wanted of texts) {
        if (found.has(wanted)) continue;
        const matches = exact ? text === wanted : text.includes(wanted);
        if (matches && node.parentElement && this.onScreen(node.parentElement)) found.add(wanted);
      }
    }
    // A picture that names itself (the splash's logo) counts like a text.
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label').trim();
      for (const wanted of texts) {
        if (found.has(wanted)) continue;
        const matches = exact ? label === wanted : label.includes(wanted);
        if (matches && this.onScreen(element)) found.add(wanted);
      }
    }
    return found.size === texts.length;
  },
  watch(name, texts, exact) {
    const tick = () => {
      const frame = performance.now();
      if (this.shows(texts, exact)) this.times[name] = frame;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  watchAfterPress(name, texts, exact) {
    const pressed = (event) => {
      this.times[name + ':press'] = event.timeStamp;
      this.watch(name, texts, exact);
    };
    document.addEventListener('pointerdown', pressed, { capture: true, once: true });
  },
  watchAfterKey(name, texts, exact) {
    const typed = (event) => {
      this.times[name + ':key'] = event.timeStamp;
      this.watch(name, texts, exact);
    };
    document.addEventListener('keydown', typed, { capture: true, once: true });
  },
};
`;

/**
 * The time noted for `name`, once there is one. The page is asked with a plain expression every
 * 25 ms: `waitForFunction` would first install the browser driver's own script in the page (about
 * 15 ms of evaluation at full speed, 60 at 4× CPU), in the middle of what is being timed.
 */
export async function timeOf(page: Page, name: string): Promise<number> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value: unknown = await page.evaluate(`window.__bench.times[${JSON.stringify(name)}]`);
    if (typeof value === 'number') return value;
    if (Date.now() > deadline) throw new Error(`no time noted for ${name} within ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** Milliseconds from navigation start to the first frame that shows a text containing `marker`. */
export async function firstScreenTime(browser: Browser, url: string, marker: string, conditions: Conditions = {}): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await pageUnder(context, conditions);
    await page.addInitScript({ content: `${probeScript}\nwindow.__bench.watch('first', ${JSON.stringify([marker])}, false);` });
    await page.goto(url);
    return await timeOf(page, 'first');
  } finally {
    await context.close();
  }
}

/** The road to the sign-in form is not there (yet): the row is reported, not failed. */
export class FlowUnavailable extends Error {}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).count().then((count) => count > 0);

/** Walks from a fresh start through the walkthrough and the welcome page to the sign-in form. */
export async function reachSignIn(page: Page): Promise<void> {
  const deadline = Date.now() + timeout;
  let passedWelcome = false;
  while (Date.now() < deadline) {
    const passwordFields = await page.locator('input[type="password"]').filter({ visible: true }).count();
    if (passwordFields > 0) return;
    if (await visible(page, 'DONE')) await page.getByText('DONE', { exact: true }).click();
    else if (await visible(page, 'SKIP')) await page.getByText('SKIP', { exact: true }).click();
    else if (!passedWelcome && (await visible(page, 'Login')) && (await visible(page, 'Register'))) {
      await page.getByText('Login', { exact: true }).filter({ visible: true }).first().click();
      passedWelcome = true;
    }
    await page.waitForTimeout(250);
  }
  const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim().slice(0, 80);
  throw new FlowUnavailable(`no sign-in form reached through the walkthrough and welcome page (the page shows "${shown}")`);
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const labelled = page.getByLabel('E-Mail', { exact: true }).or(page.getByPlaceholder('E-Mail', { exact: true }));
  const emailField = (await labelled.count()) > 0 ? labelled.first() : page.locator('input:not([type="password"])').filter({ visible: true }).first();
  await emailField.fill(email);
  await page.locator('input[type="password"]').filter({ visible: true }).first().fill(password);
}

export interface SignInTimes {
  /** From pressing "Login" to the first frame that shows every one of the dashboard's texts. */
  readonly fromPress: number;
  /** From the arrival of the profile ("/get_user" answered) to that frame. */
  readonly fromProfile: number;
}

/** When the first answer to a request whose address ends in `path` arrived after `after`. */
async function answeredAt(page: Page, path: string, after: number): Promise<number> {
  const value: unknown = await page.evaluate(
    `performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname.endsWith(${JSON.stringify(path)}) && entry.startTime >= ${after})?.responseEnd`,
  );
  if (typeof value !== 'number') throw new FlowUnavailable(`no ${path} request after "Login"`);
  return value;
}

/** Signs in from a fresh start and times the road from "Login" to the dashboard's `dashboardTexts`. */
export async function signInTime(
  browser: Browser,
  url: string,
  account: { email: string; password: string },
  dashboardTexts: readonly string[],
  conditions: Conditions = {},
): Promise<SignInTimes> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await pageUnder(context, conditions);
    await page.addInitScript({ content: probeScript });
    await page.goto(url);
    await reachSignIn(page);
    // Let the sign-in page finish sliding in, so the press lands on its own button.
    await page.waitForTimeout(600);
    await fillSignIn(page, account.email, account.password);
    await page.evaluate(`window.__bench.watchAfterPress('dashboard', ${JSON.stringify(dashboardTexts)}, true)`);
    await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
    const drawn = await timeOf(page, 'dashboard').catch(async () => {
      const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim().slice(0, 80);
      throw new FlowUnavailable(`the dashboard's links did not show after "Login" (the page shows "${shown}")`);
    });
    const pressed = await timeOf(page, 'dashboard:press');
    return { fromPress: drawn - pressed, fromProfile: drawn - (await answeredAt(page, '/get_user', pressed)) };
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation start to the first frame that shows every one of `profileTexts`,
 * opening the app at `path` (an app link to somebody's profile) while signed in as `account`.
 */
export async function appLinkTime(
  browser: Browser,
  url: string,
  account: { email: string; password: string },
  path: string,
  profileTexts: readonly string[],
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await reachSignIn(page);
    await fillSignIn(page, account.email, account.password);
    await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout });
    await page.addInitScript({ content: `${probeScript}\nwindow.__bench.watch('profile', ${JSON.stringify(profileTexts)}, true);` });
    await page.goto(new URL(path, url).toString());
    return await timeOf(page, 'profile').catch(async () => {
      const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim().slice(0, 80);
      throw new FlowUnavailable(`the profile did not show after opening ${path} (the page shows "${shown}")`);
    });
  } finally {
    await context.close();
  }
}

/** Reaches the signed-in dashboard from a fresh start; the dashboard counts as drawn once `dashboardTexts` show. */
async function signInOn(page: Page, account: { email: string; password: string }, dashboardTexts: readonly string[]): Promise<void> {
  await reachSignIn(page);
  await page.waitForTimeout(600);
  await fillSignIn(page, account.email, account.password);
  await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
  for (const text of dashboardTexts) await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/** Resolves once the page has fetched no script for a second (or after 30 s). */
async function scriptsSettled(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const count: unknown = await page.evaluate(`performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length`);
    if (count !== seen) {
      seen = typeof count === 'number' ? count : -1;
      since = Date.now();
    } else if (Date.now() - since >= 1000) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** What the people-page search is timed with: one letter, and a name that only its result shows. */
export interface PeopleSearch {
  readonly letter: string;
  /** The first person found, whose name is not on screen before the letter is typed. */
  readonly firstFound: string;
  /** The first person of the whole list, on screen once the page has drawn it. */
  readonly firstListed: string;
}

/**
 * Milliseconds from typing one letter into the people page's search to the first frame that
 * shows the narrowed list.
 */
export async function peopleSearchTime(
  browser: Browser,
  url: string,
  account: { email: string; password: string },
  dashboardTexts: readonly string[],
  search: PeopleSearch,
  conditions: Conditions = {},
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await pageUnder(context, conditions);
    await page.addInitScript({ content: probeScript });
    await page.goto(url);
    await signInOn(page, account, dashboardTexts);
    const tab = page.getByRole('tab', { name: 'People' });
    if ((await tab.count()) === 0) throw new FlowUnavailable('the main layout has no People tab');
    await tab.click();
    await page
      .getByText(search.firstListed, { exact: true })
      .first()
      .waitFor({ timeout })
      .catch(() => {
        throw new FlowUnavailable(`the people page did not list "${search.firstListed}"`);
      });
    const field = page.getByPlaceholder('Type name', { exact: true });
    await field.click();
    // Let the list settle (pictures, layout) and the web's prefetch of screens end, so that only
    // the search is timed: a chunk evaluated in the page holds a keystroke back by up to a
    // tenth of a second at 4× CPU, and the phone has no chunks.
    await page.waitForTimeout(500);
    await scriptsSettled(page);
    await page.evaluate(`window.__bench.watchAfterKey('search', ${JSON.stringify([search.firstFound])}, true)`);
    await page.keyboard.type(search.letter);
    return (await timeOf(page, 'search')) - (await timeOf(page, 'search:key'));
  } finally {
    await context.close();
  }
}
