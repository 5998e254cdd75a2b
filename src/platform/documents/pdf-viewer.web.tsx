// The browser's page viewer: pdf.js (served with its worker from the app's own files) draws
// each page into a picture; the pages are paged vertically.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { importVendorModule, vendorAddress } from '#/platform/bundle/vendor-files';

import { readBrowserFile } from './browser-files';
import type { PdfPagesProps } from './pdf-viewer';

export type { PdfPagesProps } from './pdf-viewer';

interface PdfJs {
  getDocument(source: { data: Uint8Array }): { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> };
  GlobalWorkerOptions: { workerSrc: string };
}

/**
 * The load is kept as a promise, not as its result, so calls made while it is still running share
 * it.
 */
let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= importVendorModule<PdfJs>('pdfjs/pdf.min.mjs').then((module) => {
    // Set before the module is handed out, so no document is opened without the worker's address.
    module.GlobalWorkerOptions.workerSrc = vendorAddress('pdfjs/pdf.worker.min.mjs');
    return module;
  });
  // A failed load clears the variable, so the next call tries again. The promise returned below
  // still rejects for the present caller.
  pdfjs.catch(() => (pdfjs = undefined));
  return pdfjs;
}

/** Each page drawn at the width it is shown, for a sharp picture on dense screens too. */
async function drawPages(document: PDFDocumentProxy, width: number): Promise<string[]> {
  const pictures: string[] = [];
  // A missing or zero ratio counts as 1; the cap of 3 bounds the canvas size, which grows with the
  // square of the density.
  const density = Math.min(globalThis.devicePixelRatio || 1, 3);
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const base = page.getViewport({ scale: 1 });
    // A page 600 units wide, shown at a width of 400 on a density of 2, gets the scale 400 / 600 *
    // 2 = 1.33 and so a canvas 800 pixels wide.
    const viewport = page.getViewport({ scale: (width / base.width) * density });
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport } as Parameters<typeof page.render>[0]).promise;
    pictures.push(canvas.toDataURL('image/png'));
    page.cleanup();
  }
  return pictures;
}

export function PdfPages({ uri, onError, indicator }: PdfPagesProps) {
  const [frame, setFrame] = useState<LayoutRectangle | undefined>(undefined);
  const [pictures, setPictures] = useState<string[] | undefined>(undefined);
  // Counted from 1 and worked out from the scroll offset: 1300 in a frame 800 high is 1.6 pages,
  // rounded to 2, so page 3 is shown.
  const [page, setPage] = useState(1);
  const width = frame?.width ?? 0;

  // Everything is drawn again when the address, the width or `onError` changes, so the parent
  // should pass a stable callback. A change of height alone redraws nothing.
  useEffect(() => {
    // The width is 0 until the first layout has been measured, and no scale can be derived from
    // it.
    if (width === 0) return;
    let current = true;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    void (async () => {
      try {
        const library = await loadPdfJs();
        task = library.getDocument({ data: await readBrowserFile(uri) });
        const drawn = await drawPages(await task.promise, width);
        if (current) setPictures(drawn);
      } catch (error) {
        console.debug('the PDF could not be shown', error);
        if (current) onError();
      }
    })();
    return () => {
      // Lowered before the task is destroyed: destroying it can make the pending work reject, and
      // that must not be reported through `onError`.
      current = false;
      void task?.destroy();
    };
  }, [uri, width, onError]);

  return (
    <View style={styles.fill} onLayout={(event) => setFrame(event.nativeEvent.layout)}>
      {pictures === undefined || frame === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <ScrollView
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={(event) => setPage(Math.round(event.nativeEvent.contentOffset.y / frame.height) + 1)}
        >
          {pictures.map((picture, index) => (
            <View key={index} style={{ width: frame.width, height: frame.height }}>
              <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
            </View>
          ))}
        </ScrollView>
      )}
      {pictures !== undefined && indicator(page, pictures.length)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
