// The browser prints a page, not a file: the document is opened in a frame of its own and
// that frame is printed with the browser's print dialog.
import { createBrowserFile, readBrowserFile, removeBrowserFile } from './browser-files';

export { rollMarginPoints, rollWidthPoints } from './print-file';

export async function printFile(uri: string): Promise<void> {
  // A file of its own: the frame must show the bytes as they are now.
  const address = createBrowserFile(await readBrowserFile(uri));
  const frame = document.createElement('iframe');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.src = address;
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('the document could not be opened for printing'));
    document.body.appendChild(frame);
  });
  try {
    frame.contentWindow?.print();
  } finally {
    setTimeout(() => {
      frame.remove();
      removeBrowserFile(address);
    }, 60_000);
  }
}
