// A browser has no NFC reader of this kind (and the reader package cannot even be loaded there).
import type { NfcReader } from './nfc';

export const nfc: NfcReader = {
  presentation: 'none',
  readTag: () => Promise.reject(new Error('NFC tags cannot be read in a browser')),
  cancel: async () => undefined,
};
