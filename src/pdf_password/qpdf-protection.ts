// Password protection of PDF bytes with qpdf (compiled to WebAssembly). Passwords travel as
// "--name=value" arguments, so no password can be read as an option of its own.

/** The part of an instantiated qpdf module these functions use. */
export interface QpdfInstance {
  callMain(args: string[]): number;
  FS: {
    writeFile(path: string, data: Uint8Array): void;
    readFile(path: string): Uint8Array;
    unlink(path: string): void;
  };
}

// qpdf's exit codes: 0 done, 3 done with warnings (a repaired file), 2 failed.
const succeeded = (code: number): boolean => code === 0 || code === 3;

let runs = 0;

function run(qpdf: QpdfInstance, bytes: Uint8Array, args: (input: string, output: string) => string[]): Uint8Array {
  const id = ++runs;
  const input = `/in-${id}.pdf`;
  const output = `/out-${id}.pdf`;
  qpdf.FS.writeFile(input, bytes);
  try {
    let code: number;
    try {
      code = qpdf.callMain(args(input, output));
    } catch (error) {
      // Emscripten reports a failed run by throwing its exit status.
      code = typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : 2;
    }
    if (!succeeded(code)) throw new Error('qpdf could not process the document');
    return qpdf.FS.readFile(output);
  } finally {
    for (const path of [input, output]) {
      try {
        qpdf.FS.unlink(path);
      } catch {
        // Not written: nothing to remove.
      }
    }
  }
}

/**
 * The document protected with AES-256: `password` opens it, `ownerPassword` opens it too and
 * is what the app removes the protection with. A document already protected by the owner
 * password is opened with it first; one protected by anything else is refused.
 */
export function protectPdf(qpdf: QpdfInstance, bytes: Uint8Array, password: string, ownerPassword: string): Uint8Array {
  return run(qpdf, bytes, (input, output) => [
    `--password=${ownerPassword}`,
    '--encrypt',
    `--user-password=${password}`,
    `--owner-password=${ownerPassword}`,
    '--bits=256',
    '--',
    input,
    output,
  ]);
}

/** The document without protection; `password` must open it (an unprotected one passes as it is). */
export function unprotectPdf(qpdf: QpdfInstance, bytes: Uint8Array, password: string): Uint8Array {
  return run(qpdf, bytes, (input, output) => [`--password=${password}`, '--decrypt', input, output]);
}
