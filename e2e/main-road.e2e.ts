/*
 * Walks the road from a first start to the signed-in app in a real browser: walkthrough, welcome
 * page, sign-in and, for an unverified account, the mailed code. The tests act on the page through
 * roles and visible texts, then ask the backend which requests it received, so both ends of a step
 * are checked. Each test resets the backend first, because it reads the recorded requests from the
 * beginning, and closes its browser context last.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { demo, openSignIn, submitSignIn, unverified } from './support/account';
import { receivedRequests, resetBackend, verificationCode, waitForRequests } from './support/backend';
import { browserForTests } from './support/browser';
import { appPastWalkthrough, openApp } from './support/page';

const browser = browserForTests();

/** The app past its first start, on the sign-in page. */
async function signInPage(): Promise<Page> {
  // Skips the walkthrough, which only the first test needs to go through.
  const page = await appPastWalkthrough(browser());
  await openSignIn(page);
  return page;
}

describe('main road', () => {
  it('leads a first start through the walkthrough and the welcome page to the signed-in dashboard', async () => {
    await resetBackend();
    const page = await openApp(browser());
    await page.getByText('How to use QUVEX').waitFor();
    await expectAccessible(page, 'walkthrough, first page');
    // Three steps lead from the first page to the fourth, where the button reads DONE in place of
    // NEXT.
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

    await openSignIn(page);
    await expectAccessible(page, 'sign-in page');
    await submitSignIn(page, demo);

    await page.getByText('Dana Demo').waitFor();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).waitFor();
    await expectAccessible(page, 'dashboard');
    // `count()` answers at once without waiting, so it comes after the dashboard's texts have
    // appeared; zero then means the sign-in page is gone.
    expect(await page.getByText('Welcome Back !').count()).toBe(0);
    const [login] = await waitForRequests('/login');
    expect(login?.body).toEqual({ email: 'demo@quvex.test', password: 'demo1234' });
    await page.context().close();
  });

  it('tells a wrong password in an alert and stays on the sign-in page', async () => {
    await resetBackend();
    const page = await signInPage();
    await submitSignIn(page, { email: demo.email, password: 'wrong-password' });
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
    const page = await signInPage();
    // Both fields fail: the address has no ending such as `.test`, and the password has five
    // characters. That makes the two messages counted below.
    await submitSignIn(page, { email: 'demo@quvex', password: '12345' });
    expect(await page.getByText('Invalid field').count()).toBe(2);
    await expectAccessible(page, 'sign-in page with its field errors');
    expect(await receivedRequests('/login')).toEqual([]);
    await page.context().close();
  });

  it('takes an unverified account to the code page, and the mailed code on to the main layout', async () => {
    await resetBackend();
    const page = await signInPage();
    await submitSignIn(page, unverified);
    await page.getByText('Account Verification').waitFor();
    await expectAccessible(page, 'verification page');

    // The page asks for a code by itself; only the code of that request is valid.
    await waitForRequests('/send/verify/email');
    const code = await verificationCode(unverified.email);
    // Stops here on a blank code, rather than later with a page that does not move on.
    expect(code).toMatch(/\S/);
    await page.getByLabel('Account Verification').fill(code);

    await page.getByText(unverified.name).waitFor();
    expect(await page.getByText('Account Verification').count()).toBe(0);
    const [verification] = await waitForRequests('/verify/email');
    // `toEqual` also fails on extra fields, so the code has to travel alone.
    expect(verification?.body).toEqual({ code });
    await page.context().close();
  });
});
