/*
 * Tests how DocumentController prepares a PDF before it leaves the device: by upload, where the
 * lock setting and the user's password decide whether a locked copy is made, and by sharing, where
 * a copy is locked with the password passed in. Picked files are real ones in a temporary folder,
 * while the upload form is caught in sent and the share call is mocked. Each test gets a new
 * folder, user and controller from beforeEach. A failed lock has to end the flow before anything
 * is sent or shared.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Social, UploadFile } from '#/model/social';
import { User } from '#/model/user';
import { showSnackBar } from '#/utils/ui/alerts';
import { shareFile } from '#/platform/documents/share-file';
import { localFiles } from '#/platform/storage/local-files';
import { pdfPasswordChannel } from '#/pdf_password/channel';
import type { PdfPasswordStandIn } from '#/pdf_password/stand-in';

import { AppController } from '../app-controller';
import { AuthController } from '../auth-controller';
import { DocumentController } from '../document-controller';
import { controllers } from '../scope';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
/**
 * Jest lifts jest.mock above the imports, so the factory below can run before this constant is
 * set. It therefore passes a function that reads the path later, which also lets each test use its
 * own folder; the mock prefix is what permits the reference from a factory.
 */
const mockFolder = { path: '' };
jest.mock('#/platform/storage/local-files', () => ({
  localFiles: jest.requireActual('../../../test-support/document-files').nodeLocalFiles(() => mockFolder.path),
}));
jest.mock('#/platform/documents/share-file', () => ({ shareFile: jest.fn(async () => 'shared') }));

const pdfPlugin = pdfPasswordChannel as PdfPasswordStandIn;
const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const made = () => (localFiles as typeof localFiles & { made: string[] }).made;

let auth: AuthController;
let documents: DocumentController;
let sent: (readonly [string, string | UploadFile])[][];

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockFolder.path = mkdtempSync(join(tmpdir(), 'documents-'));
  controllers.clear();
  await controllers.get(AppController).setlock(true);
  auth = controllers.get(AuthController);
  // The second part of location is the PDF password, which is why the upload test expects a file
  // locked with 'pdfpass'.
  auth.user = User.fromJson({ location: '1234-pdfpass-true-true', socials: [] });
  sent = [];
  // Catches the form instead of sending it. The entries are copied into a new array, so sent[0]
  // holds the fields of the first upload, and an empty sent means no upload was tried.
  jest.spyOn(auth, 'updatePDFSocial').mockImplementation(async (form) => {
    sent.push([...(form as readonly (readonly [string, string | UploadFile])[])]);
  });
  documents = new DocumentController();
});
afterEach(() => {
  rmSync(mockFolder.path, { recursive: true, force: true });
  jest.restoreAllMocks();
});

function pickedPdf(): string {
  const path = join(mockFolder.path, 'picked.pdf');
  writeFileSync(path, '%PDF-1.4 picked');
  return `file://${path}`;
}

const resumeLink = (locked: boolean) =>
  Social.fromJson({ social_id: 46, name: 'Resume', type: 'file', link: 'users/1/old-resume.pdf', sort: 3, locked: locked ? 1 : 0 });

