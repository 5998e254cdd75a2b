/*
 * Drives the settings page and the forgotten-password flow in a browser, checking what the screen
 * shows and, where it matters, what the backend received or still accepts. Each test opens a page
 * of its own, either signed in on the demo dashboard or merely past the walkthrough. Two of them
 * change the demo account's password and prove it by signing in through the interface, so the
 * backend reset before each test is what lets the others use the seeded password. Both password
 * forms are filled by one shared helper, which leaves waiting for the outcome to its caller.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { demo, openSignIn, signedInDashboard, signInToDashboard, submitSignIn } from './support/account';
import { backendToken, receivedRequests, resetBackend, resetLink } from './support/backend';
import { browserForTests } from './support/browser';
import { appPastWalkthrough, confirmAlert, eventually, openAt, openFromDrawer, shown } from './support/page';

const browser = browserForTests();

beforeEach(resetBackend);

/** Types a new password and its confirmation into a password form and sends it with `submit`. */
async function typeNewPassword(page: Page, password: string, confirmation: string, submit: string): Promise<void> {
  // Label matching is by substring and ignores case, so without `exact` "Password" would also
  // match "Confirm Password" and "Old password".
  await shown(page.getByLabel('Password', { exact: true })).fill(password);
  await shown(page.getByLabel('Confirm Password')).fill(confirmation);
  // Going by role matters on the reset form, where the submit button and the confirmation field
  // bear the same words.
  await shown(page.getByRole('button', { name: submit })).click();
}

describe('settings', () => {
  it('switches the interface to Arabic at once, and the choice survives a reload', async () => {
    const page = await signedInDashboard(browser());
    await openFromDrawer(page, 'Settings');
    await page.getByText('Application Settings').waitFor();
    await expectAccessible(page, 'SettingScreen');

    // The button's name includes the current language, so finding it also confirms that the
    // interface starts in English.
    await shown(page.getByRole('button', { name: 'Interface Language: English' })).click();
    await shown(page.getByRole('button', { name: 'العربية' })).click();
    await page.getByText('إعدادات التطبيق').waitFor();
    // Checked after the Arabic title has appeared, since `count()` reads the page at once and does
    // not wait for the switch.
    expect(await page.getByText('Application Settings').count()).toBe(0);

    await page.reload();
    await page.getByText('تعديل الملف الشخصي').waitFor();
    await page.context().close();
  });

  it('refuses to save an empty profile password while a link is locked, and saves once one is typed', async () => {
    const page = await signedInDashboard(browser());
    await openFromDrawer(page, 'Settings');
    // The profile card's password field, above the PDF card's.
    const field = page.locator('input[type="password"][aria-label="Password"]').first();
    // The demo account has a locked GitHub link, so clearing the profile password breaks the rule
    // under test.
    await shown(field).fill('');
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await confirmAlert(page, /^Some of your links are locked/);
    await page.getByText('Application Settings').waitFor();
    expect(await receivedRequests('/update_user')).toHaveLength(0);

    await shown(field).fill('4321');
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await page.getByText('Dana Demo').waitFor();
    // The name can be on screen before the request is recorded, so the record is polled until it
    // holds an entry.
    const [sent] = await eventually(() => receivedRequests('/update_user'), (requests) => requests.length > 0);
    // The typed password travels at the front of `location`, followed by a hyphen; the pattern
    // leaves the rest open.
    expect((sent!.body as { location: string }).location).toMatch(/^4321-/);
    await page.context().close();
  });

  it('changes the password: the next sign-in takes the new one only', async () => {
    const page = await signedInDashboard(browser());
    await openFromDrawer(page, 'Settings');
    await shown(page.getByRole('button', { name: 'Change Password' })).click();

    // The form checks before it sends: nothing goes out while a rule is broken.
    await shown(page.getByLabel('Old password')).fill(demo.password);
    // One submission breaks two rules: "short" has 5 characters where 6 are needed, and "other"
    // differs from it. Both messages must therefore appear together.
    await typeNewPassword(page, 'short', 'other', 'Submit');
    await page.getByText('Password must be at least 6 characters').waitFor();
    await page.getByText('Passwords are not matched').waitFor();
    await expectAccessible(page, 'ChangePasswordScreen');

    await typeNewPassword(page, 'changed-99', 'changed-99', 'Submit');
    await confirmAlert(page, 'Your password has been changed.');
    await page.getByText('Application Settings').waitFor();

    // Asks the backend directly with the old password; no token means the change took effect there
    // and not just on screen.
    expect(await backendToken(demo)).toBeUndefined();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await openFromDrawer(page, 'Logout');
    // The copy of `demo` replaces the password but keeps the name, which `signInToDashboard` waits
    // for.
    await signInToDashboard(page, { ...demo, password: 'changed-99' });
    await page.context().close();
  });
});

describe('forgotten password', () => {
  it('asks for a reset mail, opens its link in the app, sets a new password and signs in with it', async () => {
    const page = await appPastWalkthrough(browser());
    await openSignIn(page);
    await shown(page.getByRole('button', { name: 'Forgot Password?' })).click();
    await shown(page.getByLabel('E-Mail')).fill(demo.email);
    await expectAccessible(page, 'ForgetPasswordScreen');
    await shown(page.getByRole('button', { name: 'Get QUVEX Password' })).click();
    await confirmAlert(page, 'We have emailed your password reset link!');

    // The link of the mail, opened at the app's own address.
    const { pathname } = new URL(await resetLink(demo.email));
    await openAt(page, pathname);

    await shown(page.getByRole('button', { name: 'Confirm Password' })).waitFor();
    // The two entries match, so the length rule alone is broken: 3 characters instead of at least
    // 6.
    await typeNewPassword(page, 'abc', 'abc', 'Confirm Password');
    await page.getByText('Password must be at least 6 characters').waitFor();
    await expectAccessible(page, 'NewPasswordScreen');

    await typeNewPassword(page, 'fresh-pass', 'fresh-pass', 'Confirm Password');
    await confirmAlert(page, 'Please try to login with your new password');

    await page.getByText('Welcome Back !').waitFor();
    // The app is already on the sign-in page, so the form is sent directly; `signIn` would first
    // look for the welcome page's Login button.
    await submitSignIn(page, { email: demo.email, password: 'fresh-pass' });
    await page.getByText(demo.name).waitFor();
    await page.context().close();
  });

  it('says that a spent reset link is no longer valid, and leads to a new request with the way back to the welcome page', async () => {
    // Starts the app directly at a reset path whose last segment is made up; no reset mail is
    // requested in this test.
    const page = await appPastWalkthrough(browser(), '/api/password/find/spent-or-expired');
    await confirmAlert(page, /^This password reset link is no longer valid/);
    await shown(page.getByRole('button', { name: 'Get QUVEX Password' })).waitFor();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('button', { name: 'Login' })).waitFor();
    await page.context().close();
  });
});
