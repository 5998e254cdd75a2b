// The profile picture, the PDF documents and their re-lock with the PDF password.
import { bodyMessage, bodyStatus, errorListText } from '#/model/reply';
import { Social, UploadFile, type UploadFormPart } from '#/model/social';
import { documentAddress, documentFileName } from '#/utils/documents/document-names';
import { errorSummary } from '#/utils/http/error-summary';
import { showSnackBar } from '#/utils/ui/alerts';
import { goBack } from '#/utils/ui/navigation';
import { documentCopies } from '#/platform/documents/document-copies';
import { documentFiles } from '#/platform/documents/document-files';
import { jpegBase64 } from '#/platform/media/picture-compression';
import { localFiles } from '#/platform/storage/local-files';
import { PdfPassword } from '#/pdf_password';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { AppController } from '../app-controller';
import { controllers } from '../scope';
import { Session } from '../server-operations';
import type { AuthContext } from './context';

export async function updateImage(auth: AuthContext, file: { readonly uri: string }): Promise<void> {
  let data: string;
  try {
    data = await jpegBase64(file.uri, { side: 400, quality: 0.8 });
  } catch (error) {
    console.debug(`the profile picture could not be compressed (${errorSummary(error)})`);
    showSnackBar(fixedTexts.alerts.pictureNotPrepared, S.current.error);
    return;
  }
  await auth.dynamicRequest({
    path: '/update_user_image',
    session: Session.USER,
    showLoading: false,
    // The backend takes every picture under this one prefix, whatever its format.
    body: { photo: `data:image/png;base64,${data}` },
    onResponse: async () => {
      await auth.getUser();
    },
  });
}

/** Uploads a document; the document editor's own upload closes it when the backend has answered. */
export async function uploadDocument(
  auth: AuthContext,
  form: readonly UploadFormPart[] | FormData,
  { closeEditor }: { closeEditor: boolean },
): Promise<void> {
  let body: FormData;
  try {
    body = form instanceof FormData ? form : await documentFiles.uploadForm(form);
  } catch (error) {
    console.debug(`the document could not be read for its upload (${errorSummary(error)})`);
    showSnackBar(fixedTexts.alerts.documentNotRead, S.current.error);
    return;
  }
  await auth.dynamicRequest({
    path: '/update_user_pdf',
    session: Session.USER,
    showLoading: true,
    body,
    onResponse: async (body) => {
      const status = bodyStatus(body);
      if (status !== 200) {
        // A refused upload keeps the editor open with its pictures or file, so it can be sent again.
        const refusal = status === 400 ? errorListText(body, ['link', 'social_id']) : bodyMessage(body);
        showSnackBar(refusal || fixedTexts.alerts.failed, S.current.error);
        return;
      }
      // A re-lock uploads behind whatever screen the user is on; only the editor's own upload leaves it.
      if (closeEditor) goBack();
      await auth.getUser();
    },
  });
}

/** Locks the user's documents with the PDF password, or unlocks them, and uploads the locked links again. */
export async function changeUserPDFFilePassword(auth: AuthContext): Promise<void> {
  const documents = (auth.user?.socials ?? []).filter((social) => social.type === 'file');
  for (const social of documents) {
    if (!(await relockDocument(auth, social))) return;
  }
}

/** False ends the pass: the remaining documents are left as they are. */
async function relockDocument(auth: AuthContext, social: Social): Promise<boolean> {
  const storedPath = typeof social.link === 'string' ? social.link : '';
  // A link whose document has not been stored yet has nothing to re-lock.
  if (storedPath === '') return true;
  const name = documentFileName(storedPath);
  const address = documentAddress(storedPath);
  if (name === undefined || address === undefined) {
    console.debug('documents: refused a stored path that leads outside the storage');
    return false;
  }

  // The local copy, fresh when the server's file changed; the lock goes on a copy of it, so the
  // reader's copy stays readable.
  const local = await documentCopies.fetchCopy(address);
  if (local.status !== 'ready') {
    console.debug(`documents: no local copy of a document (${local.status})`);
    return false;
  }
  let copy: string;
  try {
    copy = await localFiles.copyToTemp(local.uri, name);
  } catch (error) {
    console.debug(`documents: the copy to re-lock could not be made (${errorSummary(error)})`);
    return false;
  }

  // Read anew for every document: the user or the setting may change during the pass.
  const pdfPassword = auth.user?.pdfPassword ?? '';
  const lock = pdfPassword !== '' && controllers.get(AppController).lockPDf;
  let done = false;
  try {
    done = lock ? await PdfPassword.changePassword(copy, pdfPassword) : await PdfPassword.unlockPassword(copy);
  } catch {
    // The plugin's error may echo its arguments, the password among them.
    done = false;
  }
  if (!done) {
    console.debug(`pdf_password: a document could not be ${lock ? 'locked' : 'unlocked'}`);
    // An unprotected copy must never go up in place of a locked one.
    if (lock) showSnackBar(fixedTexts.alerts.documentNotLocked, S.current.error);
    return false;
  }

  if (!social.locked) return true;
  const upload = Social.fromJson(social.toJson()).with({ link: new UploadFile(copy, name, 'application/pdf') });
  await uploadDocument(auth, upload.toUploadForm(), { closeEditor: false });
  return true;
}
