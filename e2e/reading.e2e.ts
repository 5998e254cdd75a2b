// Reading other people's cards in the browser: profile links, primary links, locked links, the
// QR reader on Chromium's fake camera, and saving a contact card.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './audit';
import { lina, signedInDashboard, signInToDashboard } from './support/account';
import { backendAnswer, receivedRequests, resetBackend, waitForRequests } from './support/backend';
import { browserForTests, servers } from './support/browser';
import { appContext, confirmAlert, eventually, openAt, openFromDrawer, sameAs } from './support/page';
import { writeQrVideo } from './support/qr-video';

/**
 * `browser` is a function, called inside the tests and in the default argument of `readerContext`,
 * so the browser is looked up when a test runs and not while the file loads.
 */
const browser = browserForTests();

// Tests below compare the backend's recorded requests with exact lists or counts, and one adds a
// link to Lina's stored profile, so leftovers of an earlier test would break them.
beforeEach(() => resetBackend());

/** A context past its first start, whose outside addresses answer a blank page instead of the network. */
async function readerContext(on: Browser = browser()): Promise<BrowserContext> {
  const context = await appContext(on, { acceptDownloads: true });
  // The route sits on the context, not on a page, so it also covers the pages the app opens by
  // itself. A fulfilled request keeps its address, which lets tests compare `url()` with the real
  // link.
  await context.route(/^https:\/\/(example\.com|github\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }));
  return context;
}

/** A page of `context` signed in as Lina, on her dashboard. */
async function signedInAsLina(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Signing in starts with the Login button of the welcome page, so the app must be opened at its
  // root first.
  await openAt(page, '/');
  return signInToDashboard(page, lina);
}

describe('reading a profile', () => {
  it('opens a profile by its app link with the name and links, and records the meeting', async () => {
    const context = await readerContext();
    const page = await signedInAsLina(context);
    await openAt(page, '/DEMO01');
    await page.getByRole('heading', { name: 'Dana Demo' }).waitFor();
    await page.getByText('Product Designer').waitFor();
    for (const name of ['Instagram', 'WhatsApp', 'GitHub Locked']) await page.getByRole('button', { name, exact: true }).waitFor();
    await expectAccessible(page, 'ReadScreen');

    // Takes the first recorded request. With none recorded, `meeting` is undefined and the `?.`
    // below turns that into a failed comparison instead of a TypeError.
    const [meeting] = await receivedRequests('/post_people_meet');
    expect(meeting?.body).toEqual({ card_id: '1001' });
    const [read] = await receivedRequests('/GetViewUser');
    expect(read?.body).toEqual({ code: 'DEMO01', new_scan: true });
    await context.close();
  });

  it('opens the primary link of a profile in a new page instead of its profile page', async () => {
    const context = await readerContext();
    const page = await context.newPage();
    // The wait is started but not awaited before the navigation, because the app opens the new
    // page while it starts. Listening only after `openAt` could miss the event.
    const opened = context.waitForEvent('page');
    await openAt(page, '/OMAR04');
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://example.com/omar');
    // Nobody is signed in: the start goes on to the welcome page.
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // `count()` does not wait, so it is meaningful only now that the Login button shows where the
    // start has ended.
    expect(await page.getByRole('heading', { name: 'Omar Link' }).count()).toBe(0);
    await context.close();
  });

  it('asks for the password of a locked link, refuses a wrong one and opens it with the right one', async () => {
    const context = await readerContext();
    const page = await context.newPage();
    await openAt(page, '/DEMO01');
    // A locator is looked up anew at each use, so this one still works for the second click, after
    // the dialog and the alert have closed.
    const locked = page.getByRole('button', { name: 'GitHub Locked' });
    await locked.click();
    await page.getByText('This user locked his data with a password !').waitFor();
    await expectAccessible(page, 'PasswordDialogWidget');
    await page.getByLabel('Password').fill('9999');
    await page.getByRole('button', { name: 'Confirm Password' }).click();
    await page.getByText('Wrong password').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The refused attempt ends with its alert, so the second attempt begins again from the link
    // itself.
    await locked.click();
    await page.getByLabel('Password').fill('1234');
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Confirm Password' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://github.com/danademo');
    // Both attempts are listed in order: the wrong password and the right one each went to the
    // backend, so the app leaves the decision to it.
    expect((await receivedRequests('/check_password')).map((request) => request.body)).toEqual([
      { code: 'DEMO01', password: '9999' },
      { code: 'DEMO01', password: '1234' },
    ]);
    await context.close();
  });

  it('saves the contact card as a ".vcf" download holding the person\'s name', async () => {
    const context = await readerContext();
    const page = await context.newPage();
    await openAt(page, '/LINA02');
    await page.getByRole('heading', { name: 'Lina Berg' }).waitFor();
    // Register the wait before the click; the download may begin before a later listener is in
    // place.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to contacts' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('contacts.vcf');
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    expect(readFileSync(await file.path(), 'utf8')).toContain('FN;CHARSET=utf-8:Lina Berg');
    await page.getByText('Check your downloads').waitFor();
    await context.close();
  });

  it('says that a tag nobody registered names no profile, and goes back to the welcome page', async () => {
    const context = await readerContext();
    const page = await context.newPage();
    await openAt(page, '/QVXTAG0150');
    await page.getByText('QUVEX chip not registered').waitFor();
    await expectAccessible(page, 'UserNotFoundScreen');
    // Playwright refuses to click a locator that matches several elements; `last()` settles on the
    // final Back button in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await context.close();
  });
});

