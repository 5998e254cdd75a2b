/*
 * Tests how accounts come into being and how sessions open: sign-in, registration with and without
 * a tag, sign-in with Apple, fetching the user, storing push tokens, and the /__test routes that
 * answer on order. Requests go over HTTP through post and get, while the stored outcome is read
 * from server.app.devState. Invalid fields come back as HTTP 200 with body status 400 and a list
 * of messages per field; a failed /login or a missing session is a real HTTP 401. Tests register
 * the same newcomer and the same free tag again and again, so each needs freshly seeded state.
 */
import { verifyPassword } from '../passwords';
import { FREE_TAG_CODES, PROFILE_BASE_URL, SEED_CODES, SEED_CREDENTIALS, SEED_TAG_CODES } from '../seed';
import { APP_HEADERS, serverForEachTest } from './support';

/**
 * The order counts: the test compares Object.keys with this list, so a key that is added, dropped
 * or moved fails it.
 */
const USER_KEYS = [
  'verify', 'visibility', 'company', 'status', 'photo', 'default_logo', 'username', 'code', 'sweps', 'card_id',
  'location', 'default_social_id', 'phones', 'emails', 'urls', 'birthday', 'password', 'qr', 'google_analytics',
  'facebook_pixel', 'dynamic_link', 'default_lang', 'grid_count', 'langs', 'socials',
];

const server = serverForEachTest();
/**
 * The helpers are taken out once, but server.app is read inside the tests, because the running app
 * can be replaced, as the last test does with close and start.
 */
const { get, post, signIn } = server;

const demo = SEED_CREDENTIALS.demo;
/**
 * Valid for /registerWithoutChip as it stands; /register also needs a code. Tests override single
 * fields, so a refusal can be traced to the changed one.
 */
const newcomer = { email: 'sam@example.com', password: 'secret6', first_name: 'Sam', last_name: 'Stone' };

describe('/login', () => {
  it.each([
    ['the right password', demo.email, demo.password],
    ['capitals in the e-mail', 'Demo@QUVEX.test', demo.password],
    ['an unverified account', SEED_CREDENTIALS.unverified.email, SEED_CREDENTIALS.unverified.password],
  ])('%s → a new token that opens the user session', async (_case, email, password) => {
    const res = await post('/login', { payload: { email, password } });
    expect(res.status).toBe(200);
    // The token must be at least 32 hexadecimal digits, and toEqual allows no further keys in the
    // answer.
    expect(res.body).toEqual({ status: 200, message: expect.any(String), access_token: expect.stringMatching(/^[0-9a-f]{32,}$/) });
    const me = await post('/get_user', { token: res.body.access_token });
    // Checks the HTTP status alone because of the unverified row: its session is open, but the
    // body would say 403.
    expect(me.status).toBe(200);
  });

  // The rows share one exact answer, so a caller cannot tell an unknown address from a wrong
  // password. The second row shows that letter case counts in the password, though not in the
  // e-mail.
  it.each([
    ['a wrong password', demo.email, `${demo.password}x`],
    ['the password in other letter case', demo.email, demo.password.toUpperCase()],
    ['an unknown e-mail', 'nobody@quvex.test', demo.password],
    ["another account's password", demo.email, SEED_CREDENTIALS.second.password],
  ])('%s → HTTP 401', async (_case, email, password) => {
    const res = await post('/login', { payload: { email, password } });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: 401, message: 'Unauthorized' });
  });

  // These requests fail before any password is compared, hence the lists by field instead of a
  // 401. A number as e-mail is refused, not turned into text.
  it.each<[string, unknown, string[]]>([
    ['no body', undefined, ['email', 'password']],
    ['an empty password', { email: demo.email, password: '' }, ['password']],
    ['a number as e-mail', { email: 42, password: demo.password }, ['email']],
  ])('%s → body status 400 with the error lists', async (_case, payload, fields) => {
    const res = await post('/login', { payload });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(400);
    // Sorted, so the order of the fields does not matter here, unlike in the /register tests.
    expect(Object.keys(res.body.error).sort()).toEqual(fields);
    for (const field of fields) expect(res.body.error[field]).toEqual([expect.any(String)]);
  });

  it('issues a different token at each sign-in, and both stay valid', async () => {
    const first = await signIn(demo.email, demo.password);
    const second = await signIn(demo.email, demo.password);
    expect(first).not.toBe(second);
    // The first token is tried after the second was issued, which shows that a new sign-in does
    // not end the earlier session.
    expect((await post('/get_user', { token: first })).status).toBe(200);
  });
});

