// The page (public/index.html) holds back the chunk of modules that only the later chunks share,
// so that the first screen waits for none of it. It is fetched with the first later chunk, which
// runs once it is in.

type LoadChunk = (path: string) => Promise<void>;

declare global {
  // Written by the page's own script: the held-back chunks' addresses.
  var __heldBackScripts: readonly string[] | undefined;
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

function loadScript(src: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => done();
    script.onerror = () => fail(new Error(`the script ${src} could not be loaded`));
    document.head.appendChild(script);
  });
}

/** Hints the browser to fetch `path` now, beside the held-back chunk, to run after it. */
function preload(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Makes every later chunk wait for the held-back ones, which are fetched with the first of them. */
export function fetchHeldBackChunksFirst(): void {
  const held = globalThis.__heldBackScripts ?? [];
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const slot = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = slot[key];
  if (held.length === 0 || !load) return;
  let shared: Promise<void> | undefined;
  let sharedIn = false;
  slot[key] = (path) => {
    if (sharedIn) return load(path);
    if (!shared) {
      const loading = Promise.all(held.map(loadScript)).then(() => {
        sharedIn = true;
      });
      // A failed fetch (no network) is tried again with the next chunk.
      shared = loading.catch((error: unknown) => {
        shared = undefined;
        throw error;
      });
    }
    preload(path);
    return shared.then(() => load(path));
  };
}
