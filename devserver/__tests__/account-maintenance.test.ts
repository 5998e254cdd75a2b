/*
 * Exercises the routes that change an existing account over HTTP: e-mail verification, document
 * check, password reset and change, e-mail change, tag binding and the wallet pass. A typical test
 * signs in for a session token, posts a payload, compares the answer, and then looks at the effect
 * through a second request or directly in server.app.devState. Codes and links that would go out
 * by mail are fetched from /__test routes. The tests change the seeded accounts and still count on
 * the seeded passwords, so they need fresh state for each test. Two statuses matter throughout:
 * res.status is that of HTTP, body.status the one inside the JSON, and they often differ.
 */
import { verifyPassword } from '../passwords';
import { DOCUMENT_UNREADABLE, OLD_PASSWORD_WRONG, WRONG_PASSWORD } from '../routes/account-maintenance';
import { FREE_TAG_CODES, PROFILE_BASE_URL, SEED_CODES, SEED_CREDENTIALS, SEED_TAG_CODES } from '../seed';
import { serverForEachTest } from './support';

const demo = SEED_CREDENTIALS.demo;
const unverified = SEED_CREDENTIALS.unverified;

const server = serverForEachTest();
const { get, post, signIn } = server;

/**
 * Stands in for the mailbox. The route answers 404 once the code has been used, which the first
 * test below relies on.
 */
const pendingCode = async (email: string) => (await get(`/__test/verification-code?email=${email}`)).body.code;

describe('e-mail verification', () => {
  it('verifies the account with the code it was mailed; then the user can be fetched', async () => {
    const token = await signIn(unverified.email, unverified.password);
    // The token is issued although the address is unverified. The same token works after the
    // verification, so no second sign-in is needed.
    expect((await post('/get_user', { token })).body.status).toBe(403);
    const code = await pendingCode(unverified.email);
    expect(code).toMatch(/^\d{4}$/);

    expect((await post('/verify/email', { payload: { code }, token })).body).toEqual({ status: 200, message: expect.any(String) });
    expect((await post('/get_user', { token })).body.status).toBe(200);
    // A used code is gone, not merely marked as used.
    expect((await get(`/__test/verification-code?email=${unverified.email}`)).status).toBe(404);
  });

  it('refuses a wrong code without a message, and a resent code replaces the earlier one', async () => {
    const token = await signIn(unverified.email, unverified.password);
    const first = await pendingCode(unverified.email);
    // Picks a code sure to be wrong: '0001' if the real one happens to be '0000', else '0000'. A
    // fixed guess would fail the test whenever it matched the mailed code.
    const wrong = first === '0000' ? '0001' : '0000';
    const refused = await post('/verify/email', { payload: { code: wrong }, token });
    expect(refused.body).toEqual({ status: 400, error: { code: [expect.any(String)] } });

    // Until a new code differs, ask again: four digits can repeat.
    let second = first;
    while (second === first) {
      expect((await post('/send/verify/email', { token })).body.status).toBe(200);
      second = await pendingCode(unverified.email);
    }
    // The loop made sure the codes differ, so this refusal can only mean that the first was
    // replaced. The failed try must not use up the second code, which is accepted right after.
    expect((await post('/verify/email', { payload: { code: first }, token })).body.status).toBe(400);
    expect((await post('/verify/email', { payload: { code: second }, token })).body.status).toBe(200);
    expect(server.app.devState.accountByEmail(unverified.email)!.emailVerified).toBe(true);
  });

  // The payload is empty on purpose: a 401 instead of a field error shows that the session is
  // checked before the fields. Here it is the HTTP status.
  it.each(['/verify/email', '/send/verify/email', '/verify_account', '/change_password', '/change_email', '/active_chip'])(
    '%s needs a signed-in user',
    async (path) => {
      expect((await post(path, { payload: {} })).status).toBe(401);
    },
  );
});

