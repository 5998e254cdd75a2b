// Reading another person's card from an NFC tag or a QR code. Only the app's own texts reach the
// caller; any other web address opens in the browser instead.
import { settings } from '#/settings';
import { nfcSheetRequest, qrScanRequest } from '#/utils/http/screen-request';
import { showSnackBar } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { urlLauncher } from '#/platform/device/url-launcher';
import { nfc } from '#/platform/reading/nfc';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { isProductText, isWebAddress, tagText } from './scan-text';

/**
 * The acceptance test of a read text. A rejected text that is a web address is handed to the
 * browser (without waiting); any other one opens nothing, as it could start an app or run code.
 */
export function isValidChip(text: string): boolean {
  if (isProductText(text)) return true;
  if (isWebAddress(text)) void urlLauncher.open(text);
  else console.debug('scan: the read text is neither ours nor a web address; nothing opens');
  return false;
}

function onTagText(text: string, onCode: (code: string) => void): void {
  const cleaned = tagText(text, settings.profileLinkDomain);
  if (isValidChip(cleaned)) onCode(cleaned);
}

/** Starts one tag read and returns at once; `onCode` gets an accepted text later, at most once. */
export function scanNFC(onCode: (code: string) => void): void {
  switch (nfc.presentation) {
    case 'system':
      nfc.readTag({ alertMessage: S.current.scanNoteAndroid }).then(
        (text) => onTagText(text, onCode),
        (error: unknown) => console.debug('scan: no tag was read', error instanceof Error ? error.message : ''),
      );
      return;
    case 'app':
      void nfcSheetRequest.begin().then((text) => {
        if (text !== undefined) onTagText(text, onCode);
      });
      push('NFCBottomSheet');
      return;
    case 'none':
      // No reader here (a browser): say so rather than leave the menu entry doing nothing.
      showSnackBar(fixedTexts.read.tagsNeedPhone, '');
      return;
  }
}

/** Opens the QR scanner and, for an accepted code, calls `onCode` with the whole text before it resolves. */
export async function scanQR(onCode: (code: string) => void): Promise<void> {
  const scanned = qrScanRequest.begin();
  push('QRScannerScreen');
  const text = await scanned;
  // A cancelled scan has no text and opens nothing.
  if (text !== undefined && isValidChip(text)) onCode(text);
}
