// The people met, registration without a tag and a profile opened by its address, against the
// stand-in backend.
import { expectAccessible } from './audit';
import { demo, signedInDashboard } from './support/account';
import { backendAnswer, receivedRequests, resetBackend, verificationCode, waitForRequests } from './support/backend';
import { browserForTests } from './support/browser';
import { appPastWalkthrough, openAt } from './support/page';

const browser = browserForTests();

describe('registration without a tag', () => {
  it('checks the form, registers, and the mailed code leads on to the main layout', async () => {
    await resetBackend();
    // Starts signed out, since registration begins on the welcome page.
    const page = await appPastWalkthrough(browser());
    await page.getByRole('button', { name: 'Register' }).click();
    await expectAccessible(page, 'JoinScanScreen');
    await page.getByRole('button', { name: "I don't have an QUVEX tag" }).click();
    await page.getByText('Setup your QUVEX account', { exact: true }).waitFor();

    // Blank names and a short password are refused on the device; nothing is sent.
    await page.getByLabel('First Name').fill('   ');
    await page.getByLabel('Last Name').fill('Stone');
    await page.getByLabel('E-Mail').fill('sam@example.com');
    await page.getByLabel('Password').fill('12345');
    // The password is one character short of the six required; `secret6` below has seven and
    // passes.
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await page.getByText('Password must be at least 6 characters').waitFor();
    await expectAccessible(page, 'JoinScreen');
    // Read after the message has appeared, so the form has already dealt with the press.
    expect(await receivedRequests('/registerWithoutChip')).toEqual([]);

    // Only the two refused fields are filled again; last name and address must have survived the
    // refusal, as the request below contains them.
    await page.getByLabel('First Name').fill('  Sam ');
    await page.getByLabel('Password').fill('secret6');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await page.getByText('Account Verification').waitFor();
    const [registration] = await waitForRequests('/registerWithoutChip', { method: 'POST' });
    // The spaces round the first name are gone: "  Sam " is sent as "Sam".
    expect(registration!.body).toEqual({ email: 'sam@example.com', password: 'secret6', first_name: 'Sam', last_name: 'Stone' });

    // The code belongs to this request, so reading it before the request has arrived could find
    // none.
    await waitForRequests('/send/verify/email', { method: 'POST' });
    const code = await verificationCode('sam@example.com');
    await page.getByLabel('Account Verification').fill(code);
    // The People tab is part of the main layout and stands here for having reached it.
    await page.getByRole('tab', { name: 'People' }).waitFor();
    await page.context().close();
  });
});

describe('the people met', () => {
  it('lists the seeded people, narrows them by the search, and a tap reads that person', async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    await page.getByRole('tab', { name: 'People' }).click();
    // Taken from the backend rather than written down, so the title's number follows the seeded
    // data.
    const count = (await backendAnswer(demo, 'POST', '/get_people_meet')).data.length;
    await page.getByText(`People you have met via QUVEX (${count})`).waitFor();
    await page.getByText('Nico New').waitFor();
    await expectAccessible(page, 'MeetScreen');

    // Small letters and a part of the last name are enough: "lina b" finds Lina Berg.
    await page.getByPlaceholder('Type name').fill('lina b');
    await page.getByText('Lina Berg').waitFor();
    // This wait proves the narrowing. Lina was in the list before the search too, so finding her
    // alone would show nothing.
    await page.getByText('Nico New').waitFor({ state: 'detached' });
    // The title keeps the whole count.
    await page.getByText(`People you have met via QUVEX (${count})`).waitFor();

    await page.getByPlaceholder('Type name').fill('nobody at all');
    await page.getByText(/When you connect to someone via QUVEX/).waitFor();
    await expectAccessible(page, 'MeetScreen, nobody found');
    // The list can be fetched again even when it shows nobody; the button comes back with the answer.
    const fetched = (await receivedRequests('/get_people_meet')).length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Counts from the requests made so far, because opening the page has already fetched the list;
    // a plain wait would be met by that earlier request.
    await waitForRequests('/get_people_meet', { count: fetched + 1 });
    await page.getByRole('button', { name: 'Refresh' }).getByText('Refresh').waitFor();

    // The search also takes a person's code, which is not part of the name shown.
    await page.getByPlaceholder('Type name').fill('LINA02');
    await page.getByRole('button', { name: /Lina Berg/ }).click();
    const [read] = await waitForRequests('/GetViewUser', { method: 'POST' });
    // Opening someone from the list is a reading, not a fresh scan, and the request has to say so.
    expect(read!.body).toEqual({ code: 'LINA02', new_scan: false });
    await page.context().close();
  });
});

describe('a profile address', () => {
  it('opens the app at that profile', async () => {
    await resetBackend();
    const page = await signedInDashboard(browser());
    await openAt(page, '/LINA02');
    await page.getByText('Lina Berg').waitFor();
    const [read] = await waitForRequests('/GetViewUser', { method: 'POST' });
    // Only the code is compared here, whatever else the request contains: the last part of the
    // address must arrive as the code.
    expect(read!.body).toMatchObject({ code: 'LINA02' });
    await page.context().close();
  });
});
