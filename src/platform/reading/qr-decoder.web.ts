// The camera's web scanner decodes with the browser's BarcodeDetector, which not every browser
// has (Chromium on Linux lacks it). The polyfill decodes with ZXing in WebAssembly, served from
// the app's own files rather than the CDN it would fetch from by default.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where scripts/web-files.ts puts the decoder's WebAssembly. */
export const zxingWasmPath = '/vendor/zxing/zxing_reader.wasm';

let prepared = false;

export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmPath : prefix + path),
    },
  });
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (scope.BarcodeDetector === undefined) scope.BarcodeDetector = BarcodeDetector;
}
