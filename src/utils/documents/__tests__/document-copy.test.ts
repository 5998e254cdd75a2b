/*
 * Runs `refreshCopy` against a store held in memory and a server whose answer is fixed in advance,
 * so neither disk nor network takes part. A test pairs `memoryStore` with `answering`, awaits the
 * refresh, then checks the outcome, the bytes and tag left in the store, and the headers that were
 * sent. `console.debug` is silenced around each test because `refreshCopy` logs there when the
 * fetch throws.
 */
import { documentCopyName, refreshCopy, type Answer, type CopyStore, type Fetch } from '#/utils/documents/document-copy';

const address = 'http://storage.test/storage/users/1/abc-resume.pdf';
const name = documentCopyName(address);
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);

/**
 * `initial` is filed under `name`, so a seeded store holds an earlier copy of `address` and of
 * nothing else. `text` reads the map when it is called, and gives undefined once the copy is
 * removed.
 */
function memoryStore(initial?: { bytes: Uint8Array; tag: string }) {
  const files = new Map<string, { bytes: Uint8Array; tag: string }>(initial ? [[name, initial]] : []);
  const store: CopyStore = {
    existing: async (key) => (files.has(key) ? `mem://${key}` : undefined),
    tag: async (key) => files.get(key)?.tag ?? '',
    write: async (key, bytes, tag) => (files.set(key, { bytes, tag }), `mem://${key}`),
    remove: async (key) => void files.delete(key),
  };
  return { store, text: () => (files.has(name) ? new TextDecoder().decode(files.get(name)!.bytes) : undefined), files };
}

/**
 * Gives the same answer to every request and records the headers of each in `sent`, in order of
 * arrival.
 */
function answering(status: number, body: Uint8Array = new Uint8Array(), tag?: string) {
  const sent: Record<string, string>[] = [];
  const fetchAnswer: Fetch = async (_address, { headers }) => {
    sent.push(headers);
    // The header name is compared in lower case, as real fetch headers ignore case; `refreshCopy`
    // asks for "ETag".
    const answer: Answer = {
      status,
      headers: { get: (header) => (header.toLowerCase() === 'etag' ? (tag ?? null) : null) },
      // `buffer` exposes the whole memory behind a view, so `slice` first copies exactly the
      // body's bytes; otherwise unrelated bytes could come before "%PDF-".
      arrayBuffer: async () => body.slice().buffer,
    };
    return answer;
  };
  return { fetchAnswer, sent };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the local copy of a document', () => {
  it('is named after the whole address, so two documents of the same name keep apart', () => {
    expect(documentCopyName(address)).not.toBe(documentCopyName('http://storage.test/storage/users/2/abc-resume.pdf'));
    expect(documentCopyName(address)).toMatch(/^[0-9a-f]{32}\.pdf$/);
  });

  it('is downloaded with its entity tag, and kept while the server says it is unchanged', async () => {
    const { store, text, files } = memoryStore();
    const first = answering(200, pdf('first'), '"v1"');
    await expect(refreshCopy(address, store, first.fetchAnswer)).resolves.toEqual({ status: 'ready', uri: `mem://${name}` });
    // With no copy there is no tag to offer, so the first request carries no headers.
    expect(first.sent).toEqual([{}]);
    expect(files.get(name)?.tag).toBe('"v1"');

    // The 304 has an empty body: the text checked below can only come from the first download.
    const again = answering(304);
    await expect(refreshCopy(address, store, again.fetchAnswer)).resolves.toMatchObject({ status: 'ready' });
    expect(again.sent).toEqual([{ 'If-None-Match': '"v1"' }]);
    expect(text()).toBe('%PDF-1.4 first');
  });

  it('is downloaded afresh when the server holds another file', async () => {
    const { store, text } = memoryStore({ bytes: pdf('old'), tag: '"v1"' });
    await refreshCopy(address, store, answering(200, pdf('new'), '"v2"').fetchAnswer);
    expect(text()).toBe('%PDF-1.4 new');
  });

  it.each([
    ['an answer other than 200', answering(404, new TextEncoder().encode('{"message":"Not found."}'))],
    ['an answer that is not a PDF', answering(200, new TextEncoder().encode('<html>login</html>'))],
  ])('is deleted after %s', async (_case, { fetchAnswer }) => {
    // Starting with a good copy makes the undefined text below proof of a removal, not of a store
    // that was empty all along.
    const { store, text } = memoryStore({ bytes: pdf('old'), tag: '"v1"' });
    await expect(refreshCopy(address, store, fetchAnswer)).resolves.toEqual({ status: 'refused' });
    expect(text()).toBeUndefined();
  });

  it('serves without an answer when there is one, and tells when there is none', async () => {
    // A fetch that throws stands for no connection. The stored copy then decides: with one the
    // outcome is ready, even without a tag, and with none it is unreachable.
    const offline: Fetch = async () => {
      throw new Error('Network Error');
    };
    await expect(refreshCopy(address, memoryStore({ bytes: pdf('kept'), tag: '' }).store, offline)).resolves.toMatchObject({ status: 'ready' });
    await expect(refreshCopy(address, memoryStore().store, offline)).resolves.toEqual({ status: 'unreachable' });
  });
});
