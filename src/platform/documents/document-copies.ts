// Local copies of downloaded documents, kept in the app's own folder (see utils/document-copy).
import { Directory, File, Paths } from 'expo-file-system';

import { refreshCopy, type CopyOutcome, type CopyStore } from '#/utils/documents/document-copy';

export type { CopyOutcome } from '#/utils/documents/document-copy';

export interface DocumentCopies {
  fetchCopy(address: string): Promise<CopyOutcome>;
}

/**
 * Run again for every file handle made below, so the folder is there even if it was deleted while
 * the app was running.
 */
function folder(): Directory {
  const directory = new Directory(Paths.document, 'document-copies');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const copy = (name: string) => new File(folder(), name);
const tagFile = (name: string) => new File(folder(), `${name}.etag`);

/**
 * A failed removal is only logged and never reaches the caller, so the file may still be there
 * afterwards.
 */
function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.debug('documents: a stale copy could not be removed', (error as Error | null)?.message);
  }
}

const store: CopyStore = {
  existing: async (name) => (copy(name).exists ? copy(name).uri : undefined),
  tag: async (name) => (tagFile(name).exists ? await tagFile(name).text() : ''),
  // Bytes go first and the tag second, so a failed write of the bytes leaves no new tag behind. An
  // empty tag deletes the earlier tag file, as the old tag would otherwise be taken to describe
  // the new bytes; `tag` then answers "" for this name.
  async write(name, bytes, tag) {
    const file = copy(name);
    if (!file.exists) file.create();
    file.write(bytes);
    const tags = tagFile(name);
    if (tag === '') removeQuietly(tags);
    else {
      if (!tags.exists) tags.create();
      tags.write(tag);
    }
    return file.uri;
  },
  async remove(name) {
    removeQuietly(copy(name));
    removeQuietly(tagFile(name));
  },
};

export const documentCopies: DocumentCopies = {
  fetchCopy: (address) => refreshCopy(address, store),
};
