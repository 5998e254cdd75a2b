/*
 * Checks the page arithmetic of `rollLayout` on plain sizes, then has `picturesToPdf` build real
 * bytes and reads them back with pdf-lib. The one-pixel PNG serves both as a picture to embed and
 * as a sample for `pictureKind`. Expected positions are written in terms of `rollWidth`, with
 * `top` counted downwards from the top of the page.
 */
import { PDFDocument } from 'pdf-lib';

import { picturesToPdf, pictureKind, rollLayout, rollWidth, UnsupportedPicture } from '#/utils/documents/document-pdf';

// A 1 by 1 PNG picture.
const onePixelPng = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
);

describe('the layout on the 80 mm roll', () => {
  it('shows one picture alone, without a gap, scaled to the page when wider', () => {
    expect(rollLayout([{ width: 400, height: 400 }])).toEqual({
      height: rollWidth,
      boxes: [{ x: 0, top: 0, width: rollWidth, height: rollWidth }],
    });
  });

  it('puts a 4-point gap under each of two or more pictures', () => {
    const { height, boxes } = rollLayout([
      { width: 400, height: 200 },
      { width: 100, height: 50 },
    ]);
    expect(boxes[1]).toEqual({ x: (rollWidth - 100) / 2, top: rollWidth / 2 + 4, width: 100, height: 50 });
    // The first picture shrinks to the roll's width, so its row is `rollWidth / 2` high plus a gap
    // of 4; the second adds 50 + 4. Sums of fractions need the tolerant comparison.
    expect(height).toBeCloseTo(rollWidth / 2 + 4 + 54);
  });

  it('wraps small pictures side by side, centred in their row', () => {
    const { boxes, height } = rollLayout([
      { width: 100, height: 40 },
      { width: 100, height: 60 },
      { width: 100, height: 20 },
    ]);
    // 80 mm is about 226.77 points, so two pictures of 100 fit and a third doesn't. The first row
    // starts at (226.77 - 200) / 2 = 13.39 and the lone third picture at 63.39. The taller picture
    // sets the row: 60 + 4 puts the next one at 64.
    expect(boxes.map((box) => [Math.round(box.x * 100) / 100, box.top])).toEqual([
      [13.39, 0],
      [113.39, 0],
      [63.39, 64],
    ]);
    expect(height).toBe(64 + 24);
  });
});

describe('the document made from pictures', () => {
  it('is one page of the roll width, as tall as its rows of pictures', async () => {
    const bytes = await picturesToPdf([onePixelPng, onePixelPng]);
    const document = await PDFDocument.load(bytes);
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect(width).toBeCloseTo(rollWidth);
    // Side by side in one row, each with its gap.
    expect(height).toBe(1 + 4);
  });

  it.each([
    ['a GIF', Uint8Array.from(Buffer.from('GIF89a'))],
    ['no bytes', new Uint8Array()],
  ])('refuses %s, which the caller must re-encode first', async (_name, bytes) => {
    await expect(picturesToPdf([bytes])).rejects.toBeInstanceOf(UnsupportedPicture);
  });

  it('refuses to make a document without pictures', async () => {
    await expect(picturesToPdf([])).rejects.toThrow(/at least one picture/);
  });

  it('tells JPEG from PNG by their first bytes', () => {
    expect(pictureKind(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe('jpeg');
    expect(pictureKind(onePixelPng)).toBe('png');
  });
});
