/*
 * Exercises the picture cache and the SVG cache without a device or a network. The picture cache
 * runs its real SQL on an in-memory database, with a map for the files, a queue of prepared
 * replies for the network and a clock moved by hand. A test queues replies, asks for an address,
 * moves the clock and asks again, then looks at the index row, the stored files and the number of
 * downloads. The SVG tests and the last test replace the global fetch instead, as those functions
 * take no download of their own.
 */
import type { Database, SqlJsStatic } from 'sql.js';

import {
  ImageCache,
  cachedImage,
  cachedSVG,
  clearSvgCache,
  defaultValidityMs,
  unusedLifetimeMs,
  type CacheFiles,
  type Download,
  type HttpAnswer,
  type SqlDatabase,
  type SqlValue,
} from '#/utils/ui/image-cache';

// The asm build needs no wasm file, so jest loads it like any module.
const initSqlJs = require('sql.js/dist/sql-asm.js') as (config?: object) => Promise<SqlJsStatic>;

/**
 * Runs one query and returns its rows as objects keyed by column name. The statement holds memory
 * inside sql.js until it is freed.
 */
function rows(db: Database, sql: string, params: SqlValue[]): Record<string, unknown>[] {
  const statement = db.prepare(sql);
  statement.bind(params);
  const found: Record<string, unknown>[] = [];
  while (statement.step()) found.push(statement.getAsObject());
  statement.free();
  return found;
}

/** expo-sqlite's calls on an in-memory sql.js database. */
function adapt(db: Database): SqlDatabase {
  // A query without a match gives null for the first row, as expo-sqlite does, not undefined.
  return {
    execAsync: async (sql) => void db.exec(sql),
    runAsync: async (sql, params) => void db.run(sql, params),
    getFirstAsync: async <T>(sql: string, params: SqlValue[]) => (rows(db, sql, params)[0] ?? null) as T | null,
    getAllAsync: async <T>(sql: string, params: SqlValue[]) => rows(db, sql, params) as T[],
  };
}

/**
 * Keeps file contents by name and notes each name passed to any of its methods, so a test can
 * prove that a foreign name never reached the file system, not even for an existence check.
 */
class MemoryFiles implements CacheFiles {
  readonly stored = new Map<string, string>();
  readonly touchedNames: string[] = [];
  uri(name: string): string {
    this.touchedNames.push(name);
    return `file:///cache/cached-images/${name}`;
  }
  exists(name: string): boolean {
    this.touchedNames.push(name);
    return this.stored.has(name);
  }
  write(name: string, bytes: Uint8Array): void {
    this.touchedNames.push(name);
    // Bytes are kept as text so that tests can compare contents with the reply's body directly.
    this.stored.set(name, new TextDecoder().decode(bytes));
  }
  remove(name: string): void {
    this.touchedNames.push(name);
    this.stored.delete(name);
  }
}

interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Builds the answer the cache reads from a short reply. The asked header name is lower-cased
 * before the lookup, so replies must write their header names in lower case or they will read as
 * absent.
 */
const answer = ({ status, body = '', headers = {} }: Reply): HttpAnswer => ({
  status,
  header: (name) => headers[name.toLowerCase()] ?? null,
  bytes: async () => new TextEncoder().encode(body),
});

const qr = 'https://storage.example.test/qr/7F3K.png';
const day = 24 * 60 * 60 * 1000;

let SQL: SqlJsStatic;
beforeAll(async () => {
  // Warnings are silenced only while sql.js loads; the spy is removed before any test runs.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  SQL = await initSqlJs();
  warn.mockRestore();
});
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives each test its own database, files, clock and reply queue. The cache reads the clock
 * through a function, so moving it takes effect at the next call.
 */
