// A browser has no folder of ours: the local copies are blobs of this page, addressed by
// object addresses, and a file part is read back, as the PDF password bridge left it, when the form is built.
import { isUploadFile } from '#/model/social';
import { checkedDocumentName as checkedName } from '#/utils/documents/document-names';

import { readBrowserFile } from './browser-files';
import type { DocumentFiles } from './document-files';

const copies = new Map<string, string>();

export const documentFiles: DocumentFiles = {
  uri(name) {
    const address = copies.get(checkedName(name));
    if (address === undefined) throw new Error(`no local copy of ${name}`);
    return address;
  },
  exists: (name) => copies.has(checkedName(name)),
  async write(name, bytes) {
    const key = checkedName(name);
    const earlier = copies.get(key);
    copies.set(key, URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })));
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
  },
  async uploadForm(parts) {
    const form = new FormData();
    for (const [key, value] of parts) {
      if (!isUploadFile(value)) {
        form.append(key, value);
        continue;
      }
      // Read as the PDF password bridge may have rewritten it.
      const bytes = await readBrowserFile(value.uri);
      form.append(key, new Blob([bytes as BlobPart], { type: value.type }), value.name);
    }
    return form;
  },
};
