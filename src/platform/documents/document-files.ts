// Local copies of the user's uploaded documents, and the multipart form that uploads one.
import { Directory, File, Paths } from 'expo-file-system';

import { isUploadFile, type UploadFormPart } from '#/model/social';
import { checkedDocumentName as checkedName } from '#/utils/documents/document-names';

export interface DocumentFiles {
  /** The address of the local copy called `name`, a name made by `documentFileName`. */
  uri(name: string): string;
  exists(name: string): boolean;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The parts as a multipart form; a file part is read from its local file. */
  uploadForm(parts: readonly UploadFormPart[]): Promise<FormData>;
}

// The public downloads folder of Android can only be reached through the system's document
// picker, so the copies live in the app's documents folder on every platform.
function folder(): Directory {
  const directory = new Directory(Paths.document, 'documents');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const documentFiles: DocumentFiles = {
  uri: (name) => new File(folder(), checkedName(name)).uri,
  exists: (name) => new File(folder(), checkedName(name)).exists,
  async write(name, bytes) {
    const file = new File(folder(), checkedName(name));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async uploadForm(parts) {
    const form = new FormData();
    for (const [key, value] of parts) {
      // React Native's form reads a { uri, name, type } part from the file when it is sent.
      if (isUploadFile(value)) form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
      else form.append(key, value);
    }
    return form;
  },
};
