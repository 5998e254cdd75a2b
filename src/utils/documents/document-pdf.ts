// The document made from pictures: one page of the 80 mm roll format (226.77 points wide, as
// tall as its content, no margins), the pictures wrapped in rows and centred, each shown whole.
import { PDFDocument } from 'pdf-lib';

export const rollWidth = 226.77;
/** Under each picture when there are two or more. */
export const pictureGap = 4;

export type PictureKind = 'jpeg' | 'png';

export function pictureKind(bytes: Uint8Array): PictureKind | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return undefined;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Box extends Size {
  readonly x: number;
  /** From the top of the page. */
  readonly top: number;
}

/**
 * Where each picture goes: a picture wider than the page is scaled down to its width, the
 * others keep their size (a pixel a point); rows fill from the start and are centred.
 */
export function rollLayout(sizes: readonly Size[], pageWidth = rollWidth): { height: number; boxes: Box[] } {
  const gap = sizes.length >= 2 ? pictureGap : 0;
  const boxes: Box[] = [];
  let top = 0;
  let row: Size[] = [];
  let rowWidth = 0;
  const closeRow = () => {
    let x = (pageWidth - rowWidth) / 2;
    let rowHeight = 0;
    for (const size of row) {
      boxes.push({ x, top, width: size.width, height: size.height });
      x += size.width;
      rowHeight = Math.max(rowHeight, size.height + gap);
    }
    top += rowHeight;
    row = [];
    rowWidth = 0;
  };
  for (const { width, height } of sizes) {
    const scale = width > pageWidth ? pageWidth / width : 1;
    const size = { width: width * scale, height: height * scale };
    if (row.length > 0 && rowWidth + size.width > pageWidth + 1e-6) closeRow();
    row.push(size);
    rowWidth += size.width;
  }
  if (row.length > 0) closeRow();
  return { height: top, boxes };
}

/** Thrown for bytes that are neither JPEG nor PNG: the caller re-encodes them first. */
export class UnsupportedPicture extends Error {}

/** JPEG bytes go into the document as they are; PNG pictures as their pixels. */
export async function picturesToPdf(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  if (pictures.length === 0) throw new Error('a document needs at least one picture');
  const document = await PDFDocument.create();
  const images = [];
  for (const bytes of pictures) {
    const kind = pictureKind(bytes);
    if (kind === undefined) throw new UnsupportedPicture('not a JPEG or PNG picture');
    images.push(kind === 'jpeg' ? await document.embedJpg(bytes) : await document.embedPng(bytes));
  }
  const { height, boxes } = rollLayout(images.map((image) => ({ width: image.width, height: image.height })));
  const page = document.addPage([rollWidth, height]);
  images.forEach((image, index) => {
    const box = boxes[index]!;
    page.drawImage(image, { x: box.x, y: height - box.top - box.height, width: box.width, height: box.height });
  });
  return document.save();
}
