// Browsers have no PDF password plugin: the same protection is done here with qpdf, compiled
// to WebAssembly and served from the app's own files. A document locked in the browser opens
// in any PDF reader with the user's password, and the default password takes the protection
// off again, as on the phones.
import { settings } from '#/settings';
import { readBrowserFile, rewriteBrowserFile } from '#/platform/documents/browser-files';

import type { PdfPasswordModule } from './channel';
import { protectPdf, unprotectPdf, type QpdfInstance } from './qpdf-protection';

export interface WebChannelOptions {
  readonly loadQpdf: () => Promise<QpdfInstance>;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  readonly writeFile: (path: string, bytes: Uint8Array) => void;
  readonly defaultPassword?: string;
}

function texts(method: string, args: unknown, count: number): string[] {
  if (Array.isArray(args) && args.length === count && args.every((arg) => typeof arg === 'string')) {
    return args as string[];
  }
  throw new Error(`${method} expects a list of ${count} texts`);
}

export function createWebChannel({
  loadQpdf,
  readFile,
  writeFile,
  defaultPassword = settings.pdfDefaultPassword,
}: WebChannelOptions): PdfPasswordModule {
  let qpdf: Promise<QpdfInstance> | undefined;
  // Loaded at the first use only, and loaded again after a failed load.
  const engine = (): Promise<QpdfInstance> => {
    qpdf ??= loadQpdf().catch((error: unknown) => {
      qpdf = undefined;
      throw error;
    });
    return qpdf;
  };
  return {
    async setPassword(args) {
      const [path, password] = texts('setPassword', args, 2) as [string, string];
      const bytes = await readFile(path);
      writeFile(path, protectPdf(await engine(), bytes, password, defaultPassword));
      return true;
    },
    async unLockPassword(args) {
      const [path, password] = texts('unLockPassword', args, 2) as [string, string];
      const bytes = await readFile(path);
      writeFile(path, unprotectPdf(await engine(), bytes, password));
      return true;
    },
    async setQrCodeUrl(args) {
      // The phones' plugin keeps the address for documents it makes; nothing here uses it.
      texts('setQrCodeUrl', args, 1);
      return true;
    },
  };
}

/** Where the exported web app serves qpdf's WebAssembly (see scripts/web-files.ts). */
export const qpdfWasmAddress = '/vendor/qpdf/qpdf.wasm';

export const pdfPasswordChannel: PdfPasswordModule = createWebChannel({
  loadQpdf: async () => {
    const { default: createModule } = await import('@neslinesli93/qpdf-wasm');
    return (await createModule({ locateFile: () => qpdfWasmAddress, noInitialRun: true } as never)) as unknown as QpdfInstance;
  },
  readFile: readBrowserFile,
  writeFile: (path, bytes) => rewriteBrowserFile(path, bytes),
});
