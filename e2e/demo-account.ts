// The seeded demo account in the browser tests: signing in to its dashboard, and reading what
// the backend keeps of it the way the app does.
import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { openApp, servers } from './browser';

export const demo = { email: 'demo@quvex.test', password: 'demo1234' };

/** The app past its first start, signed in as the demo account, on the dashboard. */
export async function signedInDashboard(browser: Browser): Promise<Page> {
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

export interface StoredSocial {
  name: string;
  link: unknown;
  sort: number;
  locked: number;
}

export interface StoredProfile {
  langs: { job_title: string | null; note: string | null; is_default: number }[];
  socials: StoredSocial[];
}

/** The demo profile as the backend now holds it. */
export async function storedProfile(): Promise<StoredProfile> {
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
  return ((await answer.json()) as { data: StoredProfile }).data;
}

/** `read` once it answers `expected`, or its last answer after about five seconds. */
export async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let last = await read();
  for (let attempt = 0; attempt < 50 && JSON.stringify(last) !== JSON.stringify(expected); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/** The paths the backend was asked for, oldest first. */
export async function requestedPaths(): Promise<string[]> {
  const answer = await fetch(new URL('/__test/requests', servers.backend));
  const { requests } = (await answer.json()) as { requests: { path: string }[] };
  return requests.map((request) => request.path);
}
