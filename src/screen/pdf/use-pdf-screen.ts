/*
 * Holds what the document editor has collected and turns it into an upload. Pictures arrive from
 * the camera, compressed, or from the gallery, cropped; a PDF comes from the file picker and
 * clears the pictures. On Save a picked PDF goes out as it is, after a size check, and otherwise
 * the pictures are first made into one document. Both ways end in uploadDocument, which reports
 * its stages back. Since the pickers and the upload can outlast the page, a shared mounted flag
 * guards state changes that follow them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Social } from '#/model/social';
import { croppedFile, getPDFFile } from '#/utils/documents/pickers';
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { analytics } from '#/platform/device/analytics';
import { pickImage } from '#/platform/media/image-picker';
import { compressToJpegFile } from '#/platform/media/picture-files';
import { localFiles } from '#/platform/storage/local-files';
import { fixedTexts } from '#/i18n/fixed-texts';
import type { S } from '#/i18n/l10n';
import { DocumentController, type DocumentFile, type UploadStage } from '#/controller/document-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

export interface PickedPdf extends DocumentFile {
  /** In bytes; undefined until measured. */
  readonly size: number | undefined;
}

export interface Picture {
  /**
   * Stays with the picture when others are removed, so two pictures with the same address can
   * still be told apart.
   */
  readonly key: number;
  readonly uri: string;
}

/** The document editor's pictures or picked PDF, and its actions. */
export function usePdfScreen(social: Social, s: S) {
  const documents = useReadController(DocumentController);
  const [images, setImages] = useState<readonly Picture[]>([]);
  const [pdfFile, setPdfFile] = useState<PickedPdf | undefined>(undefined);
  const sendOnce = useSendOnce();
  /** What Save is busy with, said on the page: making, locking and uploading take seconds. */
  const [stage, setStage] = useState<'making' | UploadStage | undefined>(undefined);
  const nextKey = useRef(1);
  const mounted = useRef(true);
  useEffect(() => {
    void analytics.logEvent('pages', { name: 'PDFScreen' });
    return () => {
      mounted.current = false;
    };
  }, []);

  const addPicture = useCallback((uri: string) => {
    // Compressing or cropping may finish after the page is left; the picture is dropped then.
    if (!mounted.current) return;
    // The counter grows with each picture and is not wound back, so a removed picture's key is not
    // given out again.
    const key = nextKey.current++;
    setImages((current) => [...current, { key, uri }]);
  }, []);

  // A camera that fails to open yields undefined and ends at the status check, just as a cancelled
  // pick does. Denied and unavailable end there too, but show a message first.
  const addImage = useCallback(async () => {
    const picked = await pickImage('camera').catch((error: unknown) => {
      console.debug('documents: the camera could not be opened', error);
      return undefined;
    });
    if (picked?.status === 'denied') showSnackBar(fixedTexts.pickers.cameraDenied, s.error);
    if (picked?.status === 'unavailable') showSnackBar(fixedTexts.pickers.cameraUnavailable, s.error);
    if (picked?.status !== 'picked') return;
    try {
      addPicture(await compressToJpegFile(picked.image.uri, { quality: 0.8, scale: 0.8 }));
    } catch (error) {
      console.debug('documents: the photo could not be compressed', error);
      showSnackBar(fixedTexts.documents.fileUnreadable, s.error);
    }
  }, [addPicture, s]);

  const addFromGallery = useCallback(async () => {
    const picked = await pickImage('gallery').catch((error: unknown) => {
      console.debug('documents: the gallery could not be opened', error);
      return undefined;
    });
    if (picked?.status !== 'picked') return;
    const cropped = await croppedFile(picked.image);
    // Without a cropped file nothing is added; the uncropped picture is not used in its place.
    if (cropped) addPicture(cropped.uri);
  }, [addPicture]);

  const pickPdf = useCallback(async () => {
    const file = await getPDFFile();
    if (!mounted.current) return;
    // Reached by a cancelled picker as well, which therefore empties the pictures and, just below,
    // any PDF picked earlier.
    setImages([]);
    if (file === undefined) {
      setPdfFile(undefined);
      return;
    }
    // Shown at once without a size, so the page does not wait for the measuring. If that fails,
    // the file stays picked.
    setPdfFile({ uri: file.uri, name: file.name, size: undefined });
    try {
      const size = await localFiles.size(file.uri);
      // Another file may have been picked during the measuring; comparing the addresses keeps this
      // size from landing on that one.
      if (mounted.current) setPdfFile((current) => (current?.uri === file.uri ? { ...current, size } : current));
    } catch (error) {
      console.debug('documents: the picked file could not be measured', error);
    }
  }, []);

  const showDialog = useCallback(() => {
    // The handlers refer to sheet before it is assigned, which works because they run on a press,
    // after showSheet has returned. Each closes the sheet before starting its picker.
    const sheet = dialogStack.showSheet(
      [
        { label: s.fromCamera, onPress: () => (dialogStack.close(sheet), void addImage()) },
        { label: s.fromGallary, onPress: () => (dialogStack.close(sheet), void addFromGallery()) },
        { label: s.uploadFile, onPress: () => (dialogStack.close(sheet), void pickPdf()) },
      ],
      { label: s.cancel, onPress: () => dialogStack.close(sheet) },
    );
  }, [addFromGallery, addImage, pickPdf, s]);

  const removeImage = useCallback((key: number) => {
    setImages((current) => current.filter((picture) => picture.key !== key));
  }, []);

  const sendPDF = useCallback(() => {
    if (pdfFile === undefined && images.length === 0) {
      showSnackBar(fixedTexts.documents.nothingChosen, '');
      return;
    }
    // Handed to uploadDocument, which moves the progress note on, for example from "making" to
    // "locking".
    const onStage = (next: UploadStage) => {
      if (mounted.current) setStage(next);
    };
    sendOnce(async () => {
      try {
        // While a PDF is picked, the pictures are not sent.
        if (pdfFile !== undefined) {
          // A file that does not pass the size check is not handed to uploadDocument at all.
          if (await documents.withinSizeLimit(pdfFile)) await documents.uploadDocument(social, pdfFile, onStage);
          return;
        }
        setStage('making');
        const made = await documents.makeDocument(images.map((picture) => picture.uri));
        // If no document could be made, there is nothing to upload and Save ends here.
        if (made) await documents.uploadDocument(social, made, onStage);
      } finally {
        // The early return for a PDF and any failure also pass through here, so the progress note
        // does not stay behind.
        if (mounted.current) setStage(undefined);
      }
    });
  }, [documents, images, pdfFile, sendOnce, social]);

  return { images, pdfFile, stage, showDialog, removeImage, sendPDF };
}
