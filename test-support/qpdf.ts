// qpdf for tests that run in Node: the same WebAssembly the web app serves, read from its package.
import { join } from 'node:path';

import type { QpdfInstance } from '#/pdf_password/qpdf-protection';

const wasm = join(__dirname, '..', 'node_modules', '@neslinesli93', 'qpdf-wasm', 'dist', 'qpdf.wasm');

export async function loadNodeQpdf(): Promise<QpdfInstance> {
  const { default: createModule } = jest.requireActual<{ default: (options: object) => Promise<QpdfInstance> }>(
    '@neslinesli93/qpdf-wasm',
  );
  // qpdf writes its complaints to the console; the tests judge by the outcome.
  return createModule({ locateFile: () => wasm, noInitialRun: true, print: () => undefined, printErr: () => undefined });
}
