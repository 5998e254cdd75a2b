// Where things stand on the page, in both directions: the switches, the drawer, the dashboard's
// buttons, the notification cards, the language cards, the lock marks of the link tiles and the
// app bar, measured in the browser as laid out.
import type { Browser, Locator, Page } from 'playwright-core';

import { openFromDrawer, shown, signedInDashboard } from './account';
import { settled } from './audit';
import { launchBrowser, resetBackend, servers } from './browser';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(resetBackend);

const viewportWidth = 390;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element is not drawn');
  return found;
}

/** The box of the letters themselves: a text's own box is often as wide as its column. */
function lettersBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;
const centreX = (b: Box) => b.x + b.width / 2;

/** Within `outer`, give or take half a pixel of rounding. */
function isInside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && right(inner) <= right(outer) + 0.5 && bottom(inner) <= bottom(outer) + 0.5;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);
}

/**
 * Each shown switch with whether its thumb lies inside its track (react-native-web draws both as
 * the input's siblings), once the thumbs have slid to their places.
 */
async function switchThumbs(page: Page): Promise<{ label: string; inside: boolean }[]> {
  await settled(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[role="switch"]'))
      .filter((input) => input.getClientRects().length > 0)
      .map((input) => {
        const root = input.parentElement!;
        const track = root.children[0]!.getBoundingClientRect();
        const thumb = root.children[1]!.getBoundingClientRect();
        // The thumb may stand taller than the track; along it, it stays within its ends.
        const inside = thumb.left >= track.left - 0.5 && thumb.right <= track.right + 0.5 && thumb.top < track.bottom && track.top < thumb.bottom;
        return { label: input.getAttribute('aria-label') ?? '', inside };
      }),
  );
}