describe('refused reads and forged links', () => {
  it('tells the message of a switched-off card, records no meeting and offers no not-registered page', async () => {
    const context = await readerContext();
    const page = await signedInAsLina(context);
    await openAt(page, '/NOEL06');
    await page.getByText('This card is switched off').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Waiting until the message has left the page keeps the checks below from looking at a state
    // where the alert still covers the start.
    await page.getByText('This card is switched off').waitFor({ state: 'detached' });
    // The start goes on as without a link.
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    expect(await page.getByText('QUVEX chip not registered').count()).toBe(0);
    // Exactly one read went out, marked as a new scan just like a successful one. What differs
    // from the DEMO01 case is that no meeting follows it.
    expect((await receivedRequests('/GetViewUser')).map((request) => request.body)).toEqual([{ code: 'NOEL06', new_scan: true }]);
    expect(await receivedRequests('/post_people_meet')).toEqual([]);
    await context.close();
  });

  it.each([
    ['the user\'s own', true],
    ['a viewed profile\'s', false],
  ])('refuses %s document link that climbs out of the storage, and fetches nothing', async (_whose, own) => {
    // The stored links are fetched first and sent back together with the forged one, so the update
    // carries Lina's existing list plus one entry.
    const { socials } = (await backendAnswer(lina, 'POST', '/get_user')).data as { socials: object[] };
    const forged = { social_id: 41, name: 'Passport', type: 'file', link: '../secret-area/owner.pdf', sort: 9, status: 1, locked: 0 };
    expect((await backendAnswer(lina, 'POST', '/update_user', { socials: [...socials, forged] })).status).toBe(200);

    const context = await readerContext();
    const requested: string[] = [];
    // Listening starts before the first page exists, so requests made during the start and the
    // sign-in are recorded too.
    context.on('request', (request) => requested.push(request.url()));
    // The same forged link is reached in two ways: on Lina's own dashboard after signing in, or as
    // a signed-out visitor reading her card at /LINA02.
    const page = own ? await signedInAsLina(context) : await context.newPage();
    if (!own) {
      await openAt(page, '/LINA02');
      await page.getByRole('heading', { name: 'Lina Berg' }).waitFor();
    }
    await page.getByRole('button', { name: 'Passport', exact: true }).filter({ visible: true }).click();
    await page.getByText('This document link does not name a stored document, so it was not opened.').waitFor();
    const backendPaths = requested.filter((url) => url.startsWith(servers.backend)).map((url) => new URL(url).pathname);
    // Two conditions are needed because URL parsing resolves "..":
    // /storage/../secret-area/owner.pdf becomes /secret-area/owner.pdf and fails the prefix test,
    // while /storage/..%2Fsecret-area/owner.pdf keeps its prefix and is found by the folder name.
    expect(backendPaths.filter((path) => !/^\/(api|storage)\//.test(path) || path.includes('secret-area'))).toEqual([]);
    await context.close();
  });
});

describe('the link catalogue', () => {
  it('is asked for at every start, also with a cache, and the answer replaces the cached lists', async () => {
    const context = await readerContext();
    const page = await context.newPage();
    // Reads both entries in one go, in the order social, lang. `getItem` gives null for an entry
    // not yet written, which is what the polling below looks for.
    const cache = () => page.evaluate(() => [window.localStorage.getItem('file:social.json'), window.localStorage.getItem('file:lang.json')]);
    await openAt(page, '/');
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await waitForRequests('/GetAllSocial');
    await waitForRequests('/GetAllLang');
    // A request having reached the backend does not mean its answer is stored yet, so the cache is
    // polled until neither entry is null.
    expect(await eventually(cache, (files) => !files.includes(null))).not.toContain(null);
    const fresh = await cache();

    // The lists an older catalogue left behind.
    await page.evaluate(() => {
      // The list is encoded twice: the cached file is a JSON object whose `social` field is itself
      // a JSON string. The language file has the same shape.
      window.localStorage.setItem('file:social.json', JSON.stringify({ social: JSON.stringify([{ social_id: 999, name: 'Old kind' }]) }));
      window.localStorage.setItem('file:lang.json', JSON.stringify({ lang: JSON.stringify([{ lang_id: 99, lang_code: 'xx', name: 'Old' }]) }));
    });
    await page.reload();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The backend is not reset between reloads, so the count includes the first start: 2 here, 3
    // after the next reload.
    await waitForRequests('/GetAllSocial', { count: 2 });
    await waitForRequests('/GetAllLang', { count: 2 });
    // Equality with the first start's content shows that both planted lists, kinds 999 and 99,
    // were overwritten and not merged.
    expect(await eventually(cache, sameAs(fresh))).toEqual(fresh);

    // This start finds an up-to-date cache, unlike the one before, and still has to ask for both
    // lists.
    await page.reload();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await waitForRequests('/GetAllSocial', { count: 3 });
    await waitForRequests('/GetAllLang', { count: 3 });
    await context.close();
  });
});

describe('the QR sheet', () => {
  it('shows the signed-in user\'s QR picture and downloads it', async () => {
    const context = await readerContext();
    const page = await signedInAsLina(context);
    await page.getByRole('button', { name: 'QR code' }).click();
    await page.getByText(/Scan this code with any camera/).waitFor();
    await expectAccessible(page, 'QRCodeBottomSheet');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save in device' }).click();
    // The pattern accepts a name ending in .png, .svg, .jpg or .jpeg, so the picture's format is
    // left open.
    expect((await download).suggestedFilename()).toMatch(/\.(png|svg|jpe?g)$/);
    await context.close();
  });
});

describe('the tag reader', () => {
  it('says in the browser that reading tags needs the phone, and reads nothing', async () => {
    // This page comes signed in as the demo account and not through `readerContext`, so its
    // context is closed by way of the page.
    const page = await signedInDashboard(browser());
    await openFromDrawer(page, 'Scan QUVEX Tag');
    await confirmAlert(page, /^Reading QUVEX tags is not available in the browser/);
    expect(await receivedRequests('/GetViewUser')).toEqual([]);
    await page.context().close();
  });
});

describe('the QR reader', () => {
  it('says so when the browser may not use a camera, and reads nothing', async () => {
    const context = await readerContext();
    const page = await signedInAsLina(context);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Scan QUVEX QR').click();
    // Either wording passes, since the message depends on whether the browser refuses the camera
    // or finds none. This context is granted no camera permission.
    await page.getByText(/QUVEX may not use the camera|No camera is available/).waitFor();
    await expectAccessible(page, 'QRScannerScreen');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    expect(await receivedRequests('/GetViewUser')).toEqual([]);
    await context.close();
  });

  // Chromium's fake camera plays a video of a profile's QR code.
  const video = join(mkdtempSync(join(tmpdir(), 'quvex-qr-')), 'profile.y4m');
  beforeAll(() => writeQrVideo(video, 'https://quvexcard.test/DEMO01'));
  const cameraBrowser = browserForTests({ args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] });

  it('opens the profile of a QR code seen by the camera, decoding with the app\'s own files', async () => {
    const context = await readerContext(cameraBrowser());
    // Grants the camera to the app's origin up front, so no permission prompt has to be answered
    // during the test.
    await context.grantPermissions(['camera'], { origin: servers.web });
    const outside: string[] = [];
    context.on('request', (request) => {
      // Collects requests to addresses that begin with neither the app's nor the backend's own. A
      // decoder fetched from another host would land in this list and fail the test.
      if (!request.url().startsWith(servers.web) && !request.url().startsWith(servers.backend)) outside.push(request.url());
    });
    const page = await signedInAsLina(context);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Scan QUVEX QR').click();
    await page.getByRole('heading', { name: 'Dana Demo' }).waitFor({ timeout: 20000 });
    // The reader sends the complete text of the QR code, whereas opening the app link /DEMO01
    // sends just "DEMO01".
    expect((await receivedRequests('/GetViewUser')).map((request) => request.body)).toEqual([
      { code: 'https://quvexcard.test/DEMO01', new_scan: true },
    ]);
    expect(outside).toEqual([]);
    await context.close();
  });
});
