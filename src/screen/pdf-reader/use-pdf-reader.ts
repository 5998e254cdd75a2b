/*
 * Opens the PDF at fileUrl and tracks it as a loading, shown or failed state, with actions to
 * share and print it. Sharing hands over both the opened copy's address and the original fileUrl;
 * printing needs just the copy. Both actions use one busy flag, so a print cannot start while a
 * share is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '#/utils/ui/routes';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AuthController } from '#/controller/auth-controller';
import { DocumentController } from '#/controller/document-controller';
import { PeopleController } from '#/controller/people-controller';
import { useReadController } from '#/controller/scope';

export type PDFReaderParams = RootStackParamList['PDFReaderScreen'];

export type ReaderState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'shown'; readonly uri: string }
  | { readonly phase: 'failed'; readonly message: string };

export function usePdfReader({ fileUrl, fromRead }: PDFReaderParams) {
  const documents = useReadController(DocumentController);
  const auth = useReadController(AuthController);
  const people = useReadController(PeopleController);
  const [state, setState] = useState<ReaderState>({ phase: 'loading' });
  const busy = useRef(false);

  useEffect(() => {
    // Cleanup sets this to false on unmount or when fileUrl changes, so a late result of the
    // earlier request cannot overwrite the newer one.
    let current = true;
    void documents.openDocument(fileUrl).then((opened) => {
      if (!current) return;
      setState(opened.status === 'ready' ? { phase: 'shown', uri: opened.uri } : { phase: 'failed', message: opened.message });
    });
    return () => {
      current = false;
    };
  }, [documents, fileUrl]);

  const showFailed = useCallback(() => setState({ phase: 'failed', message: fixedTexts.documents.documentUnreadable }), []);

  /** One share or print at a time; before the copy exists they do nothing. */
  const whileShown = useCallback(
    (action: (uri: string) => Promise<void>) => async () => {
      // The ref changes at once, without waiting for a render, so a second press right after the
      // first already finds it true.
      if (state.phase !== 'shown' || busy.current) return;
      busy.current = true;
      try {
        await action(state.uri);
      } finally {
        // Runs after a failure too; otherwise one rejected share would block both buttons.
        busy.current = false;
      }
    },
    [state],
  );

  const shareFile = whileShown((uri) => {
    // fromRead picks whose password goes along: the viewed person's or that of the auth
    // controller's user. An absent one is passed as an empty string.
    const owner = fromRead ? people.viewedPerson : auth.user;
    return documents.shareDocument(uri, fileUrl, owner?.pdfPassword ?? '');
  });
  const printFile = whileShown((uri) => documents.printDocument(uri));

  return { state, shareFile, printFile, showFailed };
}
