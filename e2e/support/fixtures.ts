// Pictures for the document and identity tests, drawn in the page: a face that a package
// ships, with printed text drawn beside it or not, and plain coloured squares.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** A photo of faces that the face-detection package ships as a sample. */
const faceSource = readFileSync(join(__dirname, '..', '..', 'node_modules', '@vladmandic', 'human', 'assets', 'screenshot-facedetect.jpg'));

export type DocumentPicture = 'face and text' | 'face' | 'text';

// Run in the page as it stands: the test's own transform must not touch it.
const drawing = `async ({ source, kind }) => {
  const image = await new Promise((resolve, reject) => {
    const element = new Image();
    element.onload = () => resolve(element);
    element.onerror = reject;
    element.src = source;
  });
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 600;
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, 600, 600);
  // The first face of the sample's row of faces.
  if (kind !== 'text') context.drawImage(image, 7, 347, 150, 150, kind === 'face' ? 150 : 30, kind === 'face' ? 150 : 40, 300, 300);
  if (kind !== 'face') {
    const top = kind === 'text' ? 200 : 420;
    context.fillStyle = '#000000';
    context.font = 'bold 44px sans-serif';
    context.fillText('PASSPORT', 40, top);
    context.font = '36px sans-serif';
    context.fillText('JOHN SAMPLE', 40, top + 70);
    context.fillText('ID 12345678', 40, top + 130);
  }
  return canvas.toDataURL('image/jpeg', 0.92);
}`;

export async function documentPicture(page: Page, kind: DocumentPicture): Promise<Buffer> {
  const source = `data:image/jpeg;base64,${faceSource.toString('base64')}`;
  const address = (await page.evaluate(`(${drawing})(${JSON.stringify({ source, kind })})`)) as string;
  return Buffer.from(address.split(',')[1]!, 'base64');
}

export async function colouredSquare(page: Page, colour: string): Promise<Buffer> {
  const address = (await page.evaluate(
    `(() => { const c = document.createElement('canvas'); c.width = 300; c.height = 300; const g = c.getContext('2d'); g.fillStyle = ${JSON.stringify(colour)}; g.fillRect(0, 0, 300, 300); return c.toDataURL('image/jpeg', 0.9); })()`,
  )) as string;
  return Buffer.from(address.split(',')[1]!, 'base64');
}

/** Picks `picture` through the app's gallery action, which opens the browser's file chooser. */
export async function pickFromGallery(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer: picture });
}
