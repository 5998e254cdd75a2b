/*
 * Checks the in-memory replacement for the PDF plugin, both behind the bridge and on its own.
 * Tests through `PdfPassword` share one instance and ask it afterwards which paths are locked,
 * while the others build instances of their own. What the shared instance remembers is not cleared
 * between tests, so those tests keep to different paths. The second group swaps the check by file
 * name for one that looks at the bytes.
 */
import { settings } from '#/settings';
import { PdfPassword } from '#/pdf_password';
import { inspectBytes, PdfPasswordStandIn } from '#/pdf_password/stand-in';

// The app tests run over the stand-in that jest.setup.js puts in place of the plugin.
const { pdfPasswordChannel: standIn } = jest.requireMock<{ pdfPasswordChannel: PdfPasswordStandIn }>(
  '#/pdf_password/channel',
);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the stand-in behind the bridge', () => {
  it('follows a file through lock, unlock, lock and a password change', async () => {
    const file = '/cache/round-trip.pdf';

    await expect(PdfPassword.setPassword(file, 'first')).resolves.toBe(true);
    expect(standIn.isLocked(file, 'first')).toBe(true);

    await expect(PdfPassword.unlockPassword(file)).resolves.toBe(true);
    expect(standIn.isLocked(file)).toBe(false);

    await expect(PdfPassword.setPassword(file, 'second')).resolves.toBe(true);
    expect(standIn.isLocked(file, 'second')).toBe(true);

    // Works without knowing "second", because the bridge unlocks with the default password before
    // it locks again.
    await expect(PdfPassword.changePassword(file, 'third')).resolves.toBe(true);
    expect(standIn.isLocked(file, 'third')).toBe(true);
    expect(standIn.isLocked(file, 'second')).toBe(false);
  });

  it('accepts a PDF name in any letter case', async () => {
    await expect(PdfPassword.setPassword('file:///cache/REPORT.PDF', 'pw')).resolves.toBe(true);
    expect(standIn.isLocked('/cache/REPORT.PDF', 'pw')).toBe(true);
  });

  // Only a name ending in ".pdf" counts, so "/cache/pdf" fails for want of the dot and
  // "report.pdf.txt" for its ending. Locking answers false because the bridge catches the refusal;
  // unlocking passes it on.
  it.each(['/cache/photo.jpg', '/cache/report.pdf.txt', '/cache/pdf', 'blob:http://localhost:8081/5f1c'])(
    'refuses %s, which is not a PDF, and leaves it unprotected',
    async (file) => {
      await expect(PdfPassword.setPassword(file, 'pw')).resolves.toBe(false);
      expect(standIn.isLocked(file)).toBe(false);
      await expect(PdfPassword.unlockPassword(file)).rejects.toThrow('not a PDF');
    },
  );

  it('removes protection only with the default password', async () => {
    const own = new PdfPasswordStandIn();
    await own.setPassword(['/cache/kept.pdf', 'pw']);

    // Even the password the file was locked with is refused, and the entry stays because the check
    // comes before the delete.
    await expect(own.unLockPassword(['/cache/kept.pdf', 'pw'])).rejects.toThrow('wrong password');
    expect(own.isLocked('/cache/kept.pdf', 'pw')).toBe(true);

    await expect(own.unLockPassword(['/cache/kept.pdf', settings.pdfDefaultPassword])).resolves.toBe(true);
    expect(own.isLocked('/cache/kept.pdf')).toBe(false);
  });

  it('keeps the QR address it was handed', async () => {
    await expect(PdfPassword.setQrCodeUrl('https://cdn.example/qr/42.png')).resolves.toBe(true);
    expect(standIn.qrCodeUrl).toBe('https://cdn.example/qr/42.png');
  });
});

describe('the stand-in judging files by their contents, as in the browser', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // "/foreign" counts as protected because it contains "/Encrypt". "/page" does contain "%PDF-",
  // but not in its first five bytes, so it is no PDF.
  const files: Record<string, Uint8Array> = {
    '/plain': bytes('%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>'),
    '/foreign': bytes('%PDF-1.4\ntrailer << /Root 1 0 R /Encrypt 5 0 R >>'),
    '/page': bytes('<!DOCTYPE html><html>%PDF-</html>'),
  };
  // A path without an entry gives undefined, which `inspectBytes` reports as "other"; that is how
  // "/missing" ends up as "not a PDF".
  const standInOverBytes = () => new PdfPasswordStandIn({ inspect: async (path) => inspectBytes(files[path]) });

  it('protects a file whose bytes are a PDF', async () => {
    const own = standInOverBytes();
    await expect(own.setPassword(['/plain', 'pw'])).resolves.toBe(true);
    expect(own.isLocked('/plain', 'pw')).toBe(true);
  });

  it.each([
    ['/page', 'not a PDF'],
    ['/missing', 'not a PDF'],
    ['/foreign', 'protected by another program'],
  ])('refuses %s: %s', async (path, reason) => {
    const own = standInOverBytes();
    await expect(own.setPassword([path, 'pw'])).rejects.toThrow(reason);
    // Uses the default password to get past the password check, which would otherwise fail first
    // with "wrong password".
    await expect(own.unLockPassword([path, settings.pdfDefaultPassword])).rejects.toThrow(reason);
    expect(own.isLocked(path)).toBe(false);
  });
});
