// In a browser the temporary files are object addresses of this page.
import { createBrowserFile, readBrowserFile, removeBrowserFile } from '#/platform/documents/browser-files';

import type { LocalFiles } from './local-files';

export const localFiles: LocalFiles = {
  readBytes: readBrowserFile,
  size: async (uri) => (await readBrowserFile(uri)).length,
  writeTemp: async (_name, bytes) => createBrowserFile(bytes),
  copyToTemp: async (uri) => createBrowserFile(await readBrowserFile(uri)),
  remove: async (uri) => removeBrowserFile(uri),
};
