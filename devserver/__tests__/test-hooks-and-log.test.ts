/*
 * Checks the limits around the server's test hooks, its request log and its password check.
 * Requests go in through the shared handle, and most log tests then read "/__test/requests" to see
 * what was kept of them. Each test starts on a fresh server, so log positions such as
 * `requests[0]` and the counts of wrong guesses begin from nothing.
 */
import { LOG_ENTRIES, LOG_TEXT_CHARACTERS, MAX_JSON_DEPTH } from '../request-log';
import { PASSWORD_ATTEMPTS, TOO_MANY_ATTEMPTS } from '../routes/people';
import { SEED_CODES, SEED_CREDENTIALS } from '../seed';
import { APP_HEADERS, serverForEachTest } from './support';

const server = serverForEachTest();
const { call, post, get, signIn } = server;

const demo = SEED_CREDENTIALS.demo;
const webPage = 'https://elsewhere.test';

describe('test hooks and web pages', () => {
  // The third hook sits under "/api", where ordinary routes do allow other origins. In the fourth,
  // %5F is an escaped underscore, so the rule has to hold for the decoded path and not just the
  // literal text.
  it.each([
    ['reading the request log', 'GET', '/__test/requests'],
    ['resetting the state', 'POST', '/__test/reset'],
    ['an answer on order', 'POST', '/api/__test/reply'],
    ['an escaped hook address', 'GET', '/%5F%5Ftest/requests'],
  ])('%s answers no web page of another origin, preflight or not', async (_case, method, path) => {
    const preflight = await call('OPTIONS', path, {
      headers: { origin: webPage, 'access-control-request-method': method, 'access-control-request-headers': 'content-type' },
    });
    // `Headers.get` gives null for an absent header, and without that header a browser keeps the
    // answer from the page. Statuses are left open here.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await call(method, path, { headers: { origin: webPage } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('still answers the API to the web app wherever it is served', async () => {
    const answer = await post('/GetAllLang', { headers: { ...APP_HEADERS, origin: webPage } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the request log', () => {
  /** What a sign-in, a signed-in call and a reset-link visit put into the log, as text. */
  async function logAfterCredentials(): Promise<{ text: string; token: string }> {
    // Leaves four entries in a known order: sign-in, password change, reset, reset-link visit.
    // Some of these calls use made-up tokens; their outcome doesn't matter, only what the log
    // keeps of them.
    const token = await signIn(demo.email, demo.password);
    await post('/change_password', { token, payload: { old_password: demo.password, password: 'Fresh-pass-9', password_confirmation: 'Fresh-pass-9' } });
    await post('/password/reset', { payload: { email: demo.email, token: 'reset-token-123', password: 'x', password_confirmation: 'x' } });
    await get('/api/password/find/reset-token-456');
    return { text: (await get('/__test/requests')).text, token };
  }

  it('hides passwords and tokens, in bodies, headers and paths', async () => {
    const { text, token } = await logAfterCredentials();
    // Searches the raw text, so a secret is caught wherever it turns up, even in a field no
    // expectation names.
    for (const secret of [demo.password, 'Fresh-pass-9', token, 'reset-token-123', 'reset-token-456']) expect(text).not.toContain(secret);
    const { requests } = JSON.parse(text);
    expect(requests[0]).toMatchObject({ path: '/login', body: { email: demo.email, password: '[hidden]' } });
    expect(requests[1].headers.authorization).toBe('[hidden]');
    // Only the token's segment is replaced, so the log still shows which route was visited.
    expect(requests.map((request: { path: string }) => request.path)).toContain('/password/find/[hidden]');
  });

  it('keeps them for test runs that check what the app sent', async () => {
    // The same traffic with the opposite expectation, which also proves that the masked run really
    // did send these secrets.
    await server.start({ logSecrets: true });
    const { text, token } = await logAfterCredentials();
    for (const secret of [demo.password, 'Fresh-pass-9', token, 'reset-token-123', 'reset-token-456']) expect(text).toContain(secret);
  });

  it(`keeps the newest ${LOG_ENTRIES} requests`, async () => {
    // Sends bodies numbered 0 to LOG_ENTRIES + 4. The five oldest, 0 to 4, drop out, so the first
    // one kept is 5. Requests refused for missing client headers take up places too.
    for (let at = 0; at < LOG_ENTRIES + 5; at += 1) await post('/GetAllLang', { headers: {}, payload: { at } });
    const { requests } = (await get('/__test/requests')).body;
    expect(requests).toHaveLength(LOG_ENTRIES);
    expect(requests[0].body).toEqual({ at: 5 });
    expect(requests[LOG_ENTRIES - 1].body).toEqual({ at: LOG_ENTRIES + 4 });
  });

  it('cuts long texts and keeps no file bytes', async () => {
    const photo = `data:image/png;base64,${'A'.repeat(3_000_000)}`;
    // Refused for lack of client headers but still logged, so oversized bodies must be cut down
    // for rejected requests as well.
    await post('/update_user_image', { headers: {}, payload: { photo, many: Array.from({ length: 50_000 }, (_, at) => `item ${at}`) } });
    const form = new FormData();
    form.append('name', 'Brochure');
    form.append('link', new Blob([Buffer.alloc(2_000_000, 7)], { type: 'application/pdf' }), 'brochure.pdf');
    await post('/update_user_pdf', { headers: {}, payload: form });

    const answer = await get('/__test/requests');
    // About five million characters and bytes went in, so this bound fails if either the photo or
    // the file is kept whole.
    expect(answer.text.length).toBeLessThan(200_000);
    const [image, document] = answer.body.requests;
    expect(image.body.photo.startsWith(photo.slice(0, LOG_TEXT_CHARACTERS))).toBe(true);
    expect(image.body.photo).toMatch(/…\[\d+ more characters\]$/);
    expect(image.body.many[0]).toBe('item 0');
    // An uploaded file is reduced to its name, type and size; comparing the whole body would
    // expose any bytes left beside them.
    expect(document.body).toEqual({ name: 'Brochure', link: { filename: 'brochure.pdf', contentType: 'application/pdf', size: 2_000_000 } });
  });

  it.each([
    ['an API route', '/api/GetAllLang'],
    ['a test hook', '/__test/expire-tokens'],
  ])('refuses a JSON body nested too deep for %s, and stays readable', async (_case, path) => {
    // Uses `fetch` directly because `call` would run the payload through `JSON.stringify`, while
    // these bodies are finished JSON text.
    const send = (body: string) => fetch(server.base + path, { method: 'POST', headers: { ...APP_HEADERS, 'content-type': 'application/json' }, body });
    expect((await send(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)).status).toBe(400);
    // Nested exactly to the limit, which is still accepted. The innermost value is the string
    // "[{": a check that counted brackets inside strings would see a depth of MAX_JSON_DEPTH + 2
    // and refuse it.
    expect((await send(`${'{"a":'.repeat(MAX_JSON_DEPTH)}"[{"${'}'.repeat(MAX_JSON_DEPTH)}`)).status).toBe(200);
    // Writing JSON is recursive, so a body nested too deep in the log could make reading the log
    // fail from then on.
    expect((await get('/__test/requests')).status).toBe(200);
  });
});

describe('/check_password', () => {
  const check = (password: string, headers: Record<string, string> = {}) =>
    post('/check_password', { headers, payload: { code: SEED_CODES.demo, password } });

  // Wrong guesses are counted per asker. A made-up token counts as anonymous, so inventing tokens
  // wins no new attempts, while each signed-in account has a count of its own.
  it.each<{ guesser: 'anonymous' | 'signed in'; asker: 'anonymous' | 'the same account' | 'another account' | 'a made-up token'; refused: boolean }>([
    { guesser: 'anonymous', asker: 'anonymous', refused: true },
    { guesser: 'anonymous', asker: 'a made-up token', refused: true },
    { guesser: 'anonymous', asker: 'another account', refused: false },
    { guesser: 'signed in', asker: 'the same account', refused: true },
    { guesser: 'signed in', asker: 'anonymous', refused: false },
    { guesser: 'signed in', asker: 'another account', refused: false },
  ])('after $guesser wrong guesses, $asker: refused $refused', async ({ guesser, asker, refused }) => {
    const own = { authorization: `Bearer ${await signIn(demo.email, demo.password)}` };
    const other = { authorization: `Bearer ${await signIn(SEED_CREDENTIALS.second.email, SEED_CREDENTIALS.second.password)}` };
    const guesserHeaders: Record<string, string> = guesser === 'anonymous' ? {} : own;
    // Uses up the allowance exactly: each of these guesses is still answered with false, and a
    // refusal can only start with the next one.
    for (let attempt = 0; attempt < PASSWORD_ATTEMPTS; attempt++) expect((await check('wrong', guesserHeaders)).body.message).toBe(false);
    const askerHeaders: Record<string, string> = { anonymous: {}, 'the same account': own, 'another account': other, 'a made-up token': { authorization: 'Bearer made-up' } }[asker];
    // This is the right password, as the accepted rows show, so a refused row proves that the
    // limit holds even for a correct guess.
    const answer = await check('1234', askerHeaders);
    if (refused) expect({ status: answer.status, body: answer.body }).toEqual({ status: 429, body: { status: 429, message: TOO_MANY_ATTEMPTS } });
    else expect(answer.body).toEqual({ status: 200, message: true });
  });
});
