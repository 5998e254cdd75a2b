// Reading a QUVEX tag to register or activate it: by NFC where the device reads tags, and by
// the QR code printed on it where it cannot (a browser).
import { errorSummary } from '#/utils/http/error-summary';
import { nfc } from '#/platform/reading/nfc';

import { scanNFC, scanQR } from './scan';

/** Reads one tag; `onCode` gets its text only when the text is a QUVEX one. */
export function readTag(onCode: (code: string) => void): void {
  if (nfc.presentation !== 'none') {
    scanNFC(onCode);
    return;
  }
  scanQR(onCode).catch((error: unknown) => console.debug(`the QR code could not be read (${errorSummary(error)})`));
}
