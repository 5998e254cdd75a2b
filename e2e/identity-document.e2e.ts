/*
 * Takes one page through the identity check with three pictures: a face alone, text alone, then
 * both. Each picture is made in the page, picked through the gallery and judged there, and Save is
 * tried after each verdict. The backend's log shows that the refused pictures were not uploaded,
 * while a listener on the page collects requests to foreign origins until the end.
 */
import { expectAccessible } from './audit';
import { signedInDashboard } from './support/account';
import { receivedRequests, resetBackend } from './support/backend';
import { browserForTests, servers } from './support/browser';
import { documentPicture, pickFromGallery, type DocumentPicture } from './support/fixtures';
import { confirmAlert, openFromDrawer, shown } from './support/page';

const browser = browserForTests();

beforeEach(resetBackend);

describe('identity-document verification', () => {
  it('examines each picture in the browser, tells its verdict, and uploads only the one that passes', async () => {
    const page = await signedInDashboard(browser());
    const outside: string[] = [];
    // The listener is set before the verification page opens, so it also sees what the checker
    // loads.
    page.on('request', (request) => {
      const { origin } = new URL(request.url());
      // Data and blob addresses are told by their scheme, since a data address has no usable
      // origin to compare. What remains must belong to the web server or the backend.
      if (!['data:', 'blob:'].some((scheme) => request.url().startsWith(scheme)) && ![servers.web, servers.backend].includes(origin)) {
        outside.push(request.url());
      }
    });
    await openFromDrawer(page, 'Settings');
    await shown(page.getByRole('button', { name: 'Account Verification' })).click();
    await page.getByText(/^Load any verified document/).waitFor();
    await expectAccessible(page, 'VerifyAccountScreen');

    // Save is pressed with no picture chosen yet, which must be refused just like a bad picture.
    await shown(page.getByRole('button', { name: 'Save' })).click();
    await confirmAlert(page, 'The image is not valid, Please check the message');

    // The passing picture comes last: its Save leaves the page, and the upload count before it
    // must still be zero.
    const verdicts: [DocumentPicture, string][] = [
      ['face', 'Text is not clear in the image, Please re-sumbit'],
      ['text', 'Face is not clear in the image, Please re-sumbit'],
      ['face and text', 'Thank you for sumbitting your ID card'],
    ];
    for (const [index, [kind, verdict]] of verdicts.entries()) {
      await shown(page.getByRole('button', { name: 'Add Photo' })).click();
      await pickFromGallery(page, await documentPicture(page, kind));
      if (index === 0) {
        // The first check loads its engines for many seconds: the page says so, with the picked
        // picture in view, and Save waits for the verdict.
        await shown(page.getByRole('progressbar', { name: /^Loading the checker/ })).waitFor();
        await shown(page.getByRole('img', { name: 'Picture of your identity document' })).waitFor();
        await shown(page.getByRole('button', { name: 'Save' })).click();
        await confirmAlert(page, 'The picture is still being checked. Please wait for its result.');
      }
      // The engines load at the first picture; that one takes a while.
      await page.getByText(verdict).waitFor({ timeout: 90000 });
      // The accepted picture is not saved inside the loop, so the log can be checked first.
      if (kind !== 'face and text') {
        await shown(page.getByRole('button', { name: 'Save' })).click();
        await confirmAlert(page, 'The image is not valid, Please check the message');
      }
    }
    expect(await receivedRequests('/verify_account')).toHaveLength(0);
    await expectAccessible(page, 'VerifyAccountScreen with a picture');

    await shown(page.getByRole('button', { name: 'Save' })).click();
    // Being back on the settings page marks the end of the save, so the upload is in the log by
    // now.
    await page.getByText('Application Settings').waitFor();
    const uploads = await receivedRequests('/verify_account');
    expect(uploads).toHaveLength(1);
    expect((uploads[0]!.body as { file: string }).file).toMatch(/^data:image\/png;base64,\/9j\//);
    // This is compared last, so that it covers the upload too.
    expect(outside).toEqual([]);
    await page.context().close();
  }, 240000);
});
