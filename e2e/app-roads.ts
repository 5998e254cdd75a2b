// Roads into the app that several browser tests start from.
import type { Browser, Page } from 'playwright-core';

import { openApp } from './browser';

export const demo = { email: 'demo@quvex.test', password: 'demo1234' };

/** The app past its first start, at `path`, on the welcome page. */
export async function openWelcome(browser: Browser, path = '/'): Promise<Page> {
  const page = await openApp(browser, path);
  await page.evaluate(() => window.localStorage.setItem('isFirst', 'false'));
  await page.reload();
  await page.getByRole('button', { name: 'Register' }).waitFor();
  return page;
}

/** Signed in as the demo account, on the dashboard. */
export async function openSignedIn(browser: Browser): Promise<Page> {
  const page = await openWelcome(browser);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Welcome Back !').waitFor();
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Password').fill(demo.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Dana Demo').waitFor();
  return page;
}
