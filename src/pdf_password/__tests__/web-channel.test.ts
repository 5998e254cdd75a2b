/*
 * Runs the browser's PDF channel with qpdf on documents held in memory and judges the outcome by
 * opening the bytes with a second PDF library. A test puts a generated document into a map, the
 * channel replaces that entry, and the reader library shows which passwords open the result. For
 * failures, the entry must still be the very same array.
 */
import { PDFDocument as ReaderDocument } from '@cantoo/pdf-lib';
import { PDFDocument } from 'pdf-lib';

import { createWebChannel } from '#/pdf_password/channel.web';

import { loadNodeQpdf } from '../../../test-support/qpdf';

// The browser's channel over files kept in a map, with qpdf loaded from its package.
function channelOverFiles(files: Map<string, Uint8Array>) {
  // The default password is given explicitly, so the tests don't depend on the app's settings. It
  // becomes the owner password of every document locked here.
  return createWebChannel({
    loadQpdf: loadNodeQpdf,
    readFile: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    },
    writeFile: (path, bytes) => files.set(path, bytes),
    defaultPassword: 'QVX',
  });
}

/**
 * Two pages give the tests a count to compare: reading 2 after locking or unlocking shows that the
 * pages are still there.
 */
async function twoPagePdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([226.77, 300]).drawText('first');
  document.addPage([226.77, 300]).drawText('second');
  return document.save();
}

/** Opens the bytes in another PDF library, as a reader on another device would. */
async function pagesOpenedWith(bytes: Uint8Array, password?: string): Promise<number> {
  const document = await ReaderDocument.load(bytes, password === undefined ? {} : { password });
  return document.getPageCount();
}

beforeEach(() => {
  // qpdf tells its refusals on the console; the tests judge by the outcome.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PDF protection in the browser', () => {
  it('locks a document so that it opens with its password only, and the default password unlocks it', async () => {
    const files = new Map([['blob:doc', await twoPagePdf()]]);
    const channel = channelOverFiles(files);

    await expect(channel.setPassword(['blob:doc', 'se-cret 1'])).resolves.toBe(true);
    const locked = files.get('blob:doc')!;
    await expect(pagesOpenedWith(locked)).rejects.toThrow(/encrypted/);
    await expect(pagesOpenedWith(locked, 'wrong')).rejects.toThrow();
    await expect(pagesOpenedWith(locked, 'se-cret 1')).resolves.toBe(2);

    // "QVX" was never passed to `setPassword` by the test; it opens the file because the channel
    // set it as owner password while locking.
    await expect(channel.unLockPassword(['blob:doc', 'QVX'])).resolves.toBe(true);
    await expect(pagesOpenedWith(files.get('blob:doc')!)).resolves.toBe(2);
  });

  it('changes the password of a document it locked before', async () => {
    const files = new Map([['blob:doc', await twoPagePdf()]]);
    const channel = channelOverFiles(files);
    await channel.setPassword(['blob:doc', 'first']);
    // The input is already encrypted at this point. Locking again works because qpdf is given the
    // owner password to open it, so "first" isn't needed.
    await channel.setPassword(['blob:doc', 'second']);
    await expect(pagesOpenedWith(files.get('blob:doc')!, 'first')).rejects.toThrow();
    await expect(pagesOpenedWith(files.get('blob:doc')!, 'second')).resolves.toBe(2);
  });

  it('takes a password that looks like an option as a password', async () => {
    const files = new Map([['blob:doc', await twoPagePdf()]]);
    // Reaches qpdf as "--user-password=--decrypt", one argument, so it can't switch the run to
    // decryption.
    await channelOverFiles(files).setPassword(['blob:doc', '--decrypt']);
    await expect(pagesOpenedWith(files.get('blob:doc')!)).rejects.toThrow(/encrypted/);
    await expect(pagesOpenedWith(files.get('blob:doc')!, '--decrypt')).resolves.toBe(2);
  });

  it('fails on what it cannot unlock or read, and leaves the file as it was', async () => {
    const notPdf = new TextEncoder().encode('just text');
    const files = new Map<string, Uint8Array>([['blob:text', notPdf]]);
    const channel = channelOverFiles(files);
    await expect(channel.setPassword(['blob:text', 'pw'])).rejects.toThrow();
    // `toBe` compares identity: the channel writes only after qpdf has succeeded, so a failed run
    // leaves the original array in the map.
    expect(files.get('blob:text')).toBe(notPdf);

    files.set('blob:doc', await twoPagePdf());
    await channel.setPassword(['blob:doc', 'pw']);
    const locked = files.get('blob:doc');
    // This is neither the user password "pw" nor the owner password "QVX", so qpdf can't open the
    // document.
    await expect(channel.unLockPassword(['blob:doc', 'not the default'])).rejects.toThrow();
    expect(files.get('blob:doc')).toBe(locked);
  });

  it('refuses arguments that are not the expected texts', async () => {
    const channel = channelOverFiles(new Map());
    // The arguments are checked before the file is read; otherwise the empty map would give a "no
    // file" error instead.
    await expect(channel.setPassword(['only a path'])).rejects.toThrow(/list of 2 texts/);
    await expect(channel.setQrCodeUrl(['https://example.test/qr.png'])).resolves.toBe(true);
  });
});