describe('/register', () => {
  const freeCode = FREE_TAG_CODES[0]!;

  it('creates an unverified account bound to the tag, which can then sign in', async () => {
    const res = await post('/register', { payload: { ...newcomer, code: freeCode } });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });

    const account = server.app.devState.accountByEmail(newcomer.email)!;
    expect(account).toMatchObject({ email: newcomer.email, emailVerified: false, tagCode: freeCode });
    // The hash must accept the password, and the next line makes sure the plain text is nowhere in
    // the account.
    expect(verifyPassword(newcomer.password, account.passwordHash)).toBe(true);
    expect(JSON.stringify(account)).not.toContain(newcomer.password);
    // The names are not stored on the account itself but in one language entry, which is marked as
    // the default.
    expect(account.profile.langs).toEqual([expect.objectContaining({ first_name: 'Sam', last_name: 'Stone', is_default: 1 })]);
    // A set drops repeats: with codes A, B, B its size would be 2 against a length of 3. This
    // proves that the new profile got a code no seeded profile has.
    const codes = server.app.devState.accounts.map((a) => a.profile.code);
    expect(new Set(codes).size).toBe(codes.length);

    const token = await signIn(newcomer.email, newcomer.password);
    // An unverified account may sign in but not fetch its user; the 403 is in the body.
    expect((await post('/get_user', { token })).body).toEqual({ status: 403, message: 'Please verify your email' });
  });

  it('takes the tag text as a tag carries it, a profile address ending in the code', async () => {
    const res = await post('/register', { payload: { ...newcomer, code: `${PROFILE_BASE_URL}${freeCode}` } });
    expect(res.body.status).toBe(200);
    // Only the code is kept, without the address in front of it, so the tag is matched just as if
    // the bare code had been typed.
    expect(server.app.devState.accountByEmail(newcomer.email)!.tagCode).toBe(freeCode);
  });

  it.each([
    ['an e-mail taken by another account', demo.email],
    ['the same e-mail in capitals', demo.email.toUpperCase()],
  ])('refuses %s with the exact error list', async (_case, email) => {
    // Counted first, so the check below shows that the refused request left no half-made account
    // behind.
    const before = server.app.devState.accounts.length;
    const res = await post('/register', { payload: { ...newcomer, email, code: freeCode } });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 400, message: expect.any(String), error: { email: ['The email has already been taken.'] } });
    expect(server.app.devState.accounts).toHaveLength(before);
  });

  // An unknown tag, a bound tag and an empty code are reported under the same field. The rest of
  // the request is valid, so "code" must be the sole key.
  it.each([
    ['a code no tag has', 'QVXTAG9999'],
    ['the tag of another account', SEED_TAG_CODES.second],
    ['no code', ''],
  ])('refuses %s under "code"', async (_case, code) => {
    const res = await post('/register', { payload: { ...newcomer, code } });
    expect(res.body).toMatchObject({ status: 400, error: { code: [expect.any(String)] } });
    expect(Object.keys(res.body.error)).toEqual(['code']);
    expect(server.app.devState.accountByEmail(newcomer.email)).toBeUndefined();
  });

  it('refuses a tag once a registration has bound it', async () => {
    await post('/register', { payload: { ...newcomer, code: freeCode } });
    // The second request uses another address; otherwise the taken e-mail would be reported as
    // well.
    const res = await post('/register', { payload: { ...newcomer, email: 'other@example.com', code: freeCode } });
    expect(res.body).toMatchObject({ status: 400, error: { code: ['The code has already been taken.'] } });
  });

  // The checks do not stop at the first failure, so the user gets both messages in one answer.
  it('gives both lists when the e-mail and the code fail', async () => {
    const res = await post('/register', { payload: { ...newcomer, email: demo.email, code: SEED_TAG_CODES.demo } });
    expect(res.body.status).toBe(400);
    expect(res.body.error).toEqual({ email: ['The email has already been taken.'], code: ['The code has already been taken.'] });
  });

  // change is spread over the newcomer, so undefined removes the names. Five characters is the
  // longest password still refused; the next test takes six.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an e-mail without domain', { email: 'sam@' }, ['email']],
    ['a password of 5 characters', { password: '12345' }, ['password']],
    ['no names', { first_name: undefined, last_name: undefined }, ['first_name', 'last_name']],
  ])('refuses %s', async (_case, change, fields) => {
    const res = await post('/register', { payload: { ...newcomer, ...change, code: freeCode } });
    expect(res.body.status).toBe(400);
    expect(Object.keys(res.body.error)).toEqual(fields);
  });

  it('takes a password of exactly 6 characters and blank names', async () => {
    // A single space passes as a name although a missing one is refused above, so the names must
    // not be trimmed before the check.
    const res = await post('/register', { payload: { ...newcomer, password: '123456', first_name: ' ', last_name: ' ', code: freeCode } });
    expect(res.body.status).toBe(200);
  });
});

