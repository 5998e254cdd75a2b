import type { ImageCacheStore } from './image-cache-types';

/** A browser has no disk cache of ours: its HTTP cache serves pictures by their address. */
export const imageCacheStore: ImageCacheStore | undefined = undefined;
