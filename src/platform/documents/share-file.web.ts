// The browser's share sheet where it takes files; elsewhere the file is downloaded.
import { readBrowserFile } from './browser-files';
import type { ShareOutcome, ShareTexts } from './share-file';

export type { ShareOutcome, ShareTexts } from './share-file';

export async function shareFile(uri: string, texts: ShareTexts): Promise<ShareOutcome> {
  const name = texts.fileName;
  const bytes = await readBrowserFile(uri);
  const file = new File([bytes as BlobPart], name, { type: 'application/pdf' });
  const data = { files: [file], title: texts.title, text: texts.text };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own hold on the bytes once it started.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
  return 'shared';
}