describe('/verify_account', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

  it('marks the profile verified for a picture of the document', async () => {
    const token = await signIn(SEED_CREDENTIALS.second.email, SEED_CREDENTIALS.second.password);
    // Cleared by hand first, so that the 1 read back through /get_user must come from this
    // request.
    server.app.devState.accountByEmail(SEED_CREDENTIALS.second.email)!.profile.verify = 0;
    // The bytes named jpeg are sent under the label image/png and still accepted, so the label
    // need not match the content.
    const res = await post('/verify_account', { payload: { file: `data:image/png;base64,${jpeg}` }, token });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await post('/get_user', { token })).body.data.verify).toBe(1);
  });

  // The rows go one step further each time: no file, text that is no data address, and a
  // well-formed address whose content is no picture. The last shows that the bytes are looked at,
  // not just the label.
  it.each([
    ['no file', {}],
    ['text that is not a data address', { file: 'hello' }],
    ['a data address of other bytes', { file: `data:image/png;base64,${Buffer.from('not a picture').toString('base64')}` }],
  ])('refuses %s with a message', async (_case, payload) => {
    const token = await signIn(demo.email, demo.password);
    // Remembered instead of assumed, so the test holds whatever value the seed gives this profile.
    const before = server.app.devState.accountByEmail(demo.email)!.profile.verify;
    expect((await post('/verify_account', { payload, token })).body).toEqual({ status: 422, message: DOCUMENT_UNREADABLE });
    expect(server.app.devState.accountByEmail(demo.email)!.profile.verify).toBe(before);
  });
});

describe('password reset by e-mail', () => {
  // Each call asks for a new link and thereby voids the earlier one for that account, so a test
  // that needs a working link must use the latest.
  async function resetLink(email: string): Promise<string> {
    expect((await post('/password/create', { payload: { email } })).body).toEqual({ status: 200, message: expect.any(String) });
    return (await get(`/__test/reset-link?email=${email}`)).body.link;
  }

  it('mails a link on the API origin that answers the e-mail and token, without the client headers', async () => {
    // The capitals are deliberate: the account has to be found regardless of letter case, and the
    // answer below carries the address in the account's own spelling.
    const link = await resetLink('Demo@Quvex.test');
    // The token is 64 hexadecimal digits at the end of the path, which is why the tests take it
    // with split('/').pop().
    expect(link).toMatch(new RegExp(`^${server.base}/api/password/find/[0-9a-f]{64}$`));
    const found = await get(link);
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ email: demo.email, token: link.split('/').pop() });
  });

  it('sets the new password once; the old one stops working and the link is spent', async () => {
    const link = await resetLink(demo.email);
    const token = link.split('/').pop()!;
    const reset = await post('/password/reset', { payload: { email: demo.email, password: 'fresh99', password_confirmation: 'fresh99', token } });
    expect(reset.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await post('/login', { payload: { email: demo.email, password: 'fresh99' } })).body.status).toBe(200);
    expect((await post('/login', { payload: { email: demo.email, password: demo.password } })).status).toBe(401);
    expect((await get(link)).status).toBe(404);
    // The repeat is valid except for its spent token and asks for a different password, so the
    // refusal under "token" cannot stem from another field.
    const again = await post('/password/reset', { payload: { email: demo.email, password: 'other99', password_confirmation: 'other99', token } });
    expect(again.body).toMatchObject({ status: 400, error: { token: [expect.any(String)] } });
  });

  it('makes only the latest link work', async () => {
    const first = await resetLink(demo.email);
    const second = await resetLink(demo.email);
    expect((await get(first)).status).toBe(404);
    expect((await get(second)).status).toBe(200);
  });

  // Each row spoils one thing in an otherwise valid request. The token belongs to the demo
  // account, so another account's address is reported under "email", while a token nobody was sent
  // is reported under "token".
  it.each<[string, Record<string, string>, string[]]>([
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, ['password']],
    ['a differing confirmation', { password: 'fresh99', password_confirmation: 'fresh98' }, ['password']],
    ['another account\'s e-mail', { email: SEED_CREDENTIALS.second.email }, ['email']],
    ['an unknown token', { token: 'f'.repeat(64) }, ['token']],
  ])('refuses %s with the error lists and keeps the password', async (_case, change, fields) => {
    const token = (await resetLink(demo.email)).split('/').pop()!;
    // change is spread last so that it wins: the row with 64 times "f" replaces the token that was
    // just mailed.
    const payload = { email: demo.email, password: 'fresh99', password_confirmation: 'fresh99', token, ...change };
    const res = await post('/password/reset', { payload });
    expect(res.body.status).toBe(400);
    expect(Object.keys(res.body.error)).toEqual(fields);
    // Checks the stored hash directly, so the proof that nothing changed does not depend on
    // /login.
    expect(verifyPassword(demo.password, server.app.devState.accountByEmail(demo.email)!.passwordHash)).toBe(true);
  });

  // Both statuses are those in the body. The 404 of the reset-link route afterwards is the HTTP
  // one and shows that no link was made.
  it.each([
    ['an unknown e-mail', 'nobody@quvex.test', 404],
    ['no e-mail', '', 400],
  ])('answers %s with a message and mails nothing', async (_case, email, status) => {
    const res = await post('/password/create', { payload: { email } });
    expect(res.body).toMatchObject({ status, message: expect.any(String) });
    expect((await get(`/__test/reset-link?email=${email}`)).status).toBe(404);
  });
});

