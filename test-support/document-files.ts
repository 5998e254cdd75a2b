// The phone's document folders for controller tests: real folders on disk behind the app's
// local-file and document-copy modules (jest.mock them with these).
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import axios from 'axios';

import { refreshCopy, type CopyStore, type Fetch } from '#/utils/documents/document-copy';
import type { DocumentCopies } from '#/platform/documents/document-copies';
import type { LocalFiles } from '#/platform/storage/local-files';

/** The app's fetch over real HTTP: jest's React Native fetch answers nothing. */
export const nodeFetch: Fetch = async (address, { headers }) => {
  const answer = await axios.get<ArrayBuffer>(address, { headers, responseType: 'arraybuffer', validateStatus: () => true });
  return {
    status: answer.status,
    headers: { get: (name) => (answer.headers[name.toLowerCase()] as string | undefined) ?? null },
    arrayBuffer: async () => answer.data,
  };
};

const pathOf = (uri: string): string => uri.replace(/^file:\/\//, '');

/** Temporary files under `root()`; `made` lists every one in the order they were made. */
export function nodeLocalFiles(root: () => string): LocalFiles & { made: string[] } {
  let count = 0;
  const made: string[] = [];
  const newFile = (name: string): string => {
    const folder = join(root(), `temp-${++count}`);
    mkdirSync(folder, { recursive: true });
    const path = join(folder, basename(name));
    made.push(path);
    return path;
  };
  return {
    made,
    readBytes: async (uri) => new Uint8Array(readFileSync(pathOf(uri))),
    size: async (uri) => statSync(pathOf(uri)).size,
    async writeTemp(name, bytes) {
      const path = newFile(name);
      writeFileSync(path, bytes);
      return `file://${path}`;
    },
    async copyToTemp(uri, name) {
      const path = newFile(name);
      copyFileSync(pathOf(uri), path);
      return `file://${path}`;
    },
    remove: async (uri) => rmSync(pathOf(uri), { force: true }),
  };
}

/** Downloaded copies in `folder()`, each with its entity tag beside it. */
export function nodeDocumentCopies(folder: () => string): DocumentCopies {
  const at = (name: string) => join(folder(), name);
  const store: CopyStore = {
    existing: async (name) => (existsSync(at(name)) ? `file://${at(name)}` : undefined),
    tag: async (name) => (existsSync(`${at(name)}.etag`) ? readFileSync(`${at(name)}.etag`, 'utf8') : ''),
    async write(name, bytes, tag) {
      writeFileSync(at(name), bytes);
      if (tag === '') rmSync(`${at(name)}.etag`, { force: true });
      else writeFileSync(`${at(name)}.etag`, tag);
      return `file://${at(name)}`;
    },
    async remove(name) {
      rmSync(at(name), { force: true });
      rmSync(`${at(name)}.etag`, { force: true });
    },
  };
  return { fetchCopy: (address) => refreshCopy(address, store, nodeFetch) };
}
