/*
 * Tests the signed-in user's own profile: fetching and storing it, sending edits, changing the
 * picture, and uploading documents that may be locked with a PDF password. The requests go to a
 * dev server and the files live in real temporary folders, while alerts, navigation and picture
 * compression are mocks. Most tests begin with `signedIn`, change the user held by `auth`, call
 * it, and then compare the stored JSON, the user in memory and the recorded requests. Work can go
 * on after a call returns, so `quiet` is awaited before a test claims that nothing was sent and
 * before the folders are removed.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';

import { Social, UploadFile } from '#/model/social';
import { User } from '#/model/user';
import { documentCopyName } from '#/utils/documents/document-copy';
import { documentAddress, documentFileName } from '#/utils/documents/document-names';
import { showSnackBar } from '#/utils/ui/alerts';
import { cachedImage } from '#/utils/ui/image-cache';
import { goBack, push, resetTo } from '#/utils/ui/navigation';
import { jpegBase64 } from '#/platform/media/picture-compression';
import { localFiles } from '#/platform/storage/local-files';
import { pdfPasswordChannel } from '#/pdf_password/channel';
import type { PdfPasswordStandIn } from '#/pdf_password/stand-in';

import { AppController } from '../app-controller';
import { AuthController } from '../auth-controller';
import { controllers } from '../scope';
import { api } from '../server-operations';
import { devserverForSuite } from '../../../test-support/devserver';
import { memoryJsonStore } from '../../../test-support/json-store';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
jest.mock('#/utils/ui/image-cache', () => ({ cachedImage: jest.fn(async (uri: string) => ({ uri, scale: 1 })) }));
jest.mock('#/platform/media/picture-compression', () => ({ jpegBase64: jest.fn() }));

// The documents are downloaded from the stand-in backend, wherever it listens.
const mockStorage = { base: '' };
// Jest hoists this factory above the imports and lets it refer only to outer names that start with
// `mock`. The getter reads the base on every access, because `beforeAll` fills it in after the
// settings may already have been loaded. The spread makes a copy, so the real settings object is
// not changed.
jest.mock('#/settings', () => {
  const { settings } = jest.requireActual('#/settings');
  return { settings: Object.defineProperty({ ...settings }, 'storageBaseUrl', { get: () => mockStorage.base }) };
});

// The phone's documents folder: a real folder, the form built from its files as the phone would send it.
const mockFolder = { path: '' };
jest.mock('#/platform/documents/document-files', () => {
  const fs = jest.requireActual('node:fs');
  const path = jest.requireActual('node:path');
  const { isUploadFile } = jest.requireActual('#/model/social');
  const { checkedDocumentName } = jest.requireActual('#/utils/documents/document-names');
  // Every name passes the real `checkedDocumentName` before it is joined to the folder, so the
  // tests meet the same rule for names as the app.
  const at = (name: string) => path.join(mockFolder.path, checkedDocumentName(name));
  return {
    documentFiles: {
      uri: (name: string) => `file://${at(name)}`,
      exists: (name: string) => fs.existsSync(at(name)),
      write: async (name: string, bytes: Uint8Array) => fs.writeFileSync(at(name), bytes),
      uploadForm: async (parts: [string, string | { uri: string; name: string; type: string }][]) => {
        const form = new FormData();
        for (const [key, value] of parts) {
          if (typeof value !== 'string' && isUploadFile(value)) {
            // The file is read from disk at the address it was picked from, after the scheme is
            // cut off. A missing file throws here, before anything is sent.
            const bytes = fs.readFileSync(value.uri.replace(/^file:\/\//, ''));
            // The type and name given here are what the server reports back as `contentType` and
            // `filename` in the upload test.
            form.append(key, new Blob([bytes], { type: value.type }), value.name);
          } else if (typeof value === 'string') form.append(key, value);
        }
        return form;
      },
    },
  };
});

// The copies of downloaded documents and the temporary files, in the same real folder.
jest.mock('#/platform/storage/local-files', () => ({
  localFiles: jest.requireActual('../../../test-support/document-files').nodeLocalFiles(() => mockFolder.path),
}));
jest.mock('#/platform/documents/document-copies', () => ({
  documentCopies: jest.requireActual('../../../test-support/document-files').nodeDocumentCopies(() => mockFolder.path),
}));

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const compress = jpegBase64 as jest.MockedFunction<typeof jpegBase64>;
const pdfPlugin = pdfPasswordChannel as PdfPasswordStandIn;
const demo = { email: 'demo@quvex.test', password: 'demo1234' };
const usernameTaken = 'The username has already been taken.';
const notSavedByServer = 'The server could not save your changes. Please try again later.';
const lockFailed = 'Your PDF file could not be locked with your PDF password, so it was not uploaded.';

/**
 * Keeps one record of requests that the helpers below filter by path. Counts in the tests
 * therefore include the requests made by the sign-in.
 */
