// The HTTP client comes in a chunk of its own with the first request that needs it: nothing the
// first screen draws waits for it.
import type { AxiosError, AxiosStatic } from 'axios';

export function httpClient(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}

/** The client's own check, without loading the client: its errors say so of themselves. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
