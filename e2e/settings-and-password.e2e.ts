import type { Browser } from 'playwright-core';

import {
  appPastWalkthrough,
  backendToken,
  confirmAlert,
  demo,
  eventually,
  openFromDrawer,
  receivedRequests,
  shown,
  signIn,
  signedInDashboard,
} from './account';
import { expectAccessible } from './audit';
import { launchBrowser, resetBackend, servers } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(resetBackend);

describe('settings', () => {
  it('switches the interface to Arabic at once, and the choice survives a reload', async () => {
    const page = await signedInDashboard(browser);
    await openFromDrawer(page, 'Settings');
    await page.getByText('Application Settings').waitFor();
    await expectAccessible(page, 'SettingScreen');

    await shown(page.getByRole('button', { name: 'Interface Language: English' })).click();
    await shown(page.getByRole('button', { name: 'العربية' })).click();
    await page.getByText('إعدادات التطبيق').waitFor();
    expect(await page.getByText('Application Settings').count()).toBe(0);

    await page.reload();
    await page.getByText('تعديل الملف الشخصي').waitFor();
    await page.context().close();
  });

  it('refuses to save an empty profile password while a link is locked, and saves once one is typed', async () => {
    const page = await signedInDashboard(browser);
    await openFromDrawer(page, 'Settings');
    // The profile card's password field, above the PDF card's.
    const field = page.locator('input[type="password"][aria-label="Password"]').first();
    await shown(field).fill('');
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await confirmAlert(page, /^Some of your links are locked/);
    await page.getByText('Application Settings').waitFor();
    expect(await receivedRequests('/update_user')).toHaveLength(0);

    await shown(field).fill('4321');
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await page.getByText('Dana Demo').waitFor();
    const [sent] = await eventually(() => receivedRequests('/update_user'), (requests) => requests.length > 0);
    expect((sent!.body as { location: string }).location).toMatch(/^4321-/);
    await page.context().close();
  });

  it('changes the password: the next sign-in takes the new one only', async () => {
    const page = await signedInDashboard(browser);
    await openFromDrawer(page, 'Settings');
    await shown(page.getByRole('button', { name: 'Change Password' })).click();

    // The form checks before it sends: nothing goes out while a rule is broken.
    await shown(page.getByLabel('Old password')).fill(demo.password);
    await shown(page.getByLabel('Password', { exact: true })).fill('short');
    await shown(page.getByLabel('Confirm Password')).fill('other');
    await shown(page.getByRole('button', { name: 'Submit' })).click();
    await page.getByText('Password must be at least 6 characters').waitFor();
    await page.getByText('Passwords are not matched').waitFor();
    await expectAccessible(page, 'ChangePasswordScreen');

    await shown(page.getByLabel('Password', { exact: true })).fill('changed-99');
    await shown(page.getByLabel('Confirm Password')).fill('changed-99');
    await shown(page.getByRole('button', { name: 'Submit' })).click();
    await confirmAlert(page, 'Your password has been changed.');
    await page.getByText('Application Settings').waitFor();

    expect(await backendToken(demo)).toBeUndefined();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await openFromDrawer(page, 'Logout');
    await signIn(page, { email: demo.email, password: 'changed-99' });
    await page.getByText('Dana Demo').waitFor();
    await page.context().close();
  });
});

describe('forgotten password', () => {
  it('asks for a reset mail, opens its link in the app, sets a new password and signs in with it', async () => {
    const page = await appPastWalkthrough(browser);
    await shown(page.getByRole('button', { name: 'Login' })).click();
    await shown(page.getByRole('button', { name: 'Forgot Password?' })).click();
    await shown(page.getByLabel('E-Mail')).fill(demo.email);
    await expectAccessible(page, 'ForgetPasswordScreen');
    await shown(page.getByRole('button', { name: 'Get QUVEX Password' })).click();
    await confirmAlert(page, 'We have emailed your password reset link!');

    const answer = await fetch(new URL(`/__test/reset-link?email=${encodeURIComponent(demo.email)}`, servers.backend));
    const { link } = (await answer.json()) as { link: string };
    // The link of the mail, opened at the app's own address.
    const { pathname } = new URL(link);
    await page.goto(new URL(pathname, servers.web).toString());

    await shown(page.getByRole('button', { name: 'Confirm Password' })).waitFor();
    await shown(page.getByLabel('Password', { exact: true })).fill('abc');
    await shown(page.getByLabel('Confirm Password')).fill('abc');
    await shown(page.getByRole('button', { name: 'Confirm Password' })).click();
    await page.getByText('Password must be at least 6 characters').waitFor();
    await expectAccessible(page, 'NewPasswordScreen');

    await shown(page.getByLabel('Password', { exact: true })).fill('fresh-pass');
    await shown(page.getByLabel('Confirm Password')).fill('fresh-pass');
    await shown(page.getByRole('button', { name: 'Confirm Password' })).click();
    await confirmAlert(page, 'Please try to login with your new password');

    await page.getByText('Welcome Back !').waitFor();
    await shown(page.getByLabel('E-Mail')).fill(demo.email);
    await shown(page.getByLabel('Password')).fill('fresh-pass');
    await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
    await page.getByText('Dana Demo').waitFor();
    await page.context().close();
  });

  it('says that a spent reset link is no longer valid, and leads to a new request with the way back to the welcome page', async () => {
    const page = await appPastWalkthrough(browser, '/api/password/find/spent-or-expired');
    await confirmAlert(page, /^This password reset link is no longer valid/);
    await shown(page.getByRole('button', { name: 'Get QUVEX Password' })).waitFor();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('button', { name: 'Login' })).waitFor();
    await page.context().close();
  });
});