function setUp() {
  const db = new SQL.Database();
  const files = new MemoryFiles();
  let now = Date.UTC(2025, 0, 1);
  const replies: Reply[] = [];
  const download = jest.fn<ReturnType<Download>, Parameters<Download>>(async () => {
    const reply = replies.shift();
    // An empty queue stands for a lost network, so a test that queues too few replies sees a
    // failed download rather than an invented answer.
    if (!reply) throw new Error('network down');
    return answer(reply);
  });
  const cache = new ImageCache({ openDatabase: async () => adapt(db), files }, download, () => now);
  return {
    db,
    files,
    download,
    cache,
    reply: (...next: Reply[]) => replies.push(...next),
    later: (ms: number) => (now += ms),
    now: () => now,
    row: (url: string) => rows(db, 'SELECT * FROM cached_images WHERE url = ?', [url])[0],
  };
}

/**
 * Fresh for 3600 seconds, that is 3,600,000 ms on the test clock, and carrying a tag to revalidate
 * with afterwards.
 */
const png = { 'content-type': 'image/png', etag: '"v1"', 'cache-control': 'max-age=3600' };

describe('ImageCache', () => {
  it('downloads a picture once and then serves the stored file, noting its last use', async () => {
    const t = setUp();
    t.reply({ status: 200, body: 'PNG-1', headers: png });
    const first = await t.cache.file(qr);
    // One minute is well within the hour of validity, so the second call needs no request but
    // still moves the last use forward.
    t.later(60_000);
    const second = await t.cache.file(qr);

    expect(second).toBe(first);
    expect(t.download).toHaveBeenCalledTimes(1);
    expect([...t.files.stored.values()]).toEqual(['PNG-1']);
    expect(t.row(qr)).toMatchObject({ e_tag: '"v1"', last_used: t.now() });
  });

  it('shares one download between callers that ask at the same time', async () => {
    const t = setUp();
    t.reply({ status: 200, body: 'PNG-1', headers: png });
    // Both calls start before the first download has ended, and only one reply is queued; a second
    // download would fail.
    const [a, b] = await Promise.all([t.cache.file(qr), t.cache.file(qr)]);
    expect(a).toBe(b);
    expect(t.download).toHaveBeenCalledTimes(1);
  });

  it('revalidates a stale picture with its entity tag and keeps the file on 304', async () => {
    const t = setUp();
    t.reply({ status: 200, body: 'PNG-1', headers: png }, { status: 304, headers: { 'cache-control': 'max-age=60' } });
    const stored = await t.cache.file(qr);
    // One millisecond past the hour, so the next call has to ask the server.
    t.later(3600_000 + 1);

    expect(await t.cache.file(qr)).toBe(stored);
    expect(t.download).toHaveBeenLastCalledWith(qr, { 'If-None-Match': '"v1"' });
    expect([...t.files.stored.values()]).toEqual(['PNG-1']);
    // Fresh again for the new max-age: no request within it.
    t.later(59_000);
    // 59,000 ms after the 304 is still inside its 60 seconds. Had the 304 not renewed the
    // validity, this would be a third download.
    await t.cache.file(qr);
    expect(t.download).toHaveBeenCalledTimes(2);
  });

  it('replaces the stored picture when revalidation brings a new one', async () => {
    const t = setUp();
    t.reply(
      { status: 200, body: 'PNG-1', headers: png },
      { status: 200, body: 'PNG-2', headers: { ...png, etag: '"v2"' } },
    );
    await t.cache.file(qr);
    t.later(3600_000 + 1);
    await t.cache.file(qr);
    // A single entry shows that the new picture took the place of the old one rather than being
    // stored beside it.
    expect([...t.files.stored.values()]).toEqual(['PNG-2']);
    expect(t.row(qr)).toMatchObject({ e_tag: '"v2"' });
  });

  // Each row gives the headers, the wait in ms and the downloads expected in total. The end of
  // validity is exclusive: with max-age=120 a picture is fresh at 119,000 ms and stale at exactly
  // 120,000 ms.
  it.each([
    ['no-cache', { 'cache-control': 'no-cache' }, 1, 2],
    ['max-age=120', { 'cache-control': 'max-age=120' }, 119_000, 1],
    ['max-age=120, once run out', { 'cache-control': 'max-age=120' }, 120_000, 2],
    ['no validity, within the default week', {}, defaultValidityMs - 1, 1],
  ])('honours the validity of %s', async (_case, headers, wait, downloads) => {
    const t = setUp();
    // The 304 is used only in the rows that expect two downloads; in the others it stays in the
    // queue.
    t.reply({ status: 200, body: 'PNG-1', headers }, { status: 304 });
    await t.cache.file(qr);
    t.later(wait);
    await t.cache.file(qr);
    expect(t.download).toHaveBeenCalledTimes(downloads);
  });

  it('serves the stored copy when revalidation fails, and rejects when there is none', async () => {
    const t = setUp();
    // Nothing is queued yet, so this first request fails as a lost network.
    await expect(t.cache.file(qr)).rejects.toThrow('network down');
    t.reply({ status: 404 });
    await expect(t.cache.file(qr)).rejects.toThrow('HTTP 404');
    // A failed download must leave neither a row nor a file, or a later call could take the
    // failure for a stored picture.
    expect(t.row(qr)).toBeUndefined();
    expect(t.files.stored.size).toBe(0);

    t.reply({ status: 200, body: 'PNG-1', headers: png }, { status: 503 });
    const stored = await t.cache.file(qr);
    t.later(3600_000 + 1);
    expect(await t.cache.file(qr)).toBe(stored); // 503
    // The queue is empty by now. The failed 503 did not renew the validity, so this call asks
    // again and falls back on the file once more.
    expect(await t.cache.file(qr)).toBe(stored); // no network
  });

  it('downloads again when the system emptied the cache folder', async () => {
    const t = setUp();
    t.reply({ status: 200, body: 'PNG-1', headers: png }, { status: 200, body: 'PNG-1', headers: png });
    await t.cache.file(qr);
    t.files.stored.clear();
    await t.cache.file(qr);
    expect(t.download).toHaveBeenCalledTimes(2);
    // The row still holds the entity tag, but it must not be sent: a 304 would confirm a file that
    // no longer exists.
    expect(t.download).toHaveBeenLastCalledWith(qr, {});
    expect(t.files.stored.size).toBe(1);
  });

  it('names files by a digest of the address, never by its text', async () => {
    const t = setUp();
    const hostile = [
      'https://evil.example.test/../../../databases/x.png',
      'https://evil.example.test/a/b/c.png?name=../../x',
      'https://evil.example.test/%2e%2e%2fshared_prefs.xml',
    ];
    for (const url of hostile) {
      // The parameter after the semicolon must not disturb the choice of the extension, which
      // comes out as .jpg below.
      t.reply({ status: 200, body: url, headers: { 'content-type': 'image/jpeg; charset=binary' } });
      await t.cache.file(url);
    }
    const names = [...t.files.stored.keys()];
    expect(new Set(names).size).toBe(hostile.length);
    // 32 hexadecimal digits and an extension leave no room for a slash or a dot sequence from the
    // address.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });

  it('ignores an index row whose file name it did not make', async () => {
    const t = setUp();
    t.reply({ status: 200, body: 'PNG-1', headers: png });
    await t.cache.file(qr);
    // Puts a path leading out of the folder into the index, as a damaged or altered database
    // might.
    t.db.run('UPDATE cached_images SET file_name = ? WHERE url = ?', ['../../shared_prefs/secrets.xml', qr]);
    t.reply({ status: 200, body: 'PNG-2', headers: png });
    await t.cache.file(qr);
    // Covers every file call, including lookups and removals, so the altered name was neither read
    // nor deleted.
    expect(t.files.touchedNames.every((name) => /^[0-9a-f]{32}\.png$/.test(name))).toBe(true);
    // The name depends on the address, so the new download lands on the file of the first one and
    // a single entry remains.
    expect([...t.files.stored.values()]).toEqual(['PNG-2']);
  });

  it('refuses addresses that are not web addresses without touching the network', async () => {
    const t = setUp();
    // The message is left open; what counts is the rejection and that no download was tried.
    await expect(t.cache.file('file:///data/user/0/app/databases/cached-images.db')).rejects.toThrow();
    expect(t.download).not.toHaveBeenCalled();
  });

  it('removes pictures unused for 30 days when it opens', async () => {
    const t = setUp();
    const fresh = 'https://storage.example.test/qr/NEW.png';
    t.reply({ status: 200, body: 'OLD', headers: png });
    await t.cache.file(qr);
    // The old picture is 29 days unused here and 31 days after the next step, while the fresh one
    // is then only 2 days old.
    t.later(unusedLifetimeMs - day);
    t.reply({ status: 200, body: 'NEW', headers: png });
    await t.cache.file(fresh);
    t.later(2 * day);

    // A second cache on the same database, files and clock plays the next start of the app; the
    // clean-up belongs to opening, so the first instance would not show it.
    const reopened = new ImageCache({ openDatabase: async () => adapt(t.db), files: t.files }, t.download, t.now);
    // This picture's hour has run out and no reply is queued, so the stored copy is served after a
    // failed request.
    await reopened.file(fresh);
    expect(t.row(qr)).toBeUndefined();
    expect([...t.files.stored.values()]).toEqual(['NEW']);
  });
});

describe('cachedSVG', () => {
  const logo = 'https://cdn.example.test/logos/github.svg';
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
  const fetchMock = jest.fn<Promise<Response>, [string]>();
  const realFetch = global.fetch;

  beforeEach(() => {
    // The texts are kept at module level and every test uses the same address, so a text left over
    // would hide the next download.
    clearSvgCache();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // Only the members listed here exist on the answer; the cast hides that from the type checker.
  const textAnswer = (status: number, body: string) =>
    ({ ok: status >= 200 && status < 300, status, text: async () => body }) as Response;

  it('downloads an SVG once for every caller', async () => {
    fetchMock.mockResolvedValue(textAnswer(200, svg));
    const texts = await Promise.all([cachedSVG(logo), cachedSVG(logo)]);
    // Asked after both calls have ended, so it shows that the text is kept and not merely shared
    // while loading.
    expect(await cachedSVG(logo)).toBe(svg);
    expect(texts).toEqual([svg, svg]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The login page comes with status 200, so the status alone does not decide: the body has to be
  // SVG as well.
  it.each([
    ['an HTTP failure', () => fetchMock.mockResolvedValueOnce(textAnswer(404, 'not found'))],
    ['a page that is not SVG', () => fetchMock.mockResolvedValueOnce(textAnswer(200, '<html><body>login</body></html>'))],
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('rejects on %s and tries again at the next call', async (_case, arrange) => {
    arrange();
    await expect(cachedSVG(logo)).rejects.toThrow();
    // A remembered failure would make the next call reject without ever using this good answer.
    fetchMock.mockResolvedValueOnce(textAnswer(200, svg));
    expect(await cachedSVG(logo)).toBe(svg);
  });
});

describe('cachedImage', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Through the phone's store: expo-file-system's jest folder and the sql.js stand-in of expo-sqlite.
  it('keeps the download in the cache folder under a hashed name and serves it from there', async () => {
    // Answers with the same picture every time, so only the call count can show that the second
    // request came from the store.
    const fetchMock = jest.fn(async () => ({
      status: 200,
      headers: { get: (name: string) => ({ 'content-type': 'image/png', etag: '"q1"' })[name.toLowerCase()] ?? null },
      arrayBuffer: async () => new TextEncoder().encode('PNG').buffer,
    }));
    global.fetch = fetchMock as unknown as typeof fetch;

    const first = await cachedImage(qr);
    const second = await cachedImage(qr);
    expect(first).toEqual({ uri: expect.stringMatching(/\/cached-images\/[0-9a-f]{32}\.png$/), scale: 1 });
    expect(second).toEqual(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
