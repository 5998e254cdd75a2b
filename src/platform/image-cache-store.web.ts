import type { ImageCacheStore } from '#/utils/image-cache';

/** A browser has no disk cache of ours: its HTTP cache serves pictures by their address. */
export const imageCacheStore: ImageCacheStore | undefined = undefined;
