/** The phone's bundle holds every module: no chunk was held back at the start. */
export function fetchHeldBackChunksFirst(): void {}
