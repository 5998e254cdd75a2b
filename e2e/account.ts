// The steps the account and document tests share: a first start past the walkthrough, the
// sign-in, the drawer, the backend's own view of an account.
import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { openApp, servers } from './browser';

export const demo = { email: 'demo@quvex.test', password: 'demo1234' };

/** The app opened at `path` on a device that has seen the walkthrough. */
export async function appPastWalkthrough(browser: Browser, path = '/'): Promise<Page> {
  const page = await openApp(browser);
  await page.getByText('How to use QUVEX').waitFor();
  await page.evaluate(() => window.localStorage.setItem('isFirst', 'false'));
  if (path === '/') await page.reload();
  else await page.goto(new URL(path, servers.web).toString());
  return page;
}

/** From the welcome page to the dashboard. */
export async function signIn(page: Page, { email, password } = demo): Promise<void> {
  await shown(page.getByRole('button', { name: 'Login' })).click();
  await page.getByText('Welcome Back !').waitFor();
  await shown(page.getByLabel('E-Mail')).fill(email);
  await shown(page.getByLabel('Password')).fill(password);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
}

export async function signedInDashboard(browser: Browser, account = demo): Promise<Page> {
  const page = await appPastWalkthrough(browser);
  await signIn(page, account);
  await page.getByText('Dana Demo').waitFor();
  return page;
}

export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * The stack keeps the pages below the current one in the document, hidden: a user finds only
 * what is shown.
 */
export const shown = <T extends { filter(options: { visible: boolean }): T }>(locator: T): T => locator.filter({ visible: true });

/** Closes the alert that shows `message` with its OK. */
export async function confirmAlert(page: Page, message: string | RegExp): Promise<void> {
  await page.getByText(message).waitFor();
  await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
  await page.getByText(message).waitFor({ state: 'detached' });
}

const appHeaders = {
  'Content-Type': 'application/json',
  'app-version': '1.1.0',
  Authentication: createHash('md5').update('quvex:devcred').digest('hex'),
};

/** Signs in at the backend as the app does; the token, or undefined when refused. */
export async function backendToken({ email, password } = demo): Promise<string | undefined> {
  const login = await fetch(new URL('/api/login', servers.backend), { method: 'POST', headers: appHeaders, body: JSON.stringify({ email, password }) });
  const { access_token: token } = (await login.json()) as { access_token?: string };
  return token;
}

export async function backendPost(path: string, token: string, body: BodyInit): Promise<Response> {
  const { 'Content-Type': _json, ...headers } = appHeaders;
  return fetch(new URL(`/api${path}`, servers.backend), { method: 'POST', headers: { ...headers, Authorization: `Bearer ${token}` }, body });
}

/** What the backend received on `path` since its last reset. */
export async function receivedRequests(path: string): Promise<{ path: string; body: unknown }[]> {
  const { requests } = (await (await fetch(new URL('/__test/requests', servers.backend))).json()) as {
    requests: { path: string; body: unknown }[];
  };
  return requests.filter((request) => request.path === path);
}

/** `read` once it answers something `accept` takes, or its last answer after about ten seconds. */
export async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  let last = await read();
  for (let attempt = 0; attempt < 100 && !accept(last); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}
