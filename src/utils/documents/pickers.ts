// Picking the profile picture and PDF documents. Every failure ends in an alert and no file;
// the callers do nothing without a file.
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { pickDocument } from '#/platform/documents/document-picker';
import { cropSquare } from '#/platform/media/image-cropper';
import { pickImage, type ImageSource, type PickedImage } from '#/platform/media/image-picker';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

/** A local file ready for an upload. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

export const maxPictureSide = 400;

const texts = fixedTexts.pickers;

function failed(message: string, error?: unknown): undefined {
  if (error !== undefined) console.debug('pickers:', message, error);
  showSnackBar(message, S.current.error, { isError: true });
  return undefined;
}

function fileName(uri: string, fallback: string): string {
  const last = uri.startsWith('file:') ? uri.split('/').pop() : undefined;
  return last && /^[\w.-]+$/.test(last) ? last : fallback;
}

/** Asks for one picture; undefined when the user backed out or the picker failed (told in an alert). */
async function pickPicture(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    const result = await pickImage(source, { squareCrop: true });
    switch (result.status) {
      case 'picked':
        return result.image;
      case 'cancelled':
        return undefined;
      case 'denied':
        return failed(texts.cameraDenied);
      case 'unavailable':
        return failed(texts.cameraUnavailable);
    }
  } catch (error) {
    return failed(texts.pickFailed, error);
  }
}

/**
 * The profile picture: a sheet offering the camera and the gallery. Backing out of either
 * leaves the sheet open; Cancel (or a tap beside the sheet) closes it with no file.
 */
export function addProfileImage(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let busy = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      dialogStack.close(sheet);
      resolve(file);
    };
    const choose = (source: ImageSource) => async () => {
      // One picker at a time: a second tap while one is open is ignored.
      if (busy || settled) return;
      busy = true;
      try {
        const picture = await pickPicture(source);
        if (picture && !settled) finish(await croppedFile(picture));
      } finally {
        busy = false;
      }
    };
    const sheet = dialogStack.showSheet(
      [
        { label: S.current.fromCamera, onPress: () => void choose('camera')() },
        { label: S.current.fromGallary, onPress: () => void choose('gallery')() },
      ],
      { label: S.current.cancel, onPress: () => finish(undefined) },
    );
  });
}

/**
 * The picture as a centred square of at most 400 by 400 pixels, as JPEG. Undefined when it
 * could not be cropped (told in an alert).
 */
export async function croppedFile(file: { readonly uri: string }): Promise<PickedFile | undefined> {
  try {
    const cropped = await cropSquare(file.uri, maxPictureSide);
    return { uri: cropped.uri, name: fileName(cropped.uri, 'picture.jpg'), mimeType: 'image/jpeg' };
  } catch (error) {
    return failed(texts.cropFailed, error);
  }
}

/** One PDF document; undefined when the user cancels, picks another kind of file or the picker fails. */
export async function getPDFFile(): Promise<PickedFile | undefined> {
  let picked;
  try {
    picked = await pickDocument('application/pdf');
  } catch (error) {
    return failed(texts.documentFailed, error);
  }
  if (!picked) return undefined;
  // Some document providers ignore the type filter.
  if (!picked.name.toLowerCase().endsWith('.pdf')) return failed(texts.notPdf);
  return { uri: picked.uri, name: picked.name, mimeType: 'application/pdf' };
}
