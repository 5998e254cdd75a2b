// Browsers have no PDF password plugin: the stand-in keeps which files are protected, and
// refuses what it cannot read as a PDF. It does not encrypt the bytes.
import type { PdfPasswordModule } from './channel';
import { inspectBytes, PdfPasswordStandIn } from './stand-in';

async function readFile(path: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(path);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

export const pdfPasswordChannel: PdfPasswordModule = new PdfPasswordStandIn({
  inspect: async (path) => inspectBytes(await readFile(path)),
});
