// Saving the profile's QR picture to the gallery, or on iOS its pass to Apple Wallet.
import { Platform } from 'react-native';

import { settings } from '#/settings';
import { errorSummary } from '#/utils/http/error-summary';
import { showSnackBar } from '#/utils/ui/alerts';
import { loadingOverlay, savingOverlayMs } from '#/utils/ui/loading-overlay';
import { wallet } from '#/platform/device/wallet';
import { mediaLibrary, type PictureSaving } from '#/platform/media/media-library';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import type { AuthContext } from './context';

/**
 * On iOS the pass is requested by the profile's `code`; elsewhere the picture at `qr` is saved, so
 * a profile holding only one of them works on one side only.
 */
export async function saveImage(auth: AuthContext): Promise<void> {
  const user = auth.user;
  const source = Platform.OS === 'ios' ? user?.code : user?.qr;
  if (source === undefined || source === '') {
    console.debug('saveImage: no signed-in user with a QR code');
    return;
  }
  // Shown only after the early return, which would otherwise leave it up; from here each helper
  // hides it on both its success and its failure path.
  loadingOverlay.show(savingOverlayMs);
  if (Platform.OS === 'ios') await addPassToWallet(source);
  else await savePictureToGallery(source);
}

async function savePictureToGallery(url: string): Promise<void> {
  let saving: PictureSaving;
  try {
    saving = await mediaLibrary.savePicture(url);
  } catch (error) {
    console.debug(`saveImage: the QR picture could not be saved (${errorSummary(error)})`);
    loadingOverlay.hide();
    return;
  }
  loadingOverlay.hide();
  // This check also narrows the union, so `saving.saved` can be read below.
  if ('refused' in saving) {
    showSnackBar(fixedTexts.alerts.galleryRefused, S.current.error);
    return;
  }
  showSnackBar(S.current.qrocdeSaved, '');
  // Not awaited: the picture is already saved, so a failed opening is only logged and `saveImage`
  // resolves without waiting for the viewer.
  mediaLibrary.openPicture(saving.saved).catch((error: unknown) => {
    console.debug(`saveImage: the saved picture could not be opened (${errorSummary(error)})`);
  });
}

async function addPassToWallet(code: string): Promise<void> {
  let pass: Uint8Array;
  try {
    pass = await wallet.fetchPass(settings.walletPassUrl, code);
  } catch (error) {
    console.debug(`saveImage: the wallet pass could not be fetched (${errorSummary(error)})`);
    loadingOverlay.hide();
    return;
  }
  loadingOverlay.hide();
  // A rejection is turned into 'unavailable', so it ends in the same alert as a wallet that
  // reports this itself; a failed fetch above is only logged.
  const presented = await wallet.presentPass(pass).catch((error: unknown) => {
    console.debug(`saveImage: the pass could not be presented (${errorSummary(error)})`);
    return 'unavailable' as const;
  });
  if (presented === 'unavailable') showSnackBar(fixedTexts.alerts.walletUnavailable, '');
}
