/*
 * Edits a signed-in user's profile and links in a real browser and checks what the backend ends up
 * keeping. The small helpers open the editor or the catalogue and read the stored profile; the
 * tests drive the page between those calls. As a save may reach the backend after the page has
 * moved on, expected changes are polled with `eventually`, while values that must stay as they
 * were are read after a short pause or compared by request count. The backend is reset before each
 * test, since the tests change the same demo account.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { demo, signedInDashboard, storedProfile } from './support/account';
import { receivedRequests, resetBackend, storeLinkValue } from './support/backend';
import { browserForTests } from './support/browser';
import { eventually, sameAs } from './support/page';

const browser = browserForTests();

// Without this the tests would lean on their order: the first one stores "Lead Designer", while
// the next expects the seeded "Product Designer".
beforeEach(resetBackend);

/**
 * Gives `undefined` while no link of that name is stored, which lets `eventually` poll for a link
 * still being added. The value is a string for most kinds used here and a map for Wi-Fi.
 */
const linkOf = async (name: string) => (await storedProfile()).socials.find((social) => social.name === name)?.link;

/**
 * A number to compare before and after an action, so earlier updates do not matter.
 */
const updatesSent = async (): Promise<number> => (await receivedRequests('/update_user')).length;

/**
 * Returns only once the photo button shows, so callers can act on the editor straight away.
 */
async function openProfileEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Change Photo' }).waitFor();
}

/** Adds a kind from the Quick Add sheet. */
async function chooseFromCatalogue(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Quick Add' }).click();
  await page.getByRole('heading', { name: 'Social Media' }).waitFor();
  await expectAccessible(page, 'link catalogue sheet');
  // The exact name picks the one kind, not a longer label that contains it.
  await page.getByRole('button', { name, exact: true }).click();
}

describe('profile editor', () => {
  it('saves the job title and bio, which the backend keeps and the dashboard shows after a reload', async () => {
    const page = await signedInDashboard(browser());
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Contact Card Languages, show' }).click();
    // The editor has a job title for each card language; the first one matches `langs[0]`, which
    // is read from the backend below.
    await page.getByLabel('Job Title', { exact: true }).first().fill('Lead Designer');
    await page.getByLabel('Bio', { exact: true }).first().fill('Cards that open with a tap.');
    await expectAccessible(page, 'profile editor with its card languages');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The dashboard's own button is back, so the editor has closed after saving.
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();

    const stored = await eventually(async () => (await storedProfile()).langs[0]?.job_title, sameAs('Lead Designer'));
    expect(stored).toBe('Lead Designer');
    // After a reload the page has lost its state in memory, so the texts cannot be left over from
    // the editor.
    await page.reload();
    await page.getByText('Lead Designer').waitFor();
    await page.getByText('Cards that open with a tap.').waitFor();
    await page.context().close();
  });

  it('sends nothing and keeps the old values when the edits are discarded', async () => {
    const page = await signedInDashboard(browser());
    const before = await updatesSent();
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Contact Card Languages, show' }).click();
    await page.getByLabel('Job Title', { exact: true }).first().fill('Somebody else');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Are you sure you want to discard changes?').waitFor();
    await expectAccessible(page, 'discard question');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Product Designer').waitFor();
    // Opens the editor a second time to see that the discarded text was not kept as a draft
    // either.
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Contact Card Languages, show' }).click();
    expect(await page.getByLabel('Job Title', { exact: true }).first().inputValue()).toBe('Product Designer');
    expect(await updatesSent()).toBe(before);
    await page.context().close();
  });
});

/** Saves the sheet of a new link of `kind`, whose tile then shows; what the backend ends up keeping of it. */
async function saveNewLink(page: Page, kind: string, expected: unknown): Promise<unknown> {
  // The tile's name equals the kind, without the "Save" in front, so waiting for it tells that the
  // sheet's link has been taken over. `expected` only ends the polling; the caller still compares
  // the value returned.
  await page.getByRole('button', { name: `Save ${kind}` }).click();
  await page.getByRole('button', { name: kind, exact: true }).waitFor();
  return eventually(() => linkOf(kind), sameAs(expected));
}

