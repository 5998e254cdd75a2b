// In a browser the local copy is the browser's own cache of the download: "no-cache" has it
// ask the storage whether its copy is still current (the entity tag) at every opening. The
// page works on a file of its own made from the bytes, which the PDF password bridge may
// rewrite.
import { looksLikePdf } from '#/utils/documents/document-copy';

import { createBrowserFile } from './browser-files';
import type { DocumentCopies } from './document-copies';

export type { CopyOutcome } from './document-copies';

export const documentCopies: DocumentCopies = {
  async fetchCopy(address) {
    let response: Response;
    try {
      response = await fetch(address, { cache: 'no-cache' });
    } catch (error) {
      console.debug('documents: no answer from the storage', error);
      return { status: 'unreachable' };
    }
    let bytes: Uint8Array | undefined;
    try {
      bytes = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch (error) {
      console.debug('documents: the download broke off', error);
      return { status: 'unreachable' };
    }
    if (bytes === undefined || !looksLikePdf(bytes)) return { status: 'refused' };
    return { status: 'ready', uri: createBrowserFile(bytes) };
  },
};