describe('/registerWithoutChip', () => {
  it('creates an account without a tag, its e-mail lower-cased, which can then sign in', async () => {
    const res = await post('/registerWithoutChip', { payload: { ...newcomer, email: 'Sam.Stone@Example.COM' } });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    // A new account is appended, so the last entry is the one just created. tagCode is null here,
    // not an empty string.
    expect(server.app.devState.accounts.at(-1)).toMatchObject({ email: 'sam.stone@example.com', tagCode: null, emailVerified: false });
    await signIn('sam.stone@example.com', newcomer.password);
  });

  it('refuses a taken e-mail under "email"', async () => {
    const res = await post('/registerWithoutChip', { payload: { ...newcomer, email: SEED_CREDENTIALS.second.email } });
    expect(res.body).toEqual({ status: 400, message: expect.any(String), error: { email: ['The email has already been taken.'] } });
  });
});

describe('/loginWithApple', () => {
  // The defaults describe a returning user: Apple hands over name and e-mail at the first
  // authorization only, so apple({}) sends nothing but the identifier that could tell who it is.
  // Tests add the fields of a first sign-in.
  const apple = (fields: Record<string, unknown>) =>
    post('/loginWithApple', { payload: { full_name: ' ', email: null, providerUserId: 'apple-001', code: null, ...fields } });

  it('creates a verified account at the first sign-in and finds it again by the identifier alone', async () => {
    // The full name is split at the first space, which makes "Ada" the first name and "Lovelace
    // King" the last.
    const first = await apple({ full_name: 'Ada Lovelace King', email: 'ada@privaterelay.test' });
    expect(first.body).toEqual({ status: 200, message: expect.any(String), access_token: expect.any(String) });
    const me = await post('/get_user', { token: first.body.access_token });
    // Status 200 without a code being entered: an account made this way counts as verified from
    // the start.
    expect(me.body.status).toBe(200);
    expect(me.body.data.langs[0]).toMatchObject({ first_name: 'Ada', last_name: 'Lovelace King' });

    const accounts = server.app.devState.accounts.length;
    const again = await apple({});
    expect(again.body.status).toBe(200);
    expect(server.app.devState.accountForToken(again.body.access_token)?.email).toBe('ada@privaterelay.test');
    // The second sign-in must find the account, not create another.
    expect(server.app.devState.accounts).toHaveLength(accounts);
  });

  // The e-mail, sent in capitals, leads to the existing account with id 1. The link is then
  // stored, since the second call has no e-mail and reaches the same account.
  it('links the account that has the e-mail', async () => {
    const res = await apple({ email: demo.email.toUpperCase() });
    expect(server.app.devState.accountForToken(res.body.access_token)?.id).toBe(1);
    const again = await apple({});
    expect(server.app.devState.accountForToken(again.body.access_token)?.id).toBe(1);
  });

  it('binds a free tag read before the Apple button', async () => {
    const res = await apple({ email: 'tag@privaterelay.test', code: FREE_TAG_CODES[1] });
    expect(server.app.devState.accountForToken(res.body.access_token)?.tagCode).toBe(FREE_TAG_CODES[1]);
  });

  // Without an e-mail there is neither an account to link nor an address for a new one, so no
  // token is issued and nothing is created.
  it('refuses an unknown identifier without an e-mail under "email"', async () => {
    const accounts = server.app.devState.accounts.length;
    const res = await apple({});
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 400, error: { email: [expect.any(String)] } });
    expect(res.body.access_token).toBeUndefined();
    expect(server.app.devState.accounts).toHaveLength(accounts);
  });
});

describe('/get_user', () => {
  it('answers a verified account with its profile in all 25 keys, without any password', async () => {
    const token = await signIn(demo.email, demo.password);
    const res = await post('/get_user', { token });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(200);
    expect(Object.keys(res.body.data)).toEqual(USER_KEYS);
    expect(res.body.data).toMatchObject({ code: SEED_CODES.demo, verify: 1 });
    // The key stays in the answer because the list of keys is fixed, but it has to be empty or
    // null.
    expect(['', null]).toContain(res.body.data.password);
    // Searches the raw response text, so a hash or password would be noticed in any field, not
    // just under "password".
    expect(res.text).not.toContain('scrypt');
    expect(res.text).not.toContain(demo.password);
  });

  it('asks an account whose e-mail is not verified to verify it', async () => {
    const token = await signIn(SEED_CREDENTIALS.unverified.email, SEED_CREDENTIALS.unverified.password);
    const res = await post('/get_user', { token });
    // The session is valid, so HTTP says 200 and the body carries the 403. Without a token, as in
    // the next test, both are 401.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 403, message: 'Please verify your email' });
  });

  it('refuses a request without a token with HTTP 401', async () => {
    const res = await post('/get_user');
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: 401, message: 'Unauthenticated.' });
  });
});

