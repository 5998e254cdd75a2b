// Dialogs hold the keyboard: Tab goes round the open dialog, the page behind takes no typing,
// the focus goes back to what opened the dialog, and an alert leaves with its page. Each state
// is audited, the dialogs and the waits included.
import type { Browser, Page } from 'playwright-core';

import { shown, signedInDashboard, signIn, appPastWalkthrough } from './account';
import { expectAccessible } from './audit';
import { demoWithPhotoAndDocument } from './audit-account';
import { waitForRequests } from './backend';
import { launchBrowser, resetBackend } from './browser';

/**
 * One browser serves all tests here; each closes its own page's context at the end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(resetBackend);

const unverified = { email: 'new@quvex.test', password: 'new12345' };
const lina = { email: 'lina@quvex.test', password: 'lina1234' };

/** What has the keyboard focus: its name as a user would hear it, and whether `container` holds it. */
async function focused(page: Page, container: string): Promise<{ name: string; inside: boolean }> {
  // This function runs inside the page and cannot see the test's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const element = document.activeElement as HTMLElement | null;
    // An empty label falls through to the text, and empty text to the tag name. When nothing has
    // the focus the active element is the body, so the name is then the text of the whole page.
    const name = element?.getAttribute('aria-label') || element?.textContent?.trim() || element?.tagName || '';
    // The container itself counts as inside, because closest starts at the element.
    return { name, inside: Boolean(element?.closest(selector)) };
  }, container);
}

/** The names Tab (or Shift+Tab) visits in `presses` steps, failing as soon as the focus leaves `container`. */
async function tabRound(page: Page, container: string, presses: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    // The key comes before the look, so the first name is where the first press lands, not where
    // the focus stood at the start.
    await page.keyboard.press(key);
    const where = await focused(page, container);
    if (!where.inside) throw new Error(`${key} took the focus out of the dialog, to ${where.name}`);
    names.push(where.name);
  }
  return names;
}

