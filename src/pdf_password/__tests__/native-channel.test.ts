/*
 * Runs the PDF password bridge against a fake native module to pin down which calls reach the
 * native side and how failures come back to the caller. A test hands a recording module, or null,
 * to a freshly loaded copy of the bridge, then compares the recorded calls or the settled promise.
 * The real channel code stays in the path, so its fallback for an absent module is exercised as
 * well. Debug output is captured around each test, because some tests also check what was logged.
 */
import { settings } from '#/settings';
import type { PdfPasswordModule } from '#/pdf_password/channel';
import type { PdfPassword as PdfPasswordType } from '#/pdf_password/pdf-password';

type Method = keyof PdfPasswordModule;
type Call = [Method, string[]];

/** A native module that records each call and answers as told (true by default). */
function recordingModule(answers: Partial<Record<Method, (args: string[]) => Promise<boolean>>> = {}) {
  const calls: Call[] = [];
  const method = (name: Method) => async (args: string[]) => {
    // Recorded before the answer runs, so a call that is going to reject still shows up in
    // `calls`.
    calls.push([name, args]);
    return answers[name] ? answers[name](args) : true;
  };
  const module: PdfPasswordModule = {
    setPassword: method('setPassword'),
    unLockPassword: method('unLockPassword'),
    setQrCodeUrl: method('setQrCodeUrl'),
  };
  return { module, calls };
}

/** The bridge over the real native channel, with `native` as what the build registered. */
function bridgeWith(native: PdfPasswordModule | null): typeof PdfPasswordType {
  let bridge: typeof PdfPasswordType | undefined;
  // The channel looks up the native module once, while it loads. An isolated registry makes it
  // load again for each call, so every test gets the module it passed in.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      // Answers only to the exact name "pdf_password"; under another name the channel would get
      // null and fall back to its failing methods.
      requireOptionalNativeModule: (name: string) => (name === 'pdf_password' ? native : null),
    }));
    jest.doMock('#/pdf_password/channel', () => jest.requireActual('#/pdf_password/channel'));
    // Must come after both `doMock` calls: they are not hoisted and affect only modules required
    // later.
    bridge = (require('#/pdf_password/pdf-password') as typeof import('#/pdf_password/pdf-password')).PdfPassword;
  });
  if (!bridge) throw new Error('bridge not loaded');
  return bridge;
}

const path = '/data/user/0/app/cache/example.pdf';
const unavailable = 'The PDF password plugin is not available in this build';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * One line of text per debug call, so a check covers everything logged so far in the test.
 */
const logged = (): string => debug.mock.calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');

describe('what the bridge sends over the channel', () => {
  it('sends each operation as one list of texts, unlocking with the default password', async () => {
    const { module, calls } = recordingModule();
    const PdfPassword = bridgeWith(module);

    await expect(PdfPassword.setPassword(path, 'secret')).resolves.toBe(true);
    await expect(PdfPassword.unlockPassword(path)).resolves.toBe(true);
    await expect(PdfPassword.setQrCodeUrl('https://cdn.example/qr/42.png')).resolves.toBe(true);

    expect(calls).toEqual([
      ['setPassword', [path, 'secret']],
      ['unLockPassword', [path, settings.pdfDefaultPassword]],
      ['setQrCodeUrl', ['https://cdn.example/qr/42.png']],
    ]);
  });

  it.each([
    ['a path', path, path],
    ['a file address', 'file:///data/user/0/app/cache/My%20CV%20%232.pdf', '/data/user/0/app/cache/My CV #2.pdf'],
    ['a browser address', 'blob:http://localhost:8081/5f1c', 'blob:http://localhost:8081/5f1c'],
  ])('hands the native side the path of %s', async (_, file, expected) => {
    const { module, calls } = recordingModule();
    await bridgeWith(module).setPassword(file, 'secret');
    expect(calls).toEqual([['setPassword', [expected, 'secret']]]);
  });

  it('changes a password by unlocking with the default password first, then locking with the new one', async () => {
    const { module, calls } = recordingModule();
    const PdfPassword = bridgeWith(module);

    await expect(PdfPassword.changePassword(path, 'newer')).resolves.toBe(true);

    // Comparing the whole array also fixes the order: unlocking has to be recorded before locking.
    expect(calls).toEqual([
      ['unLockPassword', [path, settings.pdfDefaultPassword]],
      ['setPassword', [path, 'newer']],
    ]);
  });

  it('answers the result of the locking step when changing a password', async () => {
    // Unlocking still answers true here, so the false below can only come from the locking step,
    // whose rejection `setPassword` turns into false.
    const { module } = recordingModule({ setPassword: async () => Promise.reject(new Error('disk full')) });
    await expect(bridgeWith(module).changePassword(path, 'newer')).resolves.toBe(false);
  });

  it('does not lock with the new password when the file could not be unlocked', async () => {
    // `unlockPassword` doesn't catch, so the rejection leaves `changePassword` before it reaches
    // `setPassword`.
    const { module, calls } = recordingModule({ unLockPassword: async () => Promise.reject(new Error('damaged')) });
    await expect(bridgeWith(module).changePassword(path, 'newer')).rejects.toThrow('damaged');
    expect(calls.map(([method]) => method)).toEqual(['unLockPassword']);
  });
});

describe('failures', () => {
  // The error's message repeats its arguments, here the path and "hunter22". Logging the message
  // instead of just the code would therefore break the last expectation.
  it.each([
    ['reports an error', async (args: string[]) => Promise.reject(Object.assign(new Error(`cannot encrypt ${args.join(' ')}`), { code: 'ERR_PDF_ENCRYPT' }))],
    ['answers false', async () => false],
  ])('setPassword answers false when the native side %s, and logs the path but never the password', async (_, answer) => {
    const { module } = recordingModule({ setPassword: answer });

    await expect(bridgeWith(module).setPassword(path, 'hunter22')).resolves.toBe(false);

    expect(logged()).toContain(`setPassword`);
    expect(logged()).toContain(path);
    expect(logged()).not.toContain('hunter22');
  });

  it('lets unlocking and handing over the QR address fail to the caller', async () => {
    // Unlike `setPassword`, these two operations have no catch, so callers must handle the
    // rejection themselves.
    const failure = async () => Promise.reject(new Error('native failure'));
    const PdfPassword = bridgeWith(recordingModule({ unLockPassword: failure, setQrCodeUrl: failure }).module);

    await expect(PdfPassword.unlockPassword(path)).rejects.toThrow('native failure');
    await expect(PdfPassword.setQrCodeUrl('https://cdn.example/qr/42.png')).rejects.toThrow('native failure');
  });

  it('says plainly that the plugin is missing from a build without it', async () => {
    const PdfPassword = bridgeWith(null);

    await expect(PdfPassword.unlockPassword(path)).rejects.toThrow(unavailable);
    await expect(PdfPassword.changePassword(path, 'newer')).rejects.toThrow(unavailable);
    await expect(PdfPassword.setQrCodeUrl('https://cdn.example/qr/42.png')).rejects.toThrow(unavailable);
    // The same "not available" error is thrown here, but `setPassword` catches it. It carries no
    // code, so the logged line has nothing after the path.
    await expect(PdfPassword.setPassword(path, 'secret')).resolves.toBe(false);
    expect(logged()).toContain(`setPassword failed for ${path}`);
  });
});
