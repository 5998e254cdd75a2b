import { PDFDocument as ReaderDocument } from '@cantoo/pdf-lib';
import type { Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { demo, signedInDashboard, uploadResume } from './support/account';
import { resetBackend, storedBytes, storedDocuments, type StoredDocument } from './support/backend';
import { browserForTests } from './support/browser';
import { colouredSquare, pickFromGallery } from './support/fixtures';
import { eventually, openFromDrawer, shown } from './support/page';

const browser = browserForTests();

beforeEach(resetBackend);

async function storedResume(): Promise<StoredDocument | undefined> {
  return (await storedDocuments(demo.email)).find((document) => document.social_id === 46);
}

/** Opens the bytes with another PDF library, as any reader would; its page sizes. */
async function pagesOpenedWith(bytes: Uint8Array, password?: string): Promise<{ width: number; height: number }[]> {
  const document = await ReaderDocument.load(bytes, password === undefined ? {} : { password });
  return document.getPages().map((page) => page.getSize());
}

/** A locked "Resume" link with a one-page document, as an earlier upload left it. */
async function resumeOnTheBackend(): Promise<void> {
  const answer = await uploadResume({ locked: true, sort: 12, text: 'first resume' });
  expect(answer.status).toBe(200);
}

async function setPdfPassword(page: Page, password: string): Promise<void> {
  await openFromDrawer(page, 'Settings');
  await page.getByText('PDF files settings').waitFor();
  // The second password switch is the PDF card's.
  await shown(page.getByRole('switch', { name: 'Password' }).nth(1)).click();
  // The PDF card's password field, below the profile password's.
  const field = page.locator('input[type="password"][aria-label="Password"]').nth(1);
  // Both passwords travel joined by "-" in the profile: one holding it is refused as it is typed.
  await field.fill(`${password}-1`);
  await page.getByText('A password may not contain "-".').waitFor();
  await field.fill(password);
  await shown(page.getByRole('button', { name: 'Save' })).click();
  await page.getByText('Dana Demo').waitFor();
}

describe('documents', () => {
  it('makes a document from two pictures, locks it with the PDF password and uploads it in place of the old one', async () => {
    await resumeOnTheBackend();
    const first = (await storedResume())!;
    const page = await signedInDashboard(browser());
    await shown(page.getByRole('button', { name: 'Resume', exact: true })).waitFor();

    // A new PDF password locks the stored documents again, here in the browser.
    await setPdfPassword(page, 'pdfsecret');
    const relocked = await eventually(storedResume, (document) => document?.link !== first.link);
    await expect(pagesOpenedWith(await storedBytes(relocked!))).rejects.toThrow(/encrypted/);
    await expect(pagesOpenedWith(await storedBytes(relocked!), 'pdfsecret')).resolves.toHaveLength(1);

    await shown(page.getByRole('button', { name: 'Edit Icons' })).click();
    // The tiles shake in edit mode, so they never hold still for a click.
    await shown(page.getByRole('button', { name: 'Edit Resume' })).click({ force: true });
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await page.getByText('Add a photo or choose a PDF file first.').waitFor();
    await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
    for (const [colour, position] of [['#cc0000', 1], ['#0000cc', 2]] as const) {
      await shown(page.getByRole('button', { name: 'ADD NEW' })).click();
      await pickFromGallery(page, await colouredSquare(page, colour));
      await shown(page.getByRole('img', { name: `Picture ${position}` })).waitFor();
    }
    await expectAccessible(page, 'PDFScreen');
    // On a slow network the upload takes seconds: the page says what it is busy with meanwhile.
    await page.route('**/api/update_user_pdf', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await shown(page.getByRole('progressbar', { name: 'Uploading the document…' })).waitFor();
    await shown(page.getByRole('button', { name: 'Edit Resume' })).waitFor();

    const made = await eventually(storedResume, (document) => document?.link !== relocked!.link);
    expect(made).toMatchObject({ locked: 1, link: expect.stringMatching(/-example\.pdf$/) });
    const bytes = await storedBytes(made!);
    await expect(pagesOpenedWith(bytes)).rejects.toThrow(/encrypted/);
    await expect(pagesOpenedWith(bytes, 'wrong')).rejects.toThrow();
    const [only, ...others] = await pagesOpenedWith(bytes, 'pdfsecret');
    expect(others).toEqual([]);
    // The 80 mm roll: two cropped pictures of 300 points, each scaled to the width, each with its gap.
    expect(only!.width).toBeCloseTo(226.77);
    expect(only!.height).toBeCloseTo(2 * (226.77 + 4));
    await page.context().close();
  }, 120000);

  it('opens a document in the reader and shows its first page', async () => {
    await resumeOnTheBackend();
    const page = await signedInDashboard(browser());
    await shown(page.getByRole('button', { name: 'Resume', exact: true })).click();
    await shown(page.getByLabel('Page 1 of 1')).waitFor({ timeout: 30000 });
    await shown(page.getByRole('button', { name: 'Share' })).waitFor();
    await shown(page.getByRole('button', { name: 'Print' })).waitFor();
    await expectAccessible(page, 'PDFReaderScreen');
    await page.context().close();
  }, 60000);
});