describe('/save_token', () => {
  const pushTokens = async () => (await get('/__test/push-tokens')).body.pushTokens;

  it('keeps the token and topic for the signed-in account, once per topic, until a reset', async () => {
    const token = await signIn(SEED_CREDENTIALS.second.email, SEED_CREDENTIALS.second.password);
    // Two tokens are in play: the one in this payload is the device's push token, the one passed
    // beside it is the session that decides the accountId.
    const body = { token: 'push-abc', topic: 'Android', device_id: '12' };
    const res = await post('/save_token', { payload: body, token });
    expect(res.body).toEqual({ status: 200, message: expect.any(String) });
    // Sending the same body again adds nothing, while another topic adds an entry: three requests
    // leave two entries.
    await post('/save_token', { payload: body, token });
    await post('/save_token', { payload: { ...body, topic: 'Activated_Users' }, token });

    expect(await pushTokens()).toEqual([
      { accountId: 2, token: 'push-abc', topic: 'Android', deviceId: '12' },
      { accountId: 2, token: 'push-abc', topic: 'Activated_Users', deviceId: '12' },
    ]);
    // The reset empties the list, so push tokens do not carry over from one test to another.
    server.app.devState.reset();
    expect(await pushTokens()).toEqual([]);
  });

  it('needs a user session and a token', async () => {
    // A push token without a session gives HTTP 401; a session without a push token gives a field
    // error in the body. Neither stores anything.
    expect((await post('/save_token', { payload: { token: 'push-abc', topic: 'Apple' } })).status).toBe(401);
    const token = await signIn(demo.email, demo.password);
    const res = await post('/save_token', { payload: { topic: 'Apple' }, token });
    expect(res.body).toMatchObject({ status: 400, error: { token: [expect.any(String)] } });
    expect(server.app.devState.pushTokens).toEqual([]);
  });
});

describe('answers on order', () => {
  // /__test/reply sends back the status and body it is told to. null yields an empty body, not the
  // text "null", and a string is sent as JSON with its quotes.
  it.each<[string, number, unknown, string]>([
    ['a JSON body', 422, { status: 422, message: 'The code is invalid' }, '{"status":422,"message":"The code is invalid"}'],
    ['201', 201, { status: 200 }, '{"status":200}'],
    ['null as an empty body', 404, null, ''],
    ['a text as a JSON string', 200, 'plain', '"plain"'],
  ])('%s', async (_case, httpStatus, body, text) => {
    const res = await post('/__test/reply', { payload: { httpStatus, body } });
    expect(res.status).toBe(httpStatus);
    expect(res.text).toBe(text);
    if (text !== '') expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('answers after the delay', async () => {
    const started = Date.now();
    const res = await post('/__test/reply', { payload: { httpStatus: 200, body: {}, delayMs: 300 } });
    expect(res.status).toBe(200);
    // The limit is 10 ms below the ordered delay, because timer and clock are rounded and the
    // measured time can fall slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The route is a test aid, yet it still refuses a request without the app's headers, like an
  // ordinary route with that check.
  it('applies the client checks', async () => {
    const res = await post('/__test/reply', { payload: { httpStatus: 200, body: {} }, headers: {} });
    expect(res.status).toBe(403);
  });

  // The inner brackets are needed because it.each spreads an array into arguments, and each row
  // has a single one. Refused are a missing status, one below 100, one given as text, and a
  // negative delay; the 400 is the HTTP status.
  it.each([[{ body: {} }], [{ httpStatus: 99 }], [{ httpStatus: '200' }], [{ httpStatus: 200, delayMs: -1 }]])(
    'refuses the order %j',
    async (order) => {
      expect((await post('/__test/reply', { payload: order })).status).toBe(400);
    },
  );

  it('never answers a hanging request, and does not hold up closing', async () => {
    // The promise is kept without awaiting it, since the request is meant to stay open while the
    // test goes on.
    const hanging = fetch(`${server.base}/api/__test/hang`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      body: '{}',
    });
    // Both outcomes are turned into words, so a dropped connection does not surface as an
    // unhandled rejection. The timer passes 'waiting' to done after 500 ms, and that wins as long
    // as the server stays silent.
    const outcome = Promise.race([hanging.then(() => 'answered', () => 'dropped'), new Promise((done) => setTimeout(done, 500, 'waiting'))]);
    expect(await outcome).toBe('waiting');

    const started = Date.now();
    // Closing has to cut the open request. If it waited for an answer, it would never finish, as
    // this route gives none.
    await server.app.close();
    expect(await hanging.then(() => 'answered', () => 'dropped')).toBe('dropped');
    expect(Date.now() - started).toBeLessThan(2000);
    // The test closed the server itself, so it starts it again and leaves a running one behind.
    await server.start();
  });
});