/** Holds back the answers to `address` until the returned function is called. */
async function holdAnswers(page: Page, address: string): Promise<() => void> {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; the
  // function returned below is the real resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is in place before this function returns, so a caller that acts afterwards cannot
  // have its request slip past.
  await page.route(address, async (route) => {
    // The request itself waits here, so the backend does not see it before the release. After that
    // the promise stays resolved and later requests pass straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until the element named `name` has the focus back. */
async function focusBackOn(page: Page, name: string): Promise<void> {
  // The check is sent to the page and polled there, so it takes the name as an argument and
  // repeats the naming of focused() instead of calling it.
  const hasFocus = (wanted: string) => {
    const element = document.activeElement;
    return (element?.getAttribute('aria-label') || element?.textContent?.trim()) === wanted;
  };
  // A bare timeout would not tell where the focus went, so the error is replaced by one that names
  // the element holding it.
  await page.waitForFunction(hasFocus, name, { timeout: 5000 }).catch(async () => {
    throw new Error(`the focus did not go back to ${name} but to ${(await focused(page, 'body')).name}`);
  });
}

async function verificationPage(): Promise<Page> {
  const page = await appPastWalkthrough(browser);
  await signIn(page, unverified);
  await page.getByText('Account Verification').waitFor();
  // The heading alone does not tell that the mail request was sent, so the backend's log is asked
  // as well.
  await waitForRequests('/send/verify/email');
  return page;
}

describe('an alert', () => {
  it('keeps Tab on its own button, takes no typing for the page behind and gives the focus back', async () => {
    const page = await verificationPage();
    const field = page.getByLabel('Account Verification');
    // Filling in four digits is enough to have the code checked: no button is pressed before the
    // alert comes.
    await field.fill('0000');
    const alert = page.getByRole('alert');
    await alert.getByText('Wrong code').waitFor();
    await expectAccessible(page, 'verification page with its alert');

    // The alert has a single stop, so every press in either direction must land on OK again.
    expect(await tabRound(page, '[role="alert"]', 3)).toEqual(['OK', 'OK', 'OK']);
    expect(await tabRound(page, '[role="alert"]', 2, 'Shift+Tab')).toEqual(['OK', 'OK']);
    // Had these keys reached the field behind, it would hold more than the four zeros.
    await page.keyboard.type('12');
    expect(await field.inputValue()).toBe('0000');
    // A click beside the alert closes it; it never reaches the field.
    await field.click({ force: true });
    await alert.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('0000');
    await focusBackOn(page, 'Account Verification');
    await page.context().close();
  });

  it('of a page that went away is never shown', async () => {
    const page = await verificationPage();
    // The refusal is held back until the user has signed out with the back arrow.
    const release = await holdAnswers(page, '**/api/verify/email');
    // The code is filled in only after the route is set, so its check is already held when Back is
    // pressed.
    await page.getByLabel('Account Verification').fill('0000');
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await page.getByText('Welcome to QUVEX').waitFor();
    release();
    // Once released, the request must first reach the backend; only then can the refusal come back
    // to the page.
    await waitForRequests('/verify/email');
    // An alert that must not appear cannot be waited for, so the page gets half a second to show
    // it wrongly before the counts.
    await page.waitForTimeout(500);
    expect(await page.getByText('Wrong code').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.context().close();
  });
});

describe('the dashboard of an account with a photo, a locked link and a document', () => {
  it('audits the dashboard and its dialogs, each holding the focus and giving it back', async () => {
    // The photo and the document are put in place before the sign-in, so the dashboard loads with
    // them.
    await demoWithPhotoAndDocument();
    const page = await signedInDashboard(browser);
    await shown(page.getByRole('button', { name: 'Resume', exact: true })).waitFor();
    await expectAccessible(page, 'dashboard with a photo and a document');

    const photo = shown(page.getByRole('button', { name: 'Profile photo' }));
    // The dialog is opened by keyboard from a focused button, which settles where the focus has to
    // return.
    await photo.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Close photo' });
    await close.waitFor();
    await expectAccessible(page, 'photo dialog');
    expect(await tabRound(page, '[role="dialog"]', 2)).toEqual(['Close photo', 'Close photo']);
    // The round of Tab left the focus on "Close photo", so Enter presses it.
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached' });
    await focusBackOn(page, 'Profile photo');

    await page.getByRole('button', { name: 'Edit Icons' }).click();
    const remove = page.getByRole('button', { name: 'Delete Instagram' });
    await remove.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alert');
    await question.getByText(/Instagram/).waitFor();
    await expectAccessible(page, 'delete question');
    // Two buttons and three presses: the third wraps round to Save.
    expect(await tabRound(page, '[role="alert"]', 3)).toEqual(['Save', 'Cancel', 'Save']);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await focusBackOn(page, 'Delete Instagram');
    // Cancelling the question leaves the edit mode on; Save ends it, and "Edit Icons" comes back
    // for the next part.
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor();

    // The picture sheet of the profile editor, raised over its page by the shared dialog host.
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const change = shown(page.getByRole('button', { name: 'Change Photo' }));
    await change.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Gallery', exact: true }).waitFor();
    await expectAccessible(page, 'picture sheet');
    // The three presses end on Camera, the last name in the list. The Shift+Tab that follows steps
    // back to Cancel, and Enter then closes the sheet without picking a picture.
    expect(await tabRound(page, '[role="dialog"]', 3)).toEqual(['Gallery', 'Cancel', 'Camera']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Gallery', exact: true }).waitFor({ state: 'detached' });
    await focusBackOn(page, 'Change Photo');

    await page.context().close();
  });

  it('asks for a profile password in a prompt that takes the typing', async () => {
    const page = await appPastWalkthrough(browser);
    await signIn(page, lina);
    await page.getByText('Lina Berg').waitFor();
    await page.getByRole('button', { name: 'Edit Icons' }).click();
    // The tiles shake in edit mode: the keyboard reaches them where a pointer would not.
    await page.getByRole('button', { name: 'Lock Twitter' }).focus();
    await page.keyboard.press('Enter');
    const prompt = page.getByRole('alert');
    await prompt.getByText('Please provide password first').waitFor();
    await expectAccessible(page, 'lock-password prompt');
    // The prompt opens with its field focused.
    await page.keyboard.type('4321');
    // Nothing was clicked or focused by the test after the prompt opened, so the value shows that
    // the prompt took the focus itself.
    expect(await prompt.getByLabel('Password').inputValue()).toBe('4321');
    // The round starts from the password field: two buttons, the field again, and the fourth press
    // repeats the first stop.
    expect(await tabRound(page, '[role="alert"]', 4)).toEqual(['Cancel', 'Confirm Password', 'Password', 'Cancel']);
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'detached' });
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor();

    // The catalogue sheet stands over the dashboard: a round of Tab never reaches the page behind.
    const quickAdd = shown(page.getByRole('button', { name: 'Quick Add' }));
    await quickAdd.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Social Media' }).waitFor();
    // With the body as container, leaving the sheet does not throw; the names are checked
    // afterwards instead. The set folds the repeats of 80 presses into the distinct stops.
    const visited = new Set(await tabRound(page, 'body', 80));
    for (const behind of ['Quick Add', 'Edit Icons', 'Edit Profile', 'Open menu']) expect(visited.has(behind)).toBe(false);
    // A focus stuck on one element would pass the loop above, so at least four different stops are
    // required.
    expect(visited.size).toBeGreaterThan(3);
    await shown(page.getByRole('button', { name: 'Close', exact: true })).first().click();
    await page.getByRole('heading', { name: 'Social Media' }).waitFor({ state: 'detached' });
    await focusBackOn(page, 'Quick Add');
    await page.context().close();
  });
});

describe('the people page', () => {
  it('audits its list while it loads', async () => {
    const page = await signedInDashboard(browser);
    // The hold is set before the People tab is opened, so the list cannot arrive before the audit.
    const release = await holdAnswers(page, '**/api/get_people_meet');
    await page.getByRole('tab', { name: 'People' }).click();
    await shown(page.getByRole('button', { name: 'Refresh' })).click();
    // The disabled button is the sign that the list is still loading.
    await shown(page.getByRole('button', { name: 'Refresh', disabled: true })).waitFor();
    await expectAccessible(page, 'people page while it loads');
    release();
    await page.context().close();
  });
});

describe('the loading overlay', () => {
  it('is named and announced while the sign-in waits for the backend', async () => {
    const page = await appPastWalkthrough(browser);
    // Only the sign-in request is held, which keeps the overlay up for as long as the audit needs.
    const release = await holdAnswers(page, '**/api/login');
    await signIn(page, lina);
    // The progress bar is looked for inside a polite live region, so a bar that is merely drawn
    // would not do.
    await page.locator('[aria-live="polite"]').getByRole('progressbar', { name: 'Loading' }).waitFor();
    await expectAccessible(page, 'sign-in page while it signs in');
    release();
    // The held sign-in must still go through after the release.
    await page.getByText('Lina Berg').waitFor();
    await page.context().close();
  });
});
