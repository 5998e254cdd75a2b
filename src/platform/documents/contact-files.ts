// Contact cards (vCard files) handed to the phone's contacts app: written in the app's own
// storage, never a public folder, and opened through the system's handler of the file.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { checkedContactFileName } from './contact-file-name';

export type ContactFileOutcome = 'opened' | 'downloaded';

export interface ContactFiles {
  /** Writes `text` as the file `name` (a plain base name), replacing an earlier one, and opens it. */
  saveAndOpen(name: string, text: string): Promise<ContactFileOutcome>;
}

function folder(): Directory {
  const directory = new Directory(Paths.document, 'contacts');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const contactFiles: ContactFiles = {
  async saveAndOpen(name, text) {
    const file = new File(folder(), checkedContactFileName(name));
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'text/x-vcard', UTI: 'public.vcard' });
    return 'opened';
  },
};
