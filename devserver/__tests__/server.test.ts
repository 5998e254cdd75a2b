/*
 * Exercises the development server over real HTTP on loopback, from its client checks and sessions
 * to its seed data, and ends by running its command line as a child process. Before each test the
 * shared handle starts a server on a free port with two extra probe routes, and the requests go
 * through the handle's helpers. Tests also reach into `server.app.devState`, the state behind the
 * answers, to issue tokens, change records or compare seeds. That state belongs to one running
 * server, so nothing carries over between tests.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { signedInAccount, userSession, withoutClientHeaders } from '../api-guard';
import { readPort } from '../cli-options';
import { verifyPassword } from '../passwords';
import type { Routes } from '../routes/types';
import { SEED_CODES, SEED_CREDENTIALS } from '../seed';
import { APP_HEADERS, clientDigest, DIGEST, serverForEachTest } from './support';

/**
 * Registered through `extraApiRoutes`, so both answer under "/api". The first needs a user session
 * and echoes the email of the account found for the request, which lets a test see whose token was
 * accepted.
 */
const probeRoutes: Routes = async (api) => {
  api.post('/me', { config: userSession }, async (request) => ({ status: 200, data: signedInAccount(request).email }));
  api.post('/bare', { config: withoutClientHeaders }, async () => ({ status: 200 }));
};

const server = serverForEachTest({ extraApiRoutes: [probeRoutes] });
/**
 * These three can be taken out once because they look up the address on each call. `app` and
 * `base` are getters whose values change with each start, and `app` throws before the first one,
 * so tests read them through `server`.
 */
const { call, post, get } = server;

describe('health', () => {
  it('answers without any headers', async () => {
    const res = await get('/health');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ ok: true });
  });
});

describe('client checks', () => {
  // The rows before the last each lack or spoil a part of what the last one sends. The upper-case
  // row pins that the digest is compared case-sensitively, although both spellings stand for the
  // same hash bytes.
  it.each<{ with: string; headers: Record<string, string>; status: number }>([
    { with: 'no headers', headers: {}, status: 403 },
    { with: 'no Authentication', headers: { 'app-version': '1.1.0' }, status: 403 },
    { with: 'a wrong digest', headers: { authentication: 'd41d8cd98f00b204e9800998ecf8427e', 'app-version': '1.1.0' }, status: 403 },
    { with: 'the digest in upper case', headers: { authentication: DIGEST.toUpperCase(), 'app-version': '1.1.0' }, status: 403 },
    { with: 'the right digest without app-version', headers: { authentication: DIGEST }, status: 403 },
    { with: 'the right digest and app-version', headers: APP_HEADERS, status: 200 },
  ])('$with → HTTP $status', async ({ headers, status }) => {
    const res = await post('/GetAllLang', { headers });
    expect(res.status).toBe(status);
    // A refusal is compared whole, so it can't carry extra fields; a success also holds the
    // languages, so only its status is matched.
    if (status === 403) expect(res.body).toEqual({ status: 403, message: 'Unknown client' });
    else expect(res.body).toMatchObject({ status: 200 });
  });

  it('checks against the configured credential', async () => {
    // The handle tracks one server, and `afterEach` closes just that one. The server from
    // `beforeEach` is therefore closed before `start` puts another in its place.
    await server.app.close();
    await server.start({ clientCredential: 'other:secret' });
    const otherDigest = clientDigest('other:secret');
    // The version "x" passes, so this check asks for the header without demanding a version number
    // in it.
    const own = await post('/GetAllLang', { headers: { authentication: otherDigest, 'app-version': 'x' } });
    const defaults = await post('/GetAllLang', { headers: APP_HEADERS });
    expect([own.status, defaults.status]).toEqual([200, 403]);
  });

  it('lets paths marked as posted without headers through', async () => {
    // Empty headers replace the default app headers, so the 200 comes from the route's
    // `withoutClientHeaders` config alone.
    const res = await post('/bare', { headers: {} });
    expect(res.status).toBe(200);
  });

  it('answers unknown API paths in the service shape', async () => {
    // Goes out with the app headers, so the client check is passed and the 404 is about the path.
    const res = await post('/no_such_path');
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ status: 404, message: 'Not found.' });
  });
});

