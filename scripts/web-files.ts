// Files the web app loads at run time from its own address (WebAssembly, workers, models,
// language data), copied out of their packages into public/vendor/ before each web export, so
// that nothing is fetched from a CDN. The app asks for them under "/vendor/<to>".
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface WebFile {
  /** Path inside node_modules: a file or a whole folder. */
  readonly from: string;
  /** Path below public/vendor/. */
  readonly to: string;
}

// One entry a line.
export const webFiles: readonly WebFile[] = [
  { from: 'zxing-wasm/dist/reader/zxing_reader.wasm', to: 'zxing/zxing_reader.wasm' },
];

export function copyWebFiles(root: string): void {
  const vendor = join(root, 'public', 'vendor');
  rmSync(vendor, { recursive: true, force: true });
  for (const file of webFiles) {
    const target = join(vendor, file.to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(root, 'node_modules', file.from), target, { recursive: true });
  }
}
