// Local copies of documents opened in the reader, kept in the app's own folder. Each opening
// asks the storage whether its copy is still current (the entity tag) and downloads it afresh
// when the server's file changed; a copy is never kept from an answer that isn't a PDF.
import { Directory, File, Paths } from 'expo-file-system';

import { documentCopyName, looksLikePdf } from '#/utils/document-copy-name';

export type CopyOutcome =
  | { readonly status: 'ready'; readonly uri: string }
  /** No answer and no earlier copy. */
  | { readonly status: 'unreachable' }
  /** An answer other than 200, or bytes that are not a PDF: no copy is kept. */
  | { readonly status: 'refused' };

export interface DocumentCopies {
  fetchCopy(address: string): Promise<CopyOutcome>;
}

function folder(): Directory {
  const directory = new Directory(Paths.document, 'document-copies');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.debug('documents: a stale copy could not be removed', error);
  }
}

export const documentCopies: DocumentCopies = {
  async fetchCopy(address) {
    const name = documentCopyName(address);
    const copy = new File(folder(), name);
    const tagFile = new File(folder(), `${name}.etag`);
    const tag = copy.exists && tagFile.exists ? await tagFile.text() : '';
    let response: Response;
    try {
      // A plain request: the storage takes none of the API's headers.
      response = await fetch(address, tag === '' ? {} : { headers: { 'If-None-Match': tag } });
    } catch (error) {
      console.debug('documents: no answer from the storage', error);
      return copy.exists ? { status: 'ready', uri: copy.uri } : { status: 'unreachable' };
    }
    if (response.status === 304 && copy.exists) return { status: 'ready', uri: copy.uri };
    let bytes: Uint8Array | undefined;
    try {
      bytes = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch (error) {
      console.debug('documents: the download broke off', error);
      return copy.exists ? { status: 'ready', uri: copy.uri } : { status: 'unreachable' };
    }
    if (bytes === undefined || !looksLikePdf(bytes)) {
      removeQuietly(copy);
      removeQuietly(tagFile);
      return { status: 'refused' };
    }
    if (!copy.exists) copy.create();
    copy.write(bytes);
    const newTag = response.headers.get('ETag') ?? '';
    if (newTag === '') removeQuietly(tagFile);
    else {
      if (!tagFile.exists) tagFile.create();
      tagFile.write(newTag);
    }
    return { status: 'ready', uri: copy.uri };
  },
};