describe('user session', () => {
  // Headers are built by a function because the token exists only once the test's server is up. An
  // issued token without client headers gives 403, not 401: the client check has the say before
  // the session does.
  it.each<{ with: string; headersFor: (token: string) => Record<string, string>; status: number }>([
    { with: 'no Authorization', headersFor: () => APP_HEADERS, status: 401 },
    { with: 'an empty bearer token, as sent before sign-in', headersFor: () => ({ ...APP_HEADERS, authorization: 'Bearer ' }), status: 401 },
    { with: 'a token the server never issued', headersFor: () => ({ ...APP_HEADERS, authorization: 'Bearer 0123abcd' }), status: 401 },
    { with: 'the token without "Bearer "', headersFor: (token) => ({ ...APP_HEADERS, authorization: token }), status: 401 },
    { with: 'an issued token but no client headers', headersFor: (token) => ({ authorization: `Bearer ${token}` }), status: 403 },
    { with: 'an issued token', headersFor: (token) => ({ ...APP_HEADERS, authorization: `Bearer ${token}` }), status: 200 },
  ])('$with → HTTP $status', async ({ headersFor, status }) => {
    // Puts a token straight into the state, without a sign-in request. Account 1 has to be the
    // demo account, since the accepted row expects its email back.
    const token = server.app.devState.issueToken(1);
    const res = await post('/me', { headers: headersFor(token) });
    expect(res.status).toBe(status);
    if (status === 401) expect(res.body).toEqual({ status: 401, message: 'Unauthenticated.' });
    if (status === 200) expect(res.body.data).toBe(SEED_CREDENTIALS.demo.email);
  });
});