describe('/change_password', () => {
  it('changes what /login accepts and keeps only a hash', async () => {
    const token = await signIn(demo.email, demo.password);
    const payload = { old_password: demo.password, password: 'newpass1', password_confirmation: 'newpass1' };
    const res = await post('/change_password', { payload, token });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await post('/login', { payload: { email: demo.email, password: 'newpass1' } })).body.status).toBe(200);
    expect((await post('/login', { payload: { email: demo.email, password: demo.password } })).status).toBe(401);
    const account = server.app.devState.accountByEmail(demo.email)!;
    expect(account.passwordHash).toMatch(/^scrypt:/);
    // Searches the whole account as text, so the new password would be found in whichever field it
    // was kept.
    expect(JSON.stringify(account)).not.toContain('newpass1');
  });

  // As in the reset test, a row overrides one part of a valid request. In the last row the old
  // password is right and the confirmation matches, so what is refused is the reuse.
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    ['a wrong old password', { old_password: 'nope123' }, { old_password: [OLD_PASSWORD_WRONG] }],
    ['no old password', { old_password: '' }, { old_password: [expect.any(String)] }],
    ['a short new password', { password: 'abc', password_confirmation: 'abc' }, { password: [expect.any(String)] }],
    ['the old password again', { password: demo.password, password_confirmation: demo.password }, { password: [expect.any(String)] }],
  ])('refuses %s under its field', async (_case, change, error) => {
    const token = await signIn(demo.email, demo.password);
    const payload = { old_password: demo.password, password: 'newpass1', password_confirmation: 'newpass1', ...change };
    // toEqual compares the whole answer, so an error list for a second field would fail the test
    // too.
    expect((await post('/change_password', { payload, token })).body).toEqual({ status: 400, message: expect.any(String), error });
    expect((await post('/login', { payload: { email: demo.email, password: demo.password } })).body.status).toBe(200);
  });
});

describe('/change_email', () => {
  it('moves the sign-in to the new address', async () => {
    const token = await signIn(demo.email, demo.password);
    // The new address has capitals and the sign-in below uses small letters, so the change must
    // not depend on letter case.
    const res = await post('/change_email', { payload: { old_email: demo.email, new_email: 'Moved@Quvex.test' }, token });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await post('/login', { payload: { email: 'moved@quvex.test', password: demo.password } })).body.status).toBe(200);
    expect((await post('/login', { payload: { email: demo.email, password: demo.password } })).status).toBe(401);
  });

  // The expected fields are compared in order: with both addresses empty, "old_email" comes before
  // "new_email".
  it.each<[string, Record<string, string>, string[]]>([
    ['an old address of another account', { old_email: SEED_CREDENTIALS.second.email }, ['old_email']],
    ['a taken new address', { new_email: SEED_CREDENTIALS.second.email }, ['new_email']],
    ['a malformed new address', { new_email: 'moved@' }, ['new_email']],
    ['both empty', { old_email: '', new_email: '' }, ['old_email', 'new_email']],
  ])('refuses %s under "old_email"/"new_email"', async (_case, change, fields) => {
    const token = await signIn(demo.email, demo.password);
    const res = await post('/change_email', { payload: { old_email: demo.email, new_email: 'moved@quvex.test', ...change }, token });
    expect(res.body.status).toBe(400);
    expect(Object.keys(res.body.error)).toEqual(fields);
    // Accounts are looked up by address, so finding this one under the old address shows that it
    // was not moved.
    expect(server.app.devState.accountByEmail(demo.email)).toBeDefined();
  });
});

