import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { launchBrowser, openApp, resetBackend, servers } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

async function receivedRequests(): Promise<ReceivedRequest[]> {
  const response = await fetch(new URL('/__test/requests', servers.backend));
  return ((await response.json()) as { requests: ReceivedRequest[] }).requests;
}

/** Waits until the backend has received `count` requests to `path`. */
async function waitForRequests(path: string, count = 1): Promise<ReceivedRequest[]> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const matching = (await receivedRequests()).filter((request) => request.path === path);
    if (matching.length >= count) return matching;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} was not requested`);
}

/** The app past its first start, on the sign-in page. */
async function openSignIn(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByText('How to use QUVEX').waitFor();
  await page.evaluate(() => window.localStorage.setItem('isFirst', 'false'));
  await page.reload();
  await page.getByRole('button', { name: 'Register' }).waitFor();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Welcome Back !').waitFor();
  return page;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-Mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

describe('main road', () => {
  it('leads a first start through the walkthrough and the welcome page to the signed-in dashboard', async () => {
    await resetBackend();
    const page = await openApp(browser);
    await page.getByText('How to use QUVEX').waitFor();
    await expectAccessible(page, 'walkthrough, first page');
    for (let step = 0; step < 3; step++) await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('DONE', { exact: true }).waitFor();
    await expectAccessible(page, 'walkthrough, last page');
    await page.getByText('DONE', { exact: true }).click();
    await page.getByText('Welcome to QUVEX').waitFor();
    await expectAccessible(page, 'welcome page');

    // The walkthrough is shown once: the next start goes straight to the welcome page.
    await page.reload();
    await page.getByText('Welcome to QUVEX').waitFor();
    expect(await page.getByText('How to use QUVEX').count()).toBe(0);

    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Welcome Back !').waitFor();
    await expectAccessible(page, 'sign-in page');
    await signIn(page, 'demo@quvex.test', 'demo1234');

    await page.getByText('Dana Demo').waitFor();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).waitFor();
    await expectAccessible(page, 'dashboard');
    expect(await page.getByText('Welcome Back !').count()).toBe(0);
    const [login] = await waitForRequests('/login');
    expect(login?.body).toEqual({ email: 'demo@quvex.test', password: 'demo1234' });
    await page.context().close();
  });

  it('tells a wrong password in an alert and stays on the sign-in page', async () => {
    await resetBackend();
    const page = await openSignIn();
    await signIn(page, 'demo@quvex.test', 'wrong-password');
    const alert = page.getByRole('alert');
    await alert.getByText('Check your username or password').waitFor();
    await expectAccessible(page, 'sign-in page with its alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByText('Welcome Back !').waitFor();
    await page.context().close();
  });

  it('shows the fields that fail their check and sends nothing', async () => {
    await resetBackend();
    const page = await openSignIn();
    await signIn(page, 'demo@quvex', '12345');
    expect(await page.getByText('Invalid field').count()).toBe(2);
    await expectAccessible(page, 'sign-in page with its field errors');
    expect((await receivedRequests()).some((request) => request.path === '/login')).toBe(false);
    await page.context().close();
  });

  it('takes an unverified account to the code page, and the mailed code on to the main layout', async () => {
    await resetBackend();
    const page = await openSignIn();
    await signIn(page, 'new@quvex.test', 'new12345');
    await page.getByText('Account Verification').waitFor();
    await expectAccessible(page, 'verification page');

    // The page asks for a code by itself; only the code of that request is valid.
    await waitForRequests('/send/verify/email');
    const answer = await fetch(new URL('/__test/verification-code?email=new@quvex.test', servers.backend));
    expect(answer.ok).toBe(true);
    const { code } = (await answer.json()) as { code: string };
    await page.getByLabel('Account Verification').fill(code);

    await page.getByText('Nico New').waitFor();
    expect(await page.getByText('Account Verification').count()).toBe(0);
    const [verification] = await waitForRequests('/verify/email');
    expect(verification?.body).toEqual({ code });
    await page.context().close();
  });
});
