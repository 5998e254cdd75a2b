/*
 * Checks the interface language the app starts with: English when none is stored, Arabic when the
 * `local` key of the browser's storage holds `ar`. Both tests open the app, wait for the
 * walkthrough's title and close their browser context at the end.
 */
import { expectAccessible } from './audit';
import { browserForTests } from './support/browser';
import { openApp } from './support/page';

const browser = browserForTests();

describe('interface language', () => {
  it('starts in English when no language is stored', async () => {
    const page = await openApp(browser());
    await page.getByText('How to use QUVEX').waitFor();
    await page.context().close();
  });

  it('shows the stored Arabic choice in Arabic, right to left', async () => {
    const page = await openApp(browser());
    await page.getByText('How to use QUVEX').waitFor();
    // Written only after the app has started, so it takes the reload to start again with the
    // choice in place.
    await page.evaluate(() => window.localStorage.setItem('local', 'ar'));
    await page.reload();
    const title = page.getByText('طريقة استخدام QUVEX');
    await title.waitFor();
    expect(await page.getByText('How to use QUVEX').count()).toBe(0);
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('arabic');
    await expectAccessible(page, 'walkthrough in Arabic');
    await page.context().close();
  });
});