describe('request log', () => {
  it('keeps every API request, rejected ones too, with its body', async () => {
    await post('/GetAllSocial', { payload: { probe: 1 } });
    await post('/GetAllLang', { headers: {} });
    // Made only to show that it leaves no trace: the expected list below has two entries, and
    // neither is this one nor the reading of the log.
    await get('/health');

    const { requests } = (await get('/__test/requests')).body;
    // Comparing the whole array fixes both the number and the order of entries. Paths are logged
    // without their "/api" prefix, and a missing version or body becomes null rather than being
    // left out.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/GetAllSocial',
        appVersion: '1.1.0',
        body: { probe: 1 },
        headers: expect.objectContaining({ authentication: DIGEST, 'app-version': '1.1.0' }),
      }),
      expect.objectContaining({ method: 'POST', path: '/GetAllLang', appVersion: null, body: null }),
    ]);
  });

  it('takes a JSON content type with an empty body', async () => {
    // Fastify's stock JSON parser answers 400 to an empty body under this content type, so the 200
    // depends on the server accepting that case itself.
    const res = await post('/GetAllLang', { headers: { ...APP_HEADERS, 'content-type': 'application/json' } });
    expect(res.status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers the preflight of an API request from any origin', async () => {
    // A browser's preflight only names the custom headers and doesn't send them, so it must get
    // through without the client check. The headers given here replace the app headers for the
    // same reason.
    const res = await call('OPTIONS', '/api/GetAllSocial', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,authentication,app-version,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, hence the lower-casing. They must be listed by name,
    // because a "*" in this header doesn't cover `authorization` in browsers.
    const allowed = String(res.headers.get('access-control-allow-headers')).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'authentication', 'app-version', 'content-type']));
    // Preflights stay out of the request log, so tests that count requests see the same number
    // from a browser as from elsewhere.
    expect(server.app.devState.requests).toHaveLength(0);
  });

  it('marks ordinary answers as readable from any origin', async () => {
    const res = await post('/GetAllLang', { headers: { ...APP_HEADERS, origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('reset', () => {
  it('restores the seed, forgets tokens and clears the request log', async () => {
    // A deep copy, because the steps below change the live objects in place and a plain reference
    // would change along with them. The later comparison takes the same trip through JSON, so both
    // sides lose the same things.
    const seeded = JSON.parse(JSON.stringify({ socials: server.app.devState.socials, accounts: server.app.devState.accounts }));
    const state = server.app.devState;
    const token = state.issueToken(1);
    // Dirties a list and a field nested inside an account, so a reset that restored only the outer
    // arrays would fail.
    state.socials.pop();
    state.accounts[0]!.profile.username = 'changed';
    await post('/GetAllLang');

    const res = await call('POST', '/__test/reset', { headers: {} });
    expect(res.status).toBe(200);

    // The state must be the same object after a reset, refilled rather than replaced, so
    // references taken earlier keep working.
    expect(server.app.devState).toBe(state);
    expect(JSON.parse(JSON.stringify({ socials: state.socials, accounts: state.accounts }))).toEqual(seeded);
    expect((await get('/__test/requests')).body).toEqual({ requests: [] });
    expect(state.accountForToken(token)).toBeUndefined();
  });
});

describe('catalogue', () => {
  // Names are in lower case, and the tests lower-case the catalogue's names before matching them.
  const CATEGORIES: Record<string, string[]> = {
    socialMedia: ['facebook', 'facebook page', 'twitter', 'snapchat', 'instagram', 'linkedin', 'tiktok', 'twitch', 'vimeo', 'youtube', 'house party', 'tumblr'],
    chatCommunication: ['whatsapp', 'messenger', 'wechat', 'mobile', 'email', 'business email', 'facetime audio', 'facetime video', 'skype', 'viber', 'line', 'telegram', 'sms'],
    music: ['apple music', 'soundcloud', 'anghami', 'spotify'],
    creativeDeveloper: ['pinterest', 'google play', 'app store', 'huawei app gallery', 'bitbucket', 'github', 'gitlab', 'behance', 'dribbble'],
    wallet: ['driving license', 'car license', 'passport', 'residency', 'portfolio', 'national id', 'student card', 'resume', 'insurance'],
  };
  // Order counts: `Object.keys` follows the order of the fields in the JSON, and the arrays are
  // compared position by position.
  const SOCIAL_KEYS = ['social_id', 'name', 'logo', 'logo2', 'type', 'link', 'sort', 'status', 'locked', 'description', 'schema', 'web_schema'];

  // Checks the HTTP status and the status inside the body separately, as the service reports both.
  async function allSocial(): Promise<Record<string, unknown>[]> {
    const res = await post('/GetAllSocial');
    expect(res.status).toBe(200);
    const body = res.body;
    expect(body.status).toBe(200);
    return body.data;
  }

  it('offers over fifty kinds with distinct ids and names, in the link record shape', async () => {
    const socials = await allSocial();
    expect(socials.length).toBeGreaterThan(50);
    expect(new Set(socials.map((s) => s.social_id)).size).toBe(socials.length);
    // Lower-cased first, so two names differing only in case count as duplicates.
    expect(new Set(socials.map((s) => String(s.name).toLowerCase())).size).toBe(socials.length);
    for (const social of socials) expect(Object.keys(social)).toEqual(SOCIAL_KEYS);
  });

  it.each(Object.entries(CATEGORIES))('holds every kind of the %s category', async (_category, kinds) => {
    const names = (await allSocial()).map((s) => String(s.name).toLowerCase());
    expect(names).toEqual(expect.arrayContaining(kinds));
  });

  it('fills the "other" category, and 51 is the hidden contact-card kind', async () => {
    const socials = await allSocial();
    const grouped = new Set(Object.values(CATEGORIES).flat());
    // What is left after removing the grouped names and the contact card; an empty remainder would
    // mean an empty "other" category.
    const others = socials.filter((s) => !grouped.has(String(s.name).toLowerCase()) && s.type !== 'contact');
    expect(others.length).toBeGreaterThan(0);
    expect(socials.find((s) => s.social_id === 51)).toMatchObject({ type: 'contact' });
    expect(socials.filter((s) => s.type === 'contact')).toHaveLength(1);
  });

  it('points the logos at SVGs this server serves', async () => {
    const social = (await allSocial()).find((s) => s.social_id === 51)!;
    // The address contains the port picked at start, so logo links have to be built for the
    // running server and can't be fixed in the seed.
    expect(social.logo).toBe(`${server.base}/storage/logos/51.svg`);
    expect(social.logo2).toBe(`${server.base}/storage/logos/51-round.svg`);

    const [square, round] = await Promise.all(
      [social.logo, social.logo2].map((logo) => get(new URL(String(logo)).pathname)),
    );
    for (const res of [square!, round!]) {
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(res.text).toContain('>C</text>');
    }
    // The file name picks the shape: 51.svg draws a square background, 51-round.svg a circle.
    expect(square!.text).toContain('<rect');
    expect(round!.text).toContain('<circle');
  });

  // Covers an id without a logo, a known id with another extension, and an id that isn't a number.
  it.each(['999.svg', '51.png', 'abc-round.svg'])('answers 404 for the logo %s', async (file) => {
    const res = await get(`/storage/logos/${file}`);
    expect(res.status).toBe(404);
  });

  it('offers the contact-card languages', async () => {
    const res = await post('/GetAllLang');
    const { status, data } = res.body;
    expect(status).toBe(200);
    for (const lang of data) expect(Object.keys(lang)).toEqual(['lang_id', 'lang_code', 'name']);
    expect(data.map((lang: { lang_code: string }) => lang.lang_code)).toEqual(
      expect.arrayContaining(['en', 'ar', 'de', 'es', 'ru', 'zh', 'fr']),
    );
  });
});

describe('seed accounts', () => {
  // The exact field order of a profile, compared position by position like the catalogue keys.
  const USER_KEYS = [
    'verify', 'visibility', 'company', 'status', 'photo', 'default_logo', 'username', 'code', 'sweps', 'card_id',
    'location', 'default_social_id', 'phones', 'emails', 'urls', 'birthday', 'password', 'qr', 'google_analytics',
    'facebook_pixel', 'dynamic_link', 'default_lang', 'grid_count', 'langs', 'socials',
  ];

  it.each([
    ['demo', true],
    ['second', true],
    ['unverified', false],
  ] as const)('%s: a salted password hash, a profile code and a card id', (which, emailVerified) => {
    const { email, password } = SEED_CREDENTIALS[which];
    // Looked up in upper case to pin that finding an account ignores the case of the email.
    const account = server.app.devState.accountByEmail(email.toUpperCase())!;
    expect(account).toMatchObject({ email, emailVerified });
    expect(verifyPassword(password, account.passwordHash)).toBe(true);
    expect(verifyPassword(`${password}x`, account.passwordHash)).toBe(false);
    // Searches the whole serialized account, so the plain password can't sit in the profile's own
    // `password` field either.
    expect(JSON.stringify(account)).not.toContain(password);
    expect(Object.keys(account.profile)).toEqual(USER_KEYS);
    expect(account.profile.code).toBe(SEED_CODES[which]);
    expect(account.profile.card_id).toEqual(expect.any(Number));
  });

  it('gives the demo account a full profile whose links are catalogue kinds', () => {
    const { profile } = server.app.devState.accountByEmail(SEED_CREDENTIALS.demo.email)!;
    const catalogue = new Map(server.app.devState.socials.map((s) => [s.social_id, s.name]));
    expect(profile.verify).toBe(1);
    expect(profile.socials!.length).toBeGreaterThanOrEqual(5);
    // An id missing from the catalogue yields undefined and fails here, as does a link whose name
    // differs from its kind.
    for (const social of profile.socials!) expect(catalogue.get(social.social_id)).toBe(social.name);
    expect(profile.langs!.filter((lang) => lang.is_default === 1)).toHaveLength(1);
  });
});

describe('command line', () => {
  // Each row holds a label, the arguments, the environment and the expected port. The flag beats
  // the environment, which beats 8787; port 0 must survive as a real value and not fall back to
  // the default.
  it.each<[string, string[], Record<string, string>, number]>([
    ['the default', [], {}, 8787],
    ['the environment', [], { DEVSERVER_PORT: '9100' }, 9100],
    ['--port over the environment', ['--port', '9200'], { DEVSERVER_PORT: '9100' }, 9200],
    ['--port=N', ['--port=9300'], {}, 9300],
    ['--port 0 for a free port', ['--port', '0'], {}, 0],
  ])('reads %s', (_case, argv, env, port) => {
    expect(readPort(argv, env)).toBe(port);
  });

  // The extra brackets matter: jest spreads each row into arguments, so the inner array arrives
  // whole as `argv`. The cases are text, a number above 65535, a missing value and a negative one.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port']], [['--port=-1']]])('refuses %j', (argv) => {
    expect(() => readPort(argv, {})).toThrow(/invalid port/);
  });

  it('prints its address once listening on loopback, and serves there', async () => {
    const root = path.resolve(__dirname, '../..');
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts', '--port', '0'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: '' },
    });
    try {
      // Settles on whichever comes first, a printed line or the exit. Without the exit handler, a
      // crash at startup would show up only as a timeout; after the line has arrived, a later exit
      // changes nothing.
      const line = await new Promise<string>((resolve, reject) => {
        createInterface({ input: child.stdout! }).once('line', resolve);
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // Port 0 lets the system choose, so the printed line is the only way to learn the port. The
      // anchored pattern also fails on another host or on extra text.
      const match = /^devserver listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
      expect(match).not.toBeNull();
      const res = await fetch(`http://127.0.0.1:${match![1]}/health`);
      expect(await res.json()).toEqual({ ok: true });
    } finally {
      // In `finally`, so a failed expectation doesn't leave the child running. The longer limit
      // below allows for starting a second Node process, which can outlast jest's default of five
      // seconds.
      child.kill('SIGTERM');
    }
  }, 20000);
});