const server = devserverForSuite();
let uploads: string;

beforeAll(() => {
  mockStorage.base = `${server.origin}/storage/`;
});

let auth: AuthController;

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of ['cookie', 'email', 'password', 'id']) await SecureStore.deleteItemAsync(key);
  memoryJsonStore.clear();
  // Two new folders for each test: this one stands for the app's own documents, the other holds
  // the files a user picks. Tests that expect an empty documents folder rely on it.
  mockFolder.path = mkdtempSync(join(tmpdir(), 'documents-'));
  uploads = mkdtempSync(join(tmpdir(), 'picked-'));
  jest.clearAllMocks();
  // Puts back the methods that single tests spy on. Clearing alone would leave the replaced
  // `api.send` answering in the tests that follow.
  jest.restoreAllMocks();
  controllers.clear();
  auth = controllers.get(AuthController);
  api.baseUrl = server.apiUrl;
});

afterEach(async () => {
  // Has to come before the folders are removed, since work still under way may read or write files
  // in them.
  await quiet();
  rmSync(mockFolder.path, { recursive: true, force: true });
  rmSync(uploads, { recursive: true, force: true });
});

const received = async (path: string) => (await server.requests()).filter((request) => request.path === path);

/** Waits until the backend has had no new request for a while, so nothing runs into the next test. */
async function quiet(): Promise<void> {
  // No count can be -1, so the loop waits at least once. With counts of 3, 5 and 5 it returns on
  // the third look, after two waits of 150 ms.
  let count = -1;
  for (;;) {
    const now = (await server.requests()).length;
    if (now === count) return;
    count = now;
    await new Promise((done) => setTimeout(done, 150));
  }
}

/**
 * Waits for the stored profile, not just for the user in memory, because tests read the store
 * straight away. It then lets the other login requests finish and forgets the navigation they
 * caused. The server's record is kept: one `/get_user` is already in it, so a test that expects no
 * further fetch expects a count of 1.
 */
async function signedIn(): Promise<User> {
  auth.loginUser(demo);
  await waitFor(async () => expect(await memoryJsonStore.getItem('user.json', 'user')).toBeDefined());
  await quiet();
  jest.clearAllMocks();
  return auth.user!;
}

const storedUser = async () => (await memoryJsonStore.getItem('user.json', 'user')) as Record<string, unknown>;

/**
 * Orders the dev server to give its next `times` answers to an update with this `status` in the
 * body and `httpStatus` on the response. The two are separate: 503 with the default is an HTTP 200
 * whose body says 503, while 200 with an `httpStatus` of 503 is the reverse.
 */
async function orderUpdateAnswer(status: number, times: number, httpStatus = 200): Promise<void> {
  await axios.post(`${server.apiUrl}/__test/update-user-answer`, { email: demo.email, status, times, httpStatus });
}