describe('links', () => {
  it('saves an untouched phone kept without its dial code as its row shows it', async () => {
    // Stored before signing in, so that the page loads the profile with this number already in it.
    await storeLinkValue(demo.email, 13, '971501234567');
    const page = await signedInDashboard(browser());
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Accounts, show' }).click();
    expect(await page.getByLabel(/^WhatsApp:/).inputValue()).toBe('971501234567');
    await page.getByRole('button', { name: 'Dial code +971' }).first().waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    expect(await page.getByText('Invalid field').count()).toBe(0);
    // The row shows the dial code +971 beside the full number 971501234567. Saving joins the two
    // with a hyphen as they stand, so 971 occurs twice in the stored value.
    expect(await eventually(() => linkOf('WhatsApp'), sameAs('+971-971501234567'))).toBe('+971-971501234567');
    await page.context().close();
  });


  it('adds a kind from the catalogue, which then has its tile', async () => {
    const page = await signedInDashboard(browser());
    await chooseFromCatalogue(page, 'Telegram');
    // The label goes on after the colon, so only its beginning is matched; the other link fields
    // are found in the same way.
    await page.getByLabel(/^Telegram:/).fill('dana_demo');
    await expectAccessible(page, 'link sheet');
    expect(await saveNewLink(page, 'Telegram', 'dana_demo')).toBe('dana_demo');
    await page.context().close();
  });

  it('closes the catalogue sheet when its handle is dragged down', async () => {
    const page = await signedInDashboard(browser());
    await page.getByRole('button', { name: 'Quick Add' }).click();
    const title = page.getByRole('heading', { name: 'Social Media' });
    await expectAccessible(page, 'link catalogue sheet');
    // The box is null when the title is not visible, and the drag needs its position.
    const box = await title.boundingBox();
    if (!box) throw new Error('the sheet is not drawn');
    // The handle sits above the first title.
    await page.mouse.move(195, box.y - 16);
    await page.mouse.down();
    // From 16 pixels above the title to 200 below its top makes 216 pixels, sent as ten moves of
    // about 22 each, so the sheet sees a drag and not a single jump.
    await page.mouse.move(195, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await title.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Quick Add' }).waitFor();
    await page.context().close();
  });

  it('keeps the value of a link whose sheet is opened and dismissed', async () => {
    const page = await signedInDashboard(browser());
    await page.getByRole('button', { name: 'Edit Icons' }).click();
    // `force` skips Playwright's checks before a click, such as waiting for the element to stand
    // still.
    await page.getByRole('button', { name: 'Edit Instagram' }).click({ force: true });
    const field = page.getByLabel(/^Instagram:/);
    // The kind has a description, so its row starts empty and the description says what to enter.
    expect(await field.inputValue()).toBe('');
    await page.getByText('Your Instagram username or profile link').waitFor();
    // Typed but never saved in the sheet: closing it has to drop the text, and the Save that
    // follows belongs to the icon editor around it.
    await field.fill('someone.else');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Icons' }).waitFor();
    // There is no event to wait for when nothing should change; the pause gives a mistaken update
    // time to reach the backend before the value is read.
    await page.waitForTimeout(500);
    expect(await linkOf('Instagram')).toBe('dana.demo');
    await page.context().close();
  });

  it('stores a Viber number typed with a chosen dial code as "+code-number"', async () => {
    const page = await signedInDashboard(browser());
    await chooseFromCatalogue(page, 'Viber');
    await page.getByRole('button', { name: 'Dial code +971' }).click();
    await expectAccessible(page, 'dial-code list');
    // The list can show the same country more than once, so the first match is taken.
    await page.getByRole('button', { name: '+20 Egypt' }).first().click();
    await page.getByLabel(/^Viber:/).fill('1001234567');
    // The code chosen replaces the +971 the sheet started with: +20 and 1001234567 are kept as
    // "+20-1001234567".
    expect(await saveNewLink(page, 'Viber', '+20-1001234567')).toBe('+20-1001234567');
    await page.context().close();
  });

  it("keeps the Wi-Fi editor's map when its row is opened and closed", async () => {
    const page = await signedInDashboard(browser());
    await chooseFromCatalogue(page, 'WiFi');
    await page.getByLabel('SSID').fill('Studio');
    await expectAccessible(page, 'Wi-Fi editor');
    await page.getByLabel('Password').fill('tap-and-join');
    // This kind has an editor of its own whose button reads just "Save", so `saveNewLink`, which
    // looks for "Save" with the kind's name, does not fit here.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'WiFi', exact: true }).waitFor();
    // The test never picks an authentication, so WPA/WPA2 is what the editor starts with.
    const map = { ssid: 'Studio', authentication: 'WPA/WPA2', password: 'tap-and-join' };
    // Compared by content with `toEqual`, as the backend's answer is a different object from
    // `map`.
    expect(await eventually(() => linkOf('WiFi'), sameAs(map))).toEqual(map);

    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Accounts, show' }).click();
    await expectAccessible(page, 'profile editor with its accounts');
    await page.getByRole('button', { name: 'WiFi: SSID Studio' }).click();
    // Asks for a text box by its exact name, since the row's button, "WiFi: SSID Studio", contains
    // the word as well.
    expect(await page.getByRole('textbox', { name: 'SSID', exact: true }).inputValue()).toBe('Studio');
    await page.getByRole('button', { name: 'Back' }).click();
    // Saves the whole profile after the row was only looked at; the map must not come back as text
    // or lose a field.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    await page.waitForTimeout(500);
    expect(await linkOf('WiFi')).toEqual(map);
    await page.context().close();
  });
});

describe('accessibility of the editors', () => {
  // Goes through the dialogs one after another on a single page, so each has to be closed before
  // the next is opened.
  it('finds no serious issue on any editor page or dialog', async () => {
    const page = await signedInDashboard(browser());
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Add Contact Details, show' }).click();
    await page.getByRole('button', { name: 'Accounts, show' }).click();
    await page.getByRole('button', { name: 'Open Map' }).click();
    await expectAccessible(page, 'place form');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: /^SMS: / }).click();
    await expectAccessible(page, 'SMS editor');
    // The editor lies over the profile editor, which may have a Back button of its own; the last
    // one belongs to the page opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: /^Emergency Contact: / }).click();
    await expectAccessible(page, 'emergency-card editor');
    await page.getByRole('button', { name: /^Blood type/ }).click();
    await expectAccessible(page, 'blood-type menu');
    // Choosing a type is also the way out of the menu, after which Back leaves the emergency card.
    await page.getByRole('radio', { name: 'O+' }).click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Phone 1 Added' }).click();
    await expectAccessible(page, 'phone numbers');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // This only raises the question. The test ends there without an answer, so the stored SMS is
    // not removed.
    await page.getByRole('button', { name: /^Clear SMS/ }).click();
    await expectAccessible(page, 'question before a stored value is removed');
    await page.context().close();
  });
});
