// In a browser a contact card is downloaded; the browser's own handling of ".vcf" files takes over.
import { checkedContactFileName } from './contact-file-name';
import type { ContactFiles } from './contact-files';

export const contactFiles: ContactFiles = {
  async saveAndOpen(name, text) {
    const address = URL.createObjectURL(new Blob([text], { type: 'text/vcard;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = checkedContactFileName(name);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  },
};