describe('fetching and keeping the profile', () => {
  it('keeps the fetched profile, stores it without any password and lists the people met newest first', async () => {
    const user = await signedIn();
    expect(user.iconPassword).toBe('1234');
    const stored = await storedUser();
    // The icon password is the first part of `location`. The backend holds it in front of
    // `--true-true`, and the stored copy keeps only what follows it.
    expect(stored).toMatchObject({ username: 'dana.demo', location: '--true-true', password: null });
    expect(auth.people!.map((person) => person.code).slice(0, 2)).toEqual(['NEW003', 'LINA02']);
  });

  it('reads the cached profile at start; the next fetch brings the passwords back and opens nothing', async () => {
    await signedIn();
    // Acts like a restart of the app: the new controller knows nothing of the user until it reads
    // the stored profile.
    controllers.clear();
    auth = controllers.get(AuthController);
    await auth.getUserFromLocal();
    expect(auth.user!.usernme).toBe('dana.demo');
    expect(auth.user!.iconPassword).toBe('');

    auth.getUser();
    await waitFor(() => expect(auth.user!.iconPassword).toBe('1234'));
    // A login moves to another screen, but this fetch refreshes a user who is already inside the
    // app and must leave the screen alone.
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('sends no update from the cached profile that would wipe the passwords kept on the backend', async () => {
    await signedIn();
    controllers.clear();
    auth = controllers.get(AuthController);
    await auth.getUserFromLocal();
    // The profile read from the store has a blank icon password. The update expected below
    // contains both this edit and the password, so the password must be brought back from the
    // backend before sending, without losing the edit.
    auth.user!.company = 'Edited before the first fetch';

    await auth.updateUser();
    await waitFor(async () => expect(await received('/update_user')).toHaveLength(1));
    const [update] = await received('/update_user');
    expect(update!.body).toMatchObject({ company: 'Edited before the first fetch', location: '1234--true-true' });
  });

  it("gives a cached profile without an icon style the device's style", async () => {
    await memoryJsonStore.setItem('user.json', 'user', { username: 'no.style' });
    // Set before the profile is read, because the missing style is filled in while the stored JSON
    // is turned into a user.
    controllers.get(AppController).roundedLogos = 2;
    await auth.getUserFromLocal();
    expect(auth.user!.defaultLogo).toBe(2);
    expect(auth.user!.toJson().default_logo).toBe(2);
  });

  it('removes the stored profile and the one in memory', async () => {
    await signedIn();
    await auth.deleteUserFromLocal();
    expect(auth.user).toBeUndefined();
    expect(await memoryJsonStore.getItem('user.json', 'user')).toBeUndefined();
  });

  it('still stores the profile and caches the QR picture when the QR address is refused', async () => {
    // Fails one call only. The address of the QR picture goes to the plugin as one step of saving,
    // and its failure must not stop the steps that store the profile and cache the picture.
    jest.spyOn(pdfPlugin, 'setQrCodeUrl').mockRejectedValueOnce(new Error('plugin missing'));
    const user = User.fromJson({ username: 'qr.user', qr: 'http://127.0.0.1:1/qr.png' });
    await auth.saveUser(user);
    expect(auth.user).toBe(user);
    expect(cachedImage).toHaveBeenCalledWith('http://127.0.0.1:1/qr.png');
    expect(await storedUser()).toMatchObject({ username: 'qr.user', qr: 'http://127.0.0.1:1/qr.png' });
  });

  it('opens the verification screen for an account that is not verified', async () => {
    // Logs in directly instead of using `signedIn`, which waits for a stored profile that this
    // account does not get.
    auth.loginUser({ email: 'new@quvex.test', password: 'new12345' });
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerfiyScreen'));
    expect(auth.user).toBeUndefined();
    expect(await received('/get_people_meet')).toHaveLength(0);
  });
});

describe('updating the profile', () => {
  it('sends normalised values numbered by position, keeps the sort of an empty link and drops it after the answer', async () => {
    const user = await signedIn();
    const [instagram, linkedIn] = user.socials;
    instagram!.link = 'https://www.instagram.com/dana.demo.new/';
    // Remembered because an emptied link is not renumbered: it is sent with its old sort, while
    // its neighbours get their position in the list.
    const oldSort = linkedIn!.sort;
    linkedIn!.link = '';

    await auth.updateUser();
    // The first fetch belongs to the login and the second follows the accepted update. Waiting for
    // it makes sure that the update has been recorded.
    await waitFor(async () => expect(await received('/get_user')).toHaveLength(2));
    const [update] = await received('/update_user');
    const sent = (update!.body as { socials: { name: string; link: unknown; sort: number }[] }).socials;
    expect(sent[0]).toMatchObject({ name: 'Instagram', link: 'dana.demo.new', sort: 0 });
    expect(sent[1]).toMatchObject({ name: 'LinkedIn', link: '', sort: oldSort });
    // The first two links were checked above. The other six stand at positions 2 to 7 and are
    // numbered to match.
    expect(sent.slice(2).map((social) => social.sort)).toEqual([2, 3, 4, 5, 6, 7]);

    await waitFor(() => expect(auth.user!.socials.map((social) => social.name)).not.toContain('LinkedIn'));
    expect(auth.user!.socials[0]!.link).toBe('dana.demo.new');
    expect((await storedUser()).location).toBe('--true-true');
    // The token is renewed after every answer.
    await waitFor(async () => expect((await received('/login')).length).toBeGreaterThan(1));
  });

  it('shows the username alert on a refusal and keeps the edits in memory, unsent', async () => {
    const user = await signedIn();
    user.usernme = 'lina';
    await auth.updateUser();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(usernameTaken, 'Error'));
    await quiet();
    // The same object is still held, so the form keeps what was typed. The single `/get_user`
    // below shows that no fetch came to overwrite it.
    expect(auth.user).toBe(user);
    expect(user.usernme).toBe('lina');
    expect(await received('/get_user')).toHaveLength(1);
  });

  // With one bad answer ordered, the second update succeeds and is followed by a fetch, so
  // `/get_user` is counted twice. With five ordered, the retry fails as well and nothing is
  // fetched; the three left over would have been there for further tries, but only two updates are
  // sent.
  it.each([
    ['the retry is accepted', 1, 1],
    ['the retry gets the same answer', 5, 0],
  ])('tries once more after the renewed token when %s', async (_case, times, fetchesAfter) => {
    await signedIn();
    await orderUpdateAnswer(503, times);
    await auth.updateUser();
    await waitFor(async () => expect(await received('/update_user')).toHaveLength(2));
    await quiet();

    // Both paths are kept in one list, because the order between updates and logins is what the
    // checks below compare.
    const requests = (await server.requests()).filter((request) => ['/update_user', '/login'].includes(request.path));
    const updates = requests.filter((request) => request.path === '/update_user');
    expect(updates).toHaveLength(2);
    const first = requests.indexOf(updates[0]!);
    // Starts after the first update, since the login that signed the user in comes earlier in the
    // list. The retry must follow this renewal and carry a different authorization header.
    const renewal = requests.findIndex((request, index) => index > first && request.path === '/login');
    expect(renewal).toBeGreaterThan(first);
    expect(requests.indexOf(updates[1]!)).toBeGreaterThan(renewal);
    expect(updates[1]!.headers.authorization).not.toBe(updates[0]!.headers.authorization);
    expect(await received('/get_user')).toHaveLength(1 + fetchesAfter);
  });

  it('resolves to true once the backend accepted the profile, and stores it then', async () => {
    const user = await signedIn();
    user.company = 'Accepted Ltd';
    // The promise resolves only after the profile is stored, so the store can be read on the next
    // line without waiting.
    expect(await auth.updateUser({ withUserData: false })).toBe(true);
    expect(await storedUser()).toMatchObject({ company: 'Accepted Ltd' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The order for a bad body status covers two answers, because that case is tried again. The HTTP
  // errors are ordered once: a retry would be accepted and the result would be true, so the
  // expected false also shows that there is none.
  it.each<[string, () => Promise<void>, string]>([
    ['a server error', () => orderUpdateAnswer(500, 1, 500), notSavedByServer],
    [
      'no answer',
      async () => {
        // Bound before the spy is installed; otherwise the replacement would call itself for every
        // other path. Only the update is made to fail, and the rest still reaches the server.
        const send = api.send.bind(api);
        jest.spyOn(api, 'send').mockImplementation(async (request) =>
          request.path === '/update_user' ? { kind: 'noAnswer', code: 'ECONNABORTED' } : send(request),
        );
      },
      'Your changes could not be saved. Please check your connection and try again.',
    ],
    ['a body status other than 200 twice', () => orderUpdateAnswer(503, 2), notSavedByServer],
    ['an HTTP 503 whose body tells nothing', () => orderUpdateAnswer(200, 1, 503), notSavedByServer],
  ])('resolves to false after %s, says why and keeps the stored profile as it was', async (_case, arrange, text) => {
    const user = await signedIn();
    const before = await storedUser();
    await arrange();
    // Reverses the list of the user in memory, so there is a real change that must not find its
    // way into the store.
    user.socials.reverse();
    expect(await auth.updateUser()).toBe(false);
    expect(alert.mock.calls).toEqual([[text, 'Error']]);
    expect(await storedUser()).toEqual(before);
    expect(await received('/get_user')).toHaveLength(1);
  });

  it('replaces the signed-in profile with the copy sent only once the backend accepted it', async () => {
    const held = await signedIn();
    const before = JSON.stringify(held.toJson());
    // `reverse` works in place, so it is given a spread copy. Reversing `held.socials` directly
    // would change the very profile that has to stay as it is.
    const next = held.with({ company: 'Elsewhere', defaultSocialId: undefined, socials: [...held.socials].reverse() });
    await orderUpdateAnswer(500, 1, 500);
    expect(await auth.saveProfile(next, { withUserData: false })).toBe(false);
    expect(auth.user).toBe(held);
    expect(JSON.stringify(held.toJson())).toBe(before);

    // The one ordered failure has been used up, so the same call with the same copy is now
    // accepted.
    expect(await auth.saveProfile(next, { withUserData: false })).toBe(true);
    expect(auth.user).toMatchObject({ company: 'Elsewhere' });
    expect(auth.user!.socials.map((social) => social.socialId)).toEqual(next.socials.map((social) => social.socialId));
    // Even after success the old object is untouched; the controller holds another profile in its
    // place.
    expect(JSON.stringify(held.toJson())).toBe(before);
  });

  it('adds a link at the end and sends it', async () => {
    const user = await signedIn();
    const count = user.socials.length;
    const youtube = Social.fromJson({ social_id: 10, name: 'YouTube', type: 'url', link: 'https://youtube.com/@dana' });
    // Not awaited yet, so the request can be examined first and the result after it.
    const added = auth.addSocial(youtube);
    await waitFor(async () => expect(await received('/update_user')).toHaveLength(1));
    const [update] = await received('/update_user');
    const sent = (update!.body as { socials: { name: string; sort: number }[] }).socials;
    // `count` was taken before the link was added, so it is both the index of the new last entry
    // and its expected sort.
    expect(sent[count]).toMatchObject({ name: 'YouTube', sort: count });
    expect(await added).toBe(true);
    expect(auth.user!.socials[count]).toMatchObject({ name: 'YouTube', sort: count });
    // The record handed in stays as it was read; the profile holds a numbered copy.
    expect(youtube.sort).toBeUndefined();
  });
});

describe('the profile picture', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]).toString('base64');

  it('sends the compressed picture as a data address and fetches the user, whose photo is then stored', async () => {
    await signedIn();
    compress.mockResolvedValueOnce(jpeg);
    await auth.updateImage({ uri: 'file:///picked/photo.heic' });
    expect(compress).toHaveBeenCalledWith('file:///picked/photo.heic', { side: 400, quality: 0.8 });
    // The new address arrives with the fetch that follows the upload, which is why the test polls
    // the user for it.
    await waitFor(() => expect(auth.user!.photo).toMatch(/\/storage\/users\/1\/photo-\w+\.jpg$/));
    const [upload] = await received('/update_user_image');
    expect(upload!.body).toEqual({ photo: `data:image/png;base64,${jpeg}` });
  });

  it('sends nothing when the picture cannot be compressed', async () => {
    await signedIn();
    compress.mockRejectedValueOnce(new Error('unreadable'));
    await auth.updateImage({ uri: 'file:///picked/broken.jpg' });
    expect(alert).toHaveBeenCalled();
    // Gives a late request time to arrive; without the wait, the count of 0 could be taken too
    // early and prove nothing.
    await quiet();
    expect(await received('/update_user_image')).toHaveLength(0);
  });
});

describe('documents', () => {
  // Writes a real file, because the mocked upload form reads the bytes from the address it is
  // given.
  function pickedPdf(name: string, content: string): string {
    const path = join(uploads, name);
    writeFileSync(path, content);
    return `file://${path}`;
  }

  function documentLink(socialId: number, name: string, locked: boolean, file: string): Social {
    const social = Social.fromJson({ social_id: socialId, name, type: 'file', locked: locked ? 1 : 0, status: 1 });
    // A picked file is held as an `UploadFile`, whereas a document that the backend has stored
    // comes back with a text path. `withDocuments` uses this difference to tell when an upload is
    // complete.
    social.link = new UploadFile(file, file.split('/').pop()!, 'application/pdf');
    social.sort = 12;
    return social;
  }

  /** Uploads documents as the document editor does and waits for the user that carries them. */
  async function withDocuments(...links: Social[]): Promise<Social[]> {
    // One at a time: the next upload starts only after the user carries the previous document,
    // which also keeps the order in which they were handed in.
    for (const link of links) {
      auth.updatePDFSocial(link.toUploadForm());
      await waitFor(() =>
        expect(auth.user!.socials.some((social) => social.socialId === link.socialId && typeof social.link === 'string')).toBe(true),
      );
    }
    await quiet();
    jest.clearAllMocks();
    // Marks where the uploads made by the editor end, so `relockUploads` counts only those made
    // afterwards. That helper is meaningful only after a call to this function.
    editorUploads = (await received('/update_user_pdf')).length;
    return auth.user!.socials.filter((social) => social.type === 'file');
  }

  let editorUploads = 0;
  const relockUploads = async () => (await received('/update_user_pdf')).slice(editorUploads);

  /** The local copy of a document, named after its whole address. */
  const copyPath = (social: Social) => join(mockFolder.path, documentCopyName(documentAddress(social.link as string)!));
  /** The temporary files locked or unlocked for a re-upload, newest last. */
  const relockedFiles = () => (localFiles as typeof localFiles & { made: string[] }).made;

  it('uploads the form with the file as "link", closes the editor and fetches the user', async () => {
    await signedIn();
    const resume = documentLink(46, 'Resume', true, pickedPdf('my resume.pdf', '%PDF-1.4 resume'));
    auth.updatePDFSocial(resume.toUploadForm());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [upload] = await received('/update_user_pdf');
    // Form fields travel as text, so the numbers come back as strings. The size of 15 is the
    // length of the content: 8 characters for `%PDF-1.4`, one space and 6 for `resume`.
    expect(upload!.body).toEqual({
      social_id: '46',
      name: 'Resume',
      type: 'file',
      sort: '12',
      status: '1',
      locked: '1',
      schema: '',
      web_schema: '',
      link: { filename: 'my resume.pdf', contentType: 'application/pdf', size: 15 },
    });
    await waitFor(() => expect(auth.user!.socials.find((social) => social.socialId === 46)?.link).toMatch(/^users\/1\//));
  });

  it('keeps the editor open and tells the refusal when the backend refuses the upload', async () => {
    await signedIn();
    // The backend takes no file for this kind of link. The editor must stay open then, since
    // closing it would lose the file the user picked.
    const unknownKind = documentLink(5, 'Instagram', false, pickedPdf('resume.pdf', '%PDF-1.4 resume'));
    await auth.updatePDFSocial(unknownKind.toUploadForm());
    expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^- The selected social takes no file\./), 'Error');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('locks a copy of every document with the new PDF password, uploads the locked links again and closes no screen', async () => {
    await signedIn();
    const [resume, passport] = await withDocuments(
      documentLink(46, 'Resume', true, pickedPdf('resume.pdf', '%PDF-1 resume')),
      documentLink(41, 'Passport', false, pickedPdf('passport.pdf', '%PDF-1 passport')),
    );
    auth.user!.pdfPassword = 'newpdf';
    await auth.updateUser({ isPasswordChanged: true });
    // Both documents get a locked copy, but only the one whose link is marked as locked goes up
    // again, so one upload is expected and not two.
    await waitFor(async () => expect(await relockUploads()).toHaveLength(1));
    await quiet();

    // The copies are made in the order of the documents, so the last two belong to the resume and
    // the passport in turn.
    const locked = relockedFiles().slice(-2);
    for (const [social, file] of [[resume!, locked[0]!], [passport!, locked[1]!]] as const) {
      // The local copy, downloaded from the server, stays readable; the copy that went up is locked.
      expect(readFileSync(copyPath(social), 'utf8')).toContain('%PDF-1');
      expect(pdfPlugin.isLocked(copyPath(social))).toBe(false);
      expect(pdfPlugin.isLocked(file, 'newpdf')).toBe(true);
    }
    const [upload] = await relockUploads();
    // The upload carries the name of the stored document, not that of the temporary file that was
    // locked for it.
    expect(upload!.body).toMatchObject({ social_id: '46', locked: '1', link: { filename: documentFileName(resume!.link as string) } });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('reports a refused lock and uploads nothing', async () => {
    await signedIn();
    const [resume] = await withDocuments(documentLink(46, 'Resume', true, pickedPdf('resume.pdf', '%PDF-1 resume')));
    // The plugin reports a refusal by resolving to false and not by throwing, so the result itself
    // has to be checked before the upload.
    jest.spyOn(pdfPlugin, 'setPassword').mockResolvedValueOnce(false);
    auth.user!.pdfPassword = 'newpdf';
    await auth.changeUserPDFFilePassword();
    expect(alert).toHaveBeenCalledWith(lockFailed, 'Error');
    expect(pdfPlugin.isLocked(copyPath(resume!))).toBe(false);
    // The temporary copy was made before the lock was tried, so it exists but is unlocked. Sending
    // it would put a readable file in the place of a protected one.
    expect(pdfPlugin.isLocked(relockedFiles().at(-1)!)).toBe(false);
    await quiet();
    expect(await relockUploads()).toHaveLength(0);
  });

  // Either condition is enough alone: the first case leaves the lock setting on, the second has a
  // password. In both, the document still goes up again, this time as an unlocked copy.
  it.each([
    ['the PDF password is empty', '', true],
    ['the lock setting is off', 'newpdf', false],
  ])('unlocks the documents when %s', async (_case, pdfPassword, lockSetting) => {
    await signedIn();
    await withDocuments(documentLink(46, 'Resume', true, pickedPdf('resume.pdf', '%PDF-1 resume')));
    const settings = controllers.get(AppController);
    await settings.getLock();
    await settings.setlock(lockSetting);
    auth.user!.pdfPassword = pdfPassword;
    await auth.changeUserPDFFilePassword();
    expect(pdfPlugin.isLocked(relockedFiles().at(-1)!)).toBe(false);
    await waitFor(async () => expect(await relockUploads()).toHaveLength(1));
  });

  it.each([
    ['a climb out of the storage', '../../secrets/cookie.pdf'],
    ['another host', 'http://127.0.0.1:1/evil.pdf'],
    ['a host-relative address', '//evil.test/evil.pdf'],
    ['an encoded climb', 'users/%2e%2e/%2e%2e/evil.pdf'],
  ])('refuses a stored path that is %s: nothing downloaded, written or sent', async (_case, storedPath) => {
    const user = await signedIn();
    const document = Social.fromJson({ social_id: 46, name: 'Resume', type: 'file', locked: 1, link: storedPath });
    // Put straight into the user in memory, since an upload would come back with a path chosen by
    // the backend and not with the one under test.
    user.socials.push(document);
    user.pdfPassword = 'newpdf';
    // A spy without a replacement: a download would really be made and also be counted.
    const get = jest.spyOn(axios, 'get');
    await auth.changeUserPDFFilePassword();
    expect(get).not.toHaveBeenCalled();
    // The temporary copies live in this folder too, so an empty folder means that no step of the
    // relocking wrote anything.
    expect(readdirSync(mockFolder.path)).toEqual([]);
    expect(existsSync(join(tmpdir(), 'secrets'))).toBe(false);
    await quiet();
    expect(await received('/update_user_pdf')).toHaveLength(0);
  });

  // Only the last part of the path counts. Leading dots are dropped, and nothing usable remains of
  // `..` or an empty part. In the fourth case the backslashes become underscores and each pair of
  // dots ends as one dot. In the last, both accented letters and the question mark turn into
  // underscores, while the space stays.
  it.each([
    ['users/1/abc-resume.pdf', 'abc-resume.pdf'],
    ['users/1/..', undefined],
    ['users/1/...pdf', 'pdf'],
    ['users/1/a\\..\\..\\b.pdf', 'a_._._b.pdf'],
    ['users/1/', undefined],
    ['users/1/my résumé?.pdf', 'my r_sum__.pdf'],
  ])('names the local copy of %j %j', (storedPath, name) => {
    expect(documentFileName(storedPath)).toBe(name);
  });

  // A relative path is joined to the storage address, and a full address is accepted only when it
  // lies below that address. A climb with `..`, another host, a path from the root, another scheme
  // or an added query gives `undefined`.
  it.each([
    ['users/1/a.pdf', 'https://files.test/storage/users/1/a.pdf'],
    ['https://files.test/storage/users/1/a.pdf', 'https://files.test/storage/users/1/a.pdf'],
    ['https://files.test/storage/../admin/a.pdf', undefined],
    ['https://elsewhere.test/storage/users/1/a.pdf', undefined],
    ['/etc/passwd', undefined],
    ['file:///etc/passwd', undefined],
    ['users/1/a.pdf?redirect=http://evil.test', undefined],
  ])('downloads %j only from the storage: %j', (storedPath, address) => {
    // The second argument takes the place of the configured storage address, so these cases do not
    // depend on where the dev server listens.
    expect(documentAddress(storedPath, 'https://files.test/storage/')).toBe(address);
  });
});