describe('the upload of a document', () => {
  it('locks a copy with the PDF password and sends that; the picked file and the link stay as they were', async () => {
    const picked = pickedPdf();
    const social = resumeLink(true);
    const stages = jest.fn();
    await expect(documents.uploadDocument(social, { uri: picked, name: 'picked.pdf' }, stages)).resolves.toBe(true);
    expect(stages.mock.calls).toEqual([['locking'], ['uploading']]);

    const [form] = sent;
    const file = form!.find(([key]) => key === 'link')![1] as UploadFile;
    expect(file).toBeInstanceOf(UploadFile);
    expect(file.name).toBe('picked.pdf');
    expect(file.uri).not.toBe(picked);
    expect(pdfPlugin.isLocked(file.uri.replace('file://', ''), 'pdfpass')).toBe(true);
    expect(pdfPlugin.isLocked(picked.replace('file://', ''))).toBe(false);
    expect(readFileSync(picked.replace('file://', ''), 'utf8')).toBe('%PDF-1.4 picked');
    // A locked link stays locked with its new document; every upload goes at position 12.
    expect(Object.fromEntries(form!.filter(([key]) => key !== 'link'))).toMatchObject({ locked: '1', sort: '12' });
    expect(social.link).toBe('users/1/old-resume.pdf');
    expect(social.sort).toBe(3);
  });

  it.each([
    ['the lock setting is off', false, 'pdfpass'],
    ['there is no PDF password', true, ''],
  ])('sends the file itself when %s', async (_case, lock, password) => {
    // Both values change after beforeEach has built the controller, so uploadDocument must go by
    // what they are when it runs and not by what they were at construction.
    await controllers.get(AppController).setlock(lock);
    auth.user!.pdfPassword = password;
    const picked = pickedPdf();
    const copies = made().length;
    const stages = jest.fn();
    await documents.uploadDocument(resumeLink(false), { uri: picked, name: 'picked.pdf' }, stages);
    expect(stages.mock.calls).toEqual([['uploading']]);
    expect((sent[0]!.find(([key]) => key === 'link')![1] as UploadFile).uri).toBe(picked);
    expect(made()).toHaveLength(copies);
  });

  it('sends nothing and says so when the lock fails', async () => {
    // Only the next setPassword call rejects. uploadDocument turns that into false and a message
    // rather than a rejection, and the unlocked file must not be sent in its place.
    jest.spyOn(pdfPlugin, 'setPassword').mockRejectedValueOnce(new Error('broken'));
    await expect(documents.uploadDocument(resumeLink(false), { uri: pickedPdf(), name: 'picked.pdf' })).resolves.toBe(false);
    expect(sent).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('Your PDF file could not be locked with your PDF password, so it was not uploaded.', 'Error');
  });

  // The limit is inclusive: 25 * 1048576 = 26214400 bytes passes and 26214401 does not. The size
  // is mocked, so no file of that length is needed.
  it.each([
    [25 * 1048576, true],
    [25 * 1048576 + 1, false],
  ])('takes a picked PDF of %i bytes: %p', async (size, accepted) => {
    jest.spyOn(localFiles, 'size').mockResolvedValueOnce(size);
    await expect(documents.withinSizeLimit({ uri: 'file:///big.pdf', name: 'big.pdf' })).resolves.toBe(accepted);
    if (!accepted) expect(alert).toHaveBeenCalledWith('Max file size is 25 MB', '');
  });
});

describe('sharing a document', () => {
  it('shares a separate locked copy, so the reader copy stays readable for printing', async () => {
    const copy = pickedPdf();
    await documents.shareDocument(copy, 'http://storage.test/storage/users/1/abc-resume.pdf', 'owner-pw');
    const [shared, texts] = (shareFile as jest.Mock).mock.calls[0]!;
    expect(shared).not.toBe(copy);
    // fileName comes from the end of the storage address, abc-resume.pdf, and not from the local
    // copy, which is called picked.pdf.
    expect(texts).toEqual({
      dialogTitle: 'Share file',
      title: 'QUVEX',
      text: expect.stringMatching(/^Created by QUVEX\n/),
      fileName: 'abc-resume.pdf',
    });
    expect(pdfPlugin.isLocked(copy.replace('file://', ''))).toBe(false);
    expect(shared).toBe(`file://${made().at(-1)}`);
    expect(pdfPlugin.isLocked(made().at(-1)!, 'owner-pw')).toBe(true);
  });

  it('shares nothing when the copy cannot be locked', async () => {
    jest.spyOn(pdfPlugin, 'setPassword').mockRejectedValueOnce(new Error('broken'));
    await documents.shareDocument(pickedPdf(), 'http://storage.test/storage/users/1/abc-resume.pdf', 'owner-pw');
    expect(shareFile).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('The file could not be locked with its PDF password, so it was not shared.', 'Error');
  });
});