describe('/active_chip', () => {
  const free = FREE_TAG_CODES[5]!;

  it('binds a free tag, also given as the address a tag carries', async () => {
    const token = await signIn(demo.email, demo.password);
    // The code arrives as a profile address in small letters. The server has to cut off the
    // address and restore the capitals, since the account must end up with exactly `free`.
    const res = await post('/active_chip', { payload: { code: `${PROFILE_BASE_URL}${free.toLowerCase()}`, password: demo.password }, token });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    expect(server.app.devState.accountByEmail(demo.email)!.tagCode).toBe(free);
    // The binding is kept on two sides, the account's tagCode and the tag's status, and both must
    // agree.
    expect(server.app.devState.tagStatus(free)).toBe('bound');
  });

  // The first three rows are form errors with lists by field. The wrong password has a body status
  // of 401 and no error list, and comes with HTTP 200, unlike the 401 of /login.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an unknown tag', { code: 'QVXTAG9999' }, { status: 400, message: expect.any(String), error: { code: [expect.any(String)] } }],
    ['a bound tag', { code: SEED_TAG_CODES.second }, { status: 400, message: expect.any(String), error: { code: [expect.any(String)] } }],
    ['no password', { password: null }, { status: 400, message: expect.any(String), error: { password: [expect.any(String)] } }],
    ['a wrong password', { password: 'wrong99' }, { status: 401, message: WRONG_PASSWORD }],
  ])('refuses %s and binds nothing', async (_case, change, answer) => {
    const token = await signIn(demo.email, demo.password);
    const res = await post('/active_chip', { payload: { code: free, password: demo.password, ...change }, token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(answer);
    expect(server.app.devState.tagStatus(free)).toBe('free');
  });

  // The counterpart of the "no password" row above: the same null is accepted here because the
  // account was created through Apple and has no password to ask for.
  it('takes no password from an account made with Apple', async () => {
    const res = await post('/loginWithApple', { payload: { providerUserId: 'apple-7', email: 'apple7@quvex.test', full_name: 'A B', code: null } });
    const answer = await post('/active_chip', { payload: { code: free, password: null }, token: res.body.access_token });
    expect(answer.body.status).toBe(200);
    expect(server.app.devState.accountByEmail('apple7@quvex.test')!.tagCode).toBe(free);
  });
});

describe('/AddToWallet', () => {
  it('answers the profile pass as a ZIP archive, to a client without the app headers', async () => {
    // The empty headers object replaces the app's usual headers, so the route must answer without
    // them.
    const res = await post('/AddToWallet', { payload: { code: SEED_CODES.demo }, headers: {} });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.pkpass');
    expect(res.bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    // latin1 turns every byte into one character, so text can be searched inside the binary. The
    // serial number is found this way only if pass.json is stored uncompressed in the archive.
    const text = res.bytes.toString('latin1');
    expect(text).toContain('pass.json');
    expect(text).toContain(`"serialNumber":"${SEED_CODES.demo}"`);
    expect(text).toContain(`${PROFILE_BASE_URL}${SEED_CODES.demo}`);
  });

  // The failure is a real HTTP status here, not a 200 with a status in the body as for the form
  // errors.
  it('answers HTTP 404 for a code no profile has', async () => {
    expect((await post('/AddToWallet', { payload: { code: 'NOPE99' }, headers: {} })).status).toBe(404);
  });
});
