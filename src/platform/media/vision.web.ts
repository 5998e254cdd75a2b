// The browser's on-device vision: faces and labels from Human (its face detector and object
// detector), text from Tesseract. Engines, models and language data are served from the app's
// own files and loaded at the first examination only.
import type { Human as HumanEngine, Config } from '@vladmandic/human';

import { importVendorModule, vendorAddress } from '#/platform/bundle/vendor-files';

import type { VisionFindings, VisionStage } from './vision';

export type { VisionFindings, VisionStage } from './vision';

/** Words read with less confidence than this (0 to 100) are taken as noise of a photo. */
export const minimumWordConfidence = 60;

interface RecognisedWord {
  readonly text: string;
  readonly confidence: number;
}

/** The text that counts: the words Tesseract is fairly sure of that hold a letter or a digit. */
export function confidentText(words: readonly RecognisedWord[]): string {
  return words
    .filter((word) => word.confidence >= minimumWordConfidence && /[\p{L}\p{N}]{2,}/u.test(word.text))
    .map((word) => word.text.trim())
    .join(' ');
}

interface TesseractWorker {
  recognize(image: HTMLImageElement | HTMLCanvasElement, options?: object, output?: object): Promise<{
    data: { text: string; blocks: { paragraphs: { lines: { words: RecognisedWord[] }[] }[] }[] | null };
  }>;
}

interface TesseractModule {
  createWorker(lang: string, oem: number, options: object): Promise<TesseractWorker>;
}

const humanConfig: Partial<Config> = {
  modelBasePath: vendorAddress('human-models/'),
  debug: false,
  async: true,
  warmup: 'none',
  cacheSensitivity: 0,
  filter: { enabled: false },
  face: {
    enabled: true,
    detector: { enabled: true, modelPath: 'blazeface.json', rotation: true, maxDetected: 5, minConfidence: 0.4 },
    mesh: { enabled: false },
    iris: { enabled: false },
    description: { enabled: false },
    emotion: { enabled: false },
    antispoof: { enabled: false },
    liveness: { enabled: false },
  },
  object: { enabled: true, modelPath: 'centernet.json', minConfidence: 0.2, maxDetected: 10 },
  body: { enabled: false },
  hand: { enabled: false },
  gesture: { enabled: false },
  segmentation: { enabled: false },
} as Partial<Config>;

let human: Promise<HumanEngine> | undefined;
let tesseract: Promise<TesseractWorker> | undefined;

/** Loaded once; a failed load is tried again at the next examination. */
function once<T>(load: () => Promise<T>, keep: (value: Promise<T> | undefined) => void): Promise<T> {
  const loading = load().catch((error: unknown) => {
    keep(undefined);
    throw error;
  });
  keep(loading);
  return loading;
}

function humanEngine(): Promise<HumanEngine> {
  return (
    human ??
    once(async () => {
      const { Human } = await importVendorModule<{ Human: new (config: Partial<Config>) => HumanEngine }>('human/human.esm.js');
      const engine = new Human(humanConfig);
      await engine.load();
      return engine;
    }, (value) => (human = value))
  );
}

function textEngine(): Promise<TesseractWorker> {
  return (
    tesseract ??
    once(async () => {
      const module = await importVendorModule<{ default?: TesseractModule } & TesseractModule>('tesseract/tesseract.esm.min.js');
      const { createWorker } = module.default ?? module;
      // 1: the LSTM engine, whose data the app serves.
      return createWorker('eng', 1, {
        workerPath: vendorAddress('tesseract/worker.min.js'),
        corePath: vendorAddress('tesseract-core/'),
        langPath: vendorAddress('tesseract-data'),
        gzip: true,
        cacheMethod: 'none',
        workerBlobURL: false,
      });
    }, (value) => (tesseract = value))
  );
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

/** Both engines have loaded once; later examinations start at once. */
let enginesLoaded = false;

export async function examinePicture(uri: string, onStage: (stage: VisionStage) => void = () => undefined): Promise<VisionFindings> {
  const image = await loadImage(uri);
  // The first load takes many seconds (models, WebAssembly, language data): the page says so.
  if (!enginesLoaded) onStage('loading');
  const [engine, reader] = await Promise.all([humanEngine(), textEngine()]);
  enginesLoaded = true;
  onStage('examining');
  const result = await engine.detect(image);
  const labels = [...result.object].sort((a, b) => b.score - a.score).map((found) => found.label);
  const recognised = await reader.recognize(image, {}, { blocks: true, text: true });
  const words = (recognised.data.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) => paragraph.lines.flatMap((line) => line.words)),
  );
  return { faces: result.face.length, labels, text: confidentText(words) };
}
