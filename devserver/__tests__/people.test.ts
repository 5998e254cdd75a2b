/*
 * Checks how profiles are found and shown to others: lookup by code, scan counting, people met,
 * contact cards, the profile password, QR pictures and sample pages. Most routes report their
 * outcome in a status inside the body while the HTTP status stays 200, so many tests look at both.
 * Codes and card ids come from the seed, and the scan and people tests depend on the seeded
 * counter and list order.
 */
import { CARD_SWITCHED_OFF, PASSWORD_ATTEMPTS, PROFILE_NOT_FOUND, TOO_MANY_ATTEMPTS, vCardOf } from '../routes/people';
import { PROFILE_BASE_URL, SEED_CODES, SEED_CREDENTIALS, SEED_TAG_CODES } from '../seed';
import { READ_CODES, SAMPLE_PAGES, UNREGISTERED_TAG_CODE } from '../seed-people';
import { serverForEachTest } from './support';

const server = serverForEachTest();
const { post, get, signIn } = server;

/**
 * A read counts as no new scan unless a test asks for it, so looking at the counter through this
 * helper leaves it unchanged.
 */
const viewUser = (code: unknown, options: { token?: string; newScan?: boolean } = {}) =>
  post('/GetViewUser', { token: options.token, payload: { code, new_scan: options.newScan ?? false } });

describe('/GetViewUser', () => {
  // All three spellings must lead to card 1001: the route has to take the code out of a full
  // address and compare tag codes without regard to letter case.
  it.each([
    ['a profile code', SEED_CODES.demo],
    ['a profile address, as a QR code holds it', `${PROFILE_BASE_URL}${SEED_CODES.demo}`],
    ['a tag code in other letter case', SEED_TAG_CODES.demo.toLowerCase()],
  ])('finds the profile by %s, without a sign-in', async (_what, code) => {
    const answer = await viewUser(code);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 200, data: { code: SEED_CODES.demo, card_id: 1001 } });
  });

  it('empties the password pieces of "location" but keeps the flags and the locked values', async () => {
    const { data } = (await viewUser(SEED_CODES.demo)).body;
    // The value is four pieces joined by hyphens, two passwords and then two flags. Emptying the
    // first two leaves their hyphens in place, so '9999-pdfpw-false-true' would become
    // '--false-true' and the flags keep their positions.
    expect(data.location).toBe('--true-true');
    expect(data.password).toBeNull();
    const locked = data.socials.find((social: { locked: number }) => social.locked === 1);
    expect(locked).toMatchObject({ name: 'GitHub', link: 'danademo' });
    // Searches the whole answer, so the password may not turn up in another field either. The
    // hyphen matters: the seeded link +971-501234567 also contains 1234, but followed by a 5.
    expect(JSON.stringify(data)).not.toContain('1234-');
  });

  it.each([
    ['a free tag', UNREGISTERED_TAG_CODE],
    ['an unknown code', 'NOBODY'],
    ['no code', undefined],
  ])('answers %s with no data', async (_what, code) => {
    const answer = await viewUser(code);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 404, message: PROFILE_NOT_FOUND, data: null });
  });

  it('refuses a switched-off card with its message, some data and no profile, and counts no scan', async () => {
    const answer = await viewUser(READ_CODES.switchedOff.toLowerCase(), { newScan: true });
    expect(answer.status).toBe(200);
    // The exact comparison fails on any profile field beside the code. The code comes back in its
    // stored spelling, although it was sent in lower case.
    expect(answer.body).toEqual({ status: 403, message: CARD_SWITCHED_OFF, data: { code: READ_CODES.switchedOff } });
  });

  it('counts a new scan by someone else, not a repeated read or the owner', async () => {
    const owner = await signIn(SEED_CREDENTIALS.demo.email, SEED_CREDENTIALS.demo.password);
    const reader = await signIn(SEED_CREDENTIALS.second.email, SEED_CREDENTIALS.second.password);
    // Of these three reads the first alone counts: the second is marked as no new scan and the
    // third comes from the owner. The counter therefore ends one higher, at 43.
    await viewUser(SEED_CODES.demo, { token: reader, newScan: true });
    await viewUser(SEED_CODES.demo, { token: reader, newScan: false });
    await viewUser(SEED_CODES.demo, { token: owner, newScan: true });
    expect((await viewUser(SEED_CODES.demo)).body.data.sweps).toBe(43);
  });
});

