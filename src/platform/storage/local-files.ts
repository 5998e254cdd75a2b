// Temporary files of the document editor and reader: a made document, and the separate copy
// that is locked before it is uploaded or shared, so the user's own file is never rewritten.
import { Directory, File, Paths } from 'expo-file-system';

export interface LocalFiles {
  readBytes(uri: string): Promise<Uint8Array>;
  /** In bytes. */
  size(uri: string): Promise<number>;
  /** A new temporary file called `name` holding `bytes`; its address. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  /** A new temporary file called `name` with the bytes of the file at `uri`. */
  copyToTemp(uri: string, name: string): Promise<string>;
  remove(uri: string): Promise<void>;
}

// A folder per file, so that the file keeps its name (the upload sends it) and two at once never collide.
function tempFolder(): Directory {
  const folder = new Directory(Paths.cache, 'documents', `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const localFiles: LocalFiles = {
  readBytes: (uri) => new File(uri).bytes(),
  async size(uri) {
    const file = new File(uri);
    if (!file.exists) throw new Error('the file does not exist');
    return file.size;
  },
  async writeTemp(name, bytes) {
    const file = new File(tempFolder(), name);
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async copyToTemp(uri, name) {
    const copy = new File(tempFolder(), name);
    await new File(uri).copy(copy);
    return copy.uri;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
