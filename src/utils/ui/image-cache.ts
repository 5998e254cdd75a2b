// The two picture caches. Link logos are SVG texts kept in memory for the whole run; other
// pictures (the QR image) are kept on disk with an index in SQLite. In a browser the browser's
// own HTTP cache does the disk cache's work.
import { md5 } from 'js-md5';
import { Image } from 'react-native';

import { imageCacheStore } from '#/platform/storage/image-cache-store';
import type { ImageCacheStore, SqlDatabase } from '#/platform/storage/image-cache-types';

export type { CacheFiles, ImageCacheStore, SqlDatabase, SqlValue } from '#/platform/storage/image-cache-types';

export interface HttpAnswer {
  readonly status: number;
  header(name: string): string | null;
  bytes(): Promise<Uint8Array>;
}

export type Download = (url: string, headers: Record<string, string>) => Promise<HttpAnswer>;

const fetchDownload: Download = async (url, headers) => {
  const response = await fetch(url, { headers });
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
};

const webAddress = /^https?:\/\/[^\s/?#]+/i;

export const isWebAddress = (url: string): boolean => webAddress.test(url);

/** Without a validity from the server, a picture is fresh for a week. */
export const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;
/** A picture not shown for 30 days is removed when the cache opens. */
export const unusedLifetimeMs = 30 * 24 * 60 * 60 * 1000;

const extensions: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
};

const cacheFileNamePattern = /^[0-9a-f]{32}(\.[a-z]{3,4})?$/;

/** The address only ever goes in through its digest, so it cannot steer where the file lands. */
export function cacheFileName(url: string, contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return md5(url) + (extensions[type] ?? '');
}

function validTill(answer: HttpAnswer, now: number): number {
  const control = (answer.header('cache-control') ?? '').toLowerCase();
  if (/\b(no-cache|no-store)\b/.test(control)) return now;
  const maxAge = /\bmax-age\s*=\s*(\d+)/.exec(control);
  if (maxAge?.[1] !== undefined) return now + Number(maxAge[1]) * 1000;
  return now + defaultValidityMs;
}

interface Entry {
  readonly fileName: string;
  readonly eTag: string | undefined;
  readonly validTill: number;
}

function entryFrom(row: Record<string, unknown> | null): Entry | undefined {
  if (!row) return undefined;
  const { file_name: fileName, e_tag: eTag, valid_till: valid } = row;
  if (typeof fileName !== 'string' || !cacheFileNamePattern.test(fileName)) return undefined;
  return {
    fileName,
    eTag: typeof eTag === 'string' && eTag !== '' ? eTag : undefined,
    validTill: typeof valid === 'number' ? valid : 0,
  };
}

const schema = `CREATE TABLE IF NOT EXISTS cached_images (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  e_tag TEXT,
  valid_till INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;

/** Downloads a picture once and serves the stored file afterwards, revalidating it when it is stale. */
export class ImageCache {
  private opened: Promise<SqlDatabase> | undefined;
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly store: ImageCacheStore,
    private readonly download: Download = fetchDownload,
    private readonly now: () => number = Date.now,
  ) {}

  /** The local address of the picture at `url`. Rejects when there is neither a stored copy nor a download. */
  file(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Not a web address of a picture'));
    const running = this.pending.get(url);
    if (running) return running;
    const task = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  private database(): Promise<SqlDatabase> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.store.openDatabase();
    await db.execAsync(schema);
    const before = this.now() - unusedLifetimeMs;
    const unused = await db.getAllAsync<Record<string, unknown>>(
      'SELECT file_name FROM cached_images WHERE last_used < ?',
      [before],
    );
    for (const row of unused) {
      const entry = entryFrom(row);
      if (entry) this.store.files.remove(entry.fileName);
    }
    await db.runAsync('DELETE FROM cached_images WHERE last_used < ?', [before]);
    return db;
  }

  private async load(url: string): Promise<string> {
    const db = await this.database();
    const { files } = this.store;
    const entry = entryFrom(
      await db.getFirstAsync<Record<string, unknown>>(
        'SELECT file_name, e_tag, valid_till FROM cached_images WHERE url = ?',
        [url],
      ),
    );
    const now = this.now();
    const kept = entry && files.exists(entry.fileName) ? entry : undefined;
    const serveKept = async (stored: Entry): Promise<string> => {
      await db.runAsync('UPDATE cached_images SET last_used = ? WHERE url = ?', [now, url]);
      return files.uri(stored.fileName);
    };
    if (kept && kept.validTill > now) return serveKept(kept);

    let answer: HttpAnswer;
    try {
      answer = await this.download(url, kept?.eTag ? { 'If-None-Match': kept.eTag } : {});
    } catch (error) {
      if (!kept) throw error;
      console.debug('image cache: revalidation failed, the stored copy serves', error);
      return serveKept(kept);
    }
    if (kept && answer.status === 304) {
      await db.runAsync(
        'UPDATE cached_images SET valid_till = ?, e_tag = COALESCE(?, e_tag), last_used = ? WHERE url = ?',
        [validTill(answer, now), answer.header('etag'), now, url],
      );
      return files.uri(kept.fileName);
    }
    if (answer.status < 200 || answer.status > 299) {
      if (kept) {
        console.debug(`image cache: revalidation answered HTTP ${answer.status}, the stored copy serves`);
        return serveKept(kept);
      }
      throw new Error(`The picture could not be downloaded (HTTP ${answer.status})`);
    }

    const bytes = await answer.bytes();
    const fileName = cacheFileName(url, answer.header('content-type'));
    files.write(fileName, bytes);
    if (entry && entry.fileName !== fileName) files.remove(entry.fileName);
    await db.runAsync(
      'INSERT OR REPLACE INTO cached_images (url, file_name, e_tag, valid_till, last_used) VALUES (?, ?, ?, ?, ?)',
      [url, fileName, answer.header('etag'), validTill(answer, now), now],
    );
    return files.uri(fileName);
  }
}

export interface CachedImageSource {
  readonly uri: string;
  readonly scale: number;
}

let sharedImageCache: ImageCache | undefined;

/** The picture at `url` as an image source, through the disk cache on the phone. */
export async function cachedImage(url: string): Promise<CachedImageSource> {
  if (!imageCacheStore) {
    // The browser keeps the download in its HTTP cache; fetching it now makes later draws instant.
    await Image.prefetch(url);
    return { uri: url, scale: 1 };
  }
  sharedImageCache ??= new ImageCache(imageCacheStore);
  return { uri: await sharedImageCache.file(url), scale: 1 };
}

const svgTexts = new Map<string, Promise<string>>();

async function downloadSvg(url: string): Promise<string> {
  if (!isWebAddress(url)) throw new Error('Not a web address of a picture');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be downloaded (HTTP ${response.status})`);
  const text = await response.text();
  if (!/<svg[\s>]/i.test(text)) throw new Error('The download is not an SVG picture');
  return text;
}

/**
 * The SVG text at `url`, downloaded once per run and shared by every caller. A failed download
 * is forgotten, so a later call tries again.
 */
export function cachedSVG(url: string): Promise<string> {
  let text = svgTexts.get(url);
  if (!text) {
    text = downloadSvg(url);
    svgTexts.set(url, text);
    const attempt = text;
    attempt.catch(() => {
      if (svgTexts.get(url) === attempt) svgTexts.delete(url);
    });
  }
  return text;
}

/** Forgets the SVG texts; tests start from an empty cache with it. */
export function clearSvgCache(): void {
  svgTexts.clear();
}