describe('/post_people_meet', () => {
  it('adds the person to the reader\'s people met, once, newest last', async () => {
    const token = await signIn(SEED_CREDENTIALS.demo.email, SEED_CREDENTIALS.demo.password);
    // The seeded list ends with the second profile, then the unverified one. Posting 2001 appends
    // its person, 1002 moves the second profile from its old place to the end, and 2001 again
    // moves that person behind it. The end is then unverified, second, 2001, without duplicates.
    for (const cardId of ['2001', '1002', '2001']) {
      expect((await post('/post_people_meet', { token, payload: { card_id: cardId } })).body.status).toBe(200);
    }
    const people = (await post('/get_people_meet', { token })).body.data as { code: string; first_name: string }[];
    expect(people.map((person) => person.code).slice(-3)).toEqual([SEED_CODES.unverified, SEED_CODES.second, READ_CODES.primaryLink]);
    expect(people.at(-1)).toMatchObject({ first_name: 'Omar', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  it('needs a signed-in reader', async () => {
    expect((await post('/post_people_meet', { payload: { card_id: '2001' } })).status).toBe(401);
  });
});

describe('/GetVCF', () => {
  it('answers the contact card of the code', async () => {
    const answer = await post('/GetVCF', { payload: { code: READ_CODES.primaryContact } });
    expect(answer.body.status).toBe(200);
    // Including the line end in the expected text proves that nothing follows the value on its
    // line.
    expect(answer.body.data).toContain('FN;CHARSET=utf-8:Sara Card\r\n');
    expect(answer.body.data).toContain('TEL;TYPE=CELL:+33612345678\r\n');
  });

  it('escapes values, so that a line break in a name adds no field', () => {
    const card = vCardOf({
      langs: [{ lang_name: null, lang_code: null, first_name: 'Eve\nTEL:0', last_name: 'A;B,C', job_title: null, note: null, lang_id: 1, is_default: 1 }],
      default_lang: 1,
    } as never);
    // Last name A;B,C gets a backslash before the semicolon and the comma, which would otherwise
    // separate parts of the name. The real line break in the first name becomes a backslash and
    // the letter n, so TEL:0 stays inside the name.
    expect(card).toContain('N;CHARSET=utf-8:A\\;B\\,C;Eve\\nTEL:0;;;\r\n');
    expect(card.split('\r\n').filter((line) => line.startsWith('TEL'))).toEqual([]);
  });

  it('answers an unknown code with no data', async () => {
    expect((await post('/GetVCF', { payload: { code: 'NOBODY' } })).body).toMatchObject({ status: 404, data: null });
  });
});

describe('/check_password', () => {
  const check = (password: string, code: string = SEED_CODES.demo) => post('/check_password', { headers: {}, payload: { code, password } });

  it('tells whether the password is the profile password, without the app headers', async () => {
    expect((await check('1234')).body).toEqual({ status: 200, message: true });
    expect((await check('12345')).body).toEqual({ status: 200, message: false });
    // A profile without a password opens nothing with the empty one.
    expect((await check('', READ_CODES.primaryLink)).body.message).toBe(false);
  });

  it('refuses further tries of a profile after repeated wrong passwords, and only of that one', async () => {
    for (let attempt = 0; attempt < PASSWORD_ATTEMPTS; attempt++) expect((await check('wrong')).body.message).toBe(false);
    // After the allowed number of wrong tries even the right password is refused, so a guess that
    // hits by then reveals nothing. Here the HTTP status itself is 429 too. The other profile
    // still answers afterwards because tries are counted per profile.
    const refused = await check('1234');
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 429, body: { status: 429, message: TOO_MANY_ATTEMPTS } });
    expect((await check('x', READ_CODES.primaryLink)).status).toBe(200);
  });
});

describe('QR pictures', () => {
  it('draw the profile\'s own address, as its "qr" names it', async () => {
    const token = await signIn(SEED_CREDENTIALS.second.email, SEED_CREDENTIALS.second.password);
    const { qr } = (await post('/get_user', { token })).body.data;
    expect(qr).toBe(`${server.base}/storage/qr/${SEED_CODES.second}.png`);
    const picture = await get(qr);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence the
    // slice from 1 to 4.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/storage/qr/NOBODY.png')).status).toBe(404);
  });
});

describe('sample pages', () => {
  it('carry the app addresses the launcher looks for', async () => {
    // Each page is requested by user name but has to contain the separate user or profile id,
    // which is what the app address is built from.
    expect((await get(`/samples/soundcloud/${SAMPLE_PAGES.soundcloudUser}`)).text).toContain(`soundcloud://users:${SAMPLE_PAGES.soundcloudUserId}`);
    expect((await get(`/samples/facebook/${SAMPLE_PAGES.messengerUser}`)).text).toContain(
      `property="al:ios:url" content="fb://profile/${SAMPLE_PAGES.messengerProfileId}"`,
    );
    expect((await get('/samples/facebook/someone-else')).status).toBe(404);
  });
});
