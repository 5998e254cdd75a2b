// The road of a document: made from pictures, locked on a copy, uploaded; downloaded,
// unlocked, shown, shared on a locked copy, printed.
import { settings } from '#/settings';
import { Social, UploadFile } from '#/model/social';
import { documentFileName } from '#/utils/documents/document-names';
import { Observable } from '#/utils/observable';
import { showSnackBar } from '#/utils/ui/alerts';
import { documentCopies } from '#/platform/documents/document-copies';
import { printFile } from '#/platform/documents/print-file';
import { shareFile } from '#/platform/documents/share-file';
import { compressToJpegFile } from '#/platform/media/picture-files';
import { localFiles } from '#/platform/storage/local-files';
import { PdfPassword } from '#/pdf_password';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { AppController } from './app-controller';
import { AuthController } from './auth-controller';
import { controllers } from './scope';

const texts = fixedTexts.documents;

/** A picked PDF larger than this is refused. */
export const maxDocumentBytes = 25 * 1048576;

/** Every upload sends this position; the backend places the link itself. */
export const uploadSort = 12;

export interface DocumentFile {
  readonly uri: string;
  readonly name: string;
}

/** What an upload is busy with: the lock of its copy (the first one loads the locker), the upload. */
export type UploadStage = 'locking' | 'uploading';

export type OpenedDocument = { readonly status: 'ready'; readonly uri: string } | { readonly status: 'failed'; readonly message: string };

function tell(message: string): void {
  showSnackBar(message, S.current.error);
}

export class DocumentController extends Observable {
  /** One PDF page of the pictures, in their order, as "example.pdf" in the temporary folder. */
  async makeDocument(pictures: readonly string[]): Promise<DocumentFile | undefined> {
    try {
      // The PDF writer comes with its first document: no other page needs it.
      const { picturesToPdf, pictureKind } = await import('#/utils/documents/document-pdf');
      const bytes: Uint8Array[] = [];
      for (const uri of pictures) {
        let picture = await localFiles.readBytes(uri);
        // The PDF takes JPEG bytes as they are and PNG as pixels; anything else is re-encoded.
        if (pictureKind(picture) === undefined) picture = await localFiles.readBytes(await compressToJpegFile(uri, { quality: 0.9, scale: 1 }));
        bytes.push(picture);
      }
      const name = 'example.pdf';
      return { uri: await localFiles.writeTemp(name, await picturesToPdf(bytes)), name };
    } catch (error) {
      console.debug('documents: the document could not be made', error);
      tell(texts.documentNotMade);
      return undefined;
    }
  }

  /** The size check of a picked PDF; true when it may go up. */
  async withinSizeLimit(file: DocumentFile): Promise<boolean> {
    let size: number;
    try {
      size = await localFiles.size(file.uri);
    } catch (error) {
      console.debug('documents: the picked file could not be measured', error);
      tell(texts.fileUnreadable);
      return false;
    }
    if (size > maxDocumentBytes) {
      showSnackBar(texts.maxFileSize, '');
      return false;
    }
    return true;
  }

  /**
   * Uploads `file` as the document of `social`. With the PDF lock on and a PDF password set, a
   * copy is locked and sent; when the lock fails nothing is sent. The link record itself never
   * holds the file: the user fetched after the upload brings the stored path.
   */
  async uploadDocument(social: Social, file: DocumentFile, onStage: (stage: UploadStage) => void = () => undefined): Promise<boolean> {
    const auth = controllers.get(AuthController);
    const password = auth.user?.pdfPassword ?? '';
    let uri = file.uri;
    if (controllers.get(AppController).lockPDf && password !== '') {
      onStage('locking');
      let copy: string;
      try {
        copy = await localFiles.copyToTemp(file.uri, file.name);
      } catch (error) {
        console.debug('documents: the file could not be copied for its lock', error);
        tell(texts.fileUnreadable);
        return false;
      }
      if (!(await PdfPassword.setPassword(copy, password))) {
        tell(fixedTexts.alerts.documentNotLocked);
        await localFiles.remove(copy).catch(() => undefined);
        return false;
      }
      uri = copy;
    }
    // A locked link stays locked with its new document.
    const upload = Social.fromJson(social.toJson()).with({ link: new UploadFile(uri, file.name, 'application/pdf'), sort: uploadSort, locked: social.locked });
    onStage('uploading');
    await auth.updatePDFSocial(upload.toUploadForm());
    return true;
  }

  /** Downloads (or finds) the local copy of the document at `address` and unlocks it for showing. */
  async openDocument(address: string): Promise<OpenedDocument> {
    const copy = await documentCopies.fetchCopy(address);
    if (copy.status === 'unreachable') return { status: 'failed', message: texts.downloadFailed };
    if (copy.status === 'refused') return { status: 'failed', message: texts.documentMissing };
    try {
      await PdfPassword.unlockPassword(copy.uri);
    } catch {
      // Its error may echo the default password; an unlocked copy shows all the same.
      console.debug('pdf_password: the copy could not be unlocked');
    }
    return { status: 'ready', uri: copy.uri };
  }

  /**
   * Shares a separate copy of the document, locked with `password` when there is one, so the
   * local copy stays readable for showing and printing.
   */
  async shareDocument(uri: string, address: string, password: string): Promise<void> {
    const name = documentFileName(address) ?? 'document.pdf';
    let copy: string;
    try {
      copy = await localFiles.copyToTemp(uri, name);
    } catch (error) {
      console.debug('documents: the copy to share could not be made', error);
      tell(texts.shareFailed);
      return;
    }
    try {
      if (password !== '' && !(await PdfPassword.setPassword(copy, password))) {
        tell(texts.shareLockFailed);
        return;
      }
      const outcome = await shareFile(copy, {
        dialogTitle: texts.shareChooserTitle,
        title: texts.shareTitle,
        text: texts.shareText(settings.shopUrl),
        fileName: name,
      });
      if (outcome === 'unavailable') tell(texts.shareUnavailable);
    } catch (error) {
      console.debug('documents: sharing failed', error);
      tell(texts.shareFailed);
    } finally {
      await localFiles.remove(copy).catch(() => undefined);
    }
  }

  async printDocument(uri: string): Promise<void> {
    try {
      await printFile(uri);
    } catch (error) {
      console.debug('documents: printing failed', error);
      tell(texts.printFailed);
    }
  }
}