async function documentDirection(page: Page): Promise<{ dir: string; lang: string }> {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Signed in on the dashboard in `language`, as stored by an earlier choice. */
async function dashboardIn(language: 'en' | 'ar'): Promise<Page> {
  const page = await signedInDashboard(browser);
  if (language === 'ar') {
    await page.evaluate(() => window.localStorage.setItem('local', 'ar'));
    await page.reload();
    await page.getByText('Dana Demo').waitFor();
  }
  return page;
}

const english = {
  language: 'en' as const,
  direction: 'ltr',
  menu: { settings: 'Settings', profile: 'My Profile', notifications: /^Notifications/ },
  dashboardButtons: ['Primary OFF', 'Edit Profile', 'Edit Icons'],
  cardLanguages: 'Contact Card Languages',
};
const arabic = {
  language: 'ar' as const,
  direction: 'rtl',
  menu: { settings: 'الإعدادات', profile: 'ملفي الشخصي', notifications: /^الإشعارات/ },
  dashboardButtons: ['الوضع الأساسي متوقف', 'تعديل الملف الشخصي', 'تعديل الأيقونات'],
  cardLanguages: 'لغات بطاقة الاتصال',
};

describe('the interface language\'s direction', () => {
  it('turns the document and every switch round as soon as Arabic is chosen, and back for English', async () => {
    const page = await signedInDashboard(browser);
    expect(await documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await openFromDrawer(page, 'Settings');
    await shown(page.getByRole('button', { name: 'Interface Language: English' })).click();
    await shown(page.getByRole('button', { name: 'العربية' })).click();
    await page.getByText('إعدادات التطبيق').waitFor();

    expect(await documentDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    const thumbs = await switchThumbs(page);
    expect(thumbs.length).toBeGreaterThanOrEqual(4);
    expect(thumbs.filter((thumb) => !thumb.inside)).toEqual([]);
    // The switch stands at the row's end, on the left under Arabic; its label at the start, on the right.
    const notifications = shown(page.getByRole('switch', { name: 'Enable Notifications' }));
    const label = await lettersBox(shown(page.getByText('Enable Notifications', { exact: true })));
    expect(right(await box(notifications))).toBeLessThan(label.x);

    await shown(page.getByRole('button', { name: /^لغة الواجهة/ })).click();
    await shown(page.getByRole('button', { name: 'English', exact: true })).click();
    await page.getByText('Application Settings').waitFor();
    expect(await documentDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    expect((await switchThumbs(page)).filter((thumb) => !thumb.inside)).toEqual([]);
    await page.context().close();
  });

  it.each([english, arabic])('lays out the menu, the dashboard, the editor and the notifications from the line\'s start ($language)', async (texts) => {
    const page = await dashboardIn(texts.language);
    const rtl = texts.direction === 'rtl';

    // The dashboard's buttons show their whole labels: no line hidden, none ending in an ellipsis.
    for (const name of texts.dashboardButtons) {
      const button = shown(page.getByRole('button', { name, exact: true }));
      const label = button.getByText(name, { exact: true });
      const cut = await label.evaluate((element) => {
        const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
        return element.scrollWidth > element.clientWidth + 1 || element.scrollHeight - element.clientHeight >= lineHeight / 2;
      });
      expect({ name, cut, inside: isInside(await box(label), await box(button)) }).toEqual({ name, cut: false, inside: true });
    }

    // The drawer opens on the side of its button.
    const menuButton = await box(shown(page.getByRole('button', { name: 'Open menu' })));
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
    const panel = await box(page.getByRole('menu'));
    expect(centreX(menuButton) > viewportWidth / 2).toBe(rtl);
    expect(rtl ? right(panel) : panel.x).toBeCloseTo(rtl ? viewportWidth : 0, 0);

    // The profile editor: its switch, and the language cards' titles at the start, their chevrons at the end.
    await page.getByRole('menuitem', { name: texts.menu.profile, exact: true }).click();
    await shown(page.getByText(texts.cardLanguages, { exact: true })).click();
    const card = shown(page.getByRole('button', { name: /^English:/ }));
    await card.waitFor();
    expect((await switchThumbs(page)).filter((thumb) => !thumb.inside)).toEqual([]);
    const cardBox = await box(card);
    const title = await lettersBox(card.getByText('English:', { exact: true }));
    const chevron = await box(card.locator('svg'));
    const titleMargin = rtl ? right(cardBox) - right(title) : title.x - cardBox.x;
    expect(titleMargin).toBeLessThan(24);
    expect(rtl ? chevron.x < title.x : chevron.x > right(title)).toBe(true);
    await shown(page.getByRole('button', { name: 'Back' })).click();

    // The notification dates stand clear of the messages beside them.
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: texts.menu.notifications }).click();
    await page.getByText('Take 20% off a second tag in our shop.').waitFor();
    const clashes = await page.evaluate(() => {
      const letters = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      const dates = Array.from(document.querySelectorAll('div[dir]')).filter((element) => /^\d{4}-\d\d-\d\d /.test(element.textContent ?? ''));
      return dates.flatMap((date) => {
        const dateBox = letters(date);
        const entry = date.closest('[role="button"]')!;
        return Array.from(entry.querySelectorAll('div[dir]'))
          .filter((text) => text !== date && !text.contains(date) && text.children.length === 0)
          .filter((text) => {
            const textBox = letters(text);
            // Closer than 4 pixels side by side counts as touching.
            return dateBox.left < textBox.right + 4 && textBox.left < dateBox.right + 4 && dateBox.top < textBox.bottom && textBox.top < dateBox.bottom;
          })
          .map((text) => `${date.textContent} / ${text.textContent}`);
      });
    });
    expect(clashes).toEqual([]);
    await page.context().close();
  });

  it('starts the typed password at the field\'s start edge under Arabic', async () => {
    const page = await dashboardIn('ar');
    await page.goto(new URL('/DEMO01', servers.web).toString());
    await shown(page.getByRole('button', { name: /^GitHub/ })).click();
    const field = page.getByLabel('كلمة المرور');
    await field.waitFor();
    const layout = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { textAlign: style.textAlign, paddingRight: Number.parseFloat(style.paddingRight) };
    });
    expect(layout.textAlign).toBe('right');
    expect(layout.paddingRight).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('link tiles', () => {
  it.each([
    ['the dashboard', ''],
    ['a viewed profile', '/DEMO01'],
  ])('draws the lock of a locked link on its own tile, which ends with it, on %s', async (_where, path) => {
    const page = await signedInDashboard(browser);
    if (path) await page.goto(new URL(path, servers.web).toString());
    const github = shown(page.getByRole('button', { name: /^GitHub/ }));
    await github.waitFor();
    const tile = await box(github);
    // The lock is the last picture of the tile, after the logo.
    const lock = await box(github.locator('svg').last());
    expect(lock.height).toBeLessThanOrEqual(24);
    expect(isInside(lock, tile)).toBe(true);
    // Right under the name, and the tile ends with it.
    const name = await lettersBox(github.getByText('GitHub', { exact: true }));
    expect(lock.y - bottom(name)).toBeLessThan(12);
    expect(bottom(tile) - bottom(lock)).toBeLessThan(8);
    const below = await box(shown(page.getByRole('button', { name: /^Contact Information/ })));
    expect(overlaps(tile, below)).toBe(false);
    expect(overlaps(lock, below)).toBe(false);
    await page.context().close();
  });
});

describe('app bar', () => {
  it.each([english, arabic])('spans the tag activation page, the back arrow at the start edge ($language)', async (texts) => {
    const page = await dashboardIn(texts.language);
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: texts.language === 'ar' ? 'تفعيل شريحة QUVEX' : 'Activate QUVEX Tag', exact: true }).click();
    const back = await box(shown(page.getByRole('button', { name: 'Back' })));
    const logo = await box(shown(page.getByRole('img', { name: 'QUVEX', exact: true })).first());
    expect(centreX(logo)).toBeCloseTo(viewportWidth / 2, 0);
    if (texts.direction === 'rtl') expect(viewportWidth - right(back)).toBeLessThan(12);
    else expect(back.x).toBeLessThan(12);
    await page.context().close();
  });
});
