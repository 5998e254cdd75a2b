// Reading one NFC tag's text with the phone's reader. iOS shows its own reading sheet; on
// Android the app's sheet is on screen while the reader waits.
import { Platform } from 'react-native';
import NfcManager, { Ndef, NfcTech, type NdefRecord, type TagEvent } from 'react-native-nfc-manager';

/**
 * Who shows the reading: the system's own sheet (iOS), the app's sheet (Android), or nobody,
 * where tags cannot be read at all.
 */
export type NfcPresentation = 'system' | 'app' | 'none';

export interface NfcReader {
  readonly presentation: NfcPresentation;
  /**
   * Reads one tag and resolves with its content text, "" when it holds none. Rejects when the
   * phone has no reader, the read failed or `cancel` ended it.
   */
  readTag(options?: { readonly alertMessage?: string }): Promise<string>;
  /** Ends a pending read; nothing happens when none is pending. */
  cancel(): Promise<void>;
}

function recordText(record: NdefRecord): string {
  const payload = Uint8Array.from(record.payload ?? []);
  if (Ndef.isType(record, Ndef.TNF_WELL_KNOWN, Ndef.RTD_URI)) return Ndef.uri.decodePayload(payload);
  if (Ndef.isType(record, Ndef.TNF_WELL_KNOWN, Ndef.RTD_TEXT)) return Ndef.text.decodePayload(payload);
  return Ndef.util.bytesToString(record.payload ?? []);
}

/** The texts of a tag's records, one a line; "" for a tag without any. */
export function tagContentText(tag: TagEvent | null): string {
  return (tag?.ndefMessage ?? []).map(recordText).join('\n');
}

let started: Promise<void> | undefined;

export const nfc: NfcReader = {
  presentation: Platform.select<NfcPresentation>({ ios: 'system', android: 'app', default: 'none' }),
  async readTag(options = {}) {
    started ??= NfcManager.start().catch((error: unknown) => {
      started = undefined;
      throw error;
    });
    await started;
    try {
      await NfcManager.requestTechnology(NfcTech.Ndef, { alertMessage: options.alertMessage });
      return tagContentText(await NfcManager.getTag());
    } finally {
      await NfcManager.cancelTechnologyRequest().catch(() => undefined);
    }
  },
  async cancel() {
    await NfcManager.cancelTechnologyRequest().catch(() => undefined);
  },
};
