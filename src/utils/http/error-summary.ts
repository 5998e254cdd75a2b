// Failures go to the debug console as a short summary. An HTTP client's error object carries
// its request (headers with the token and the client digest, the body with passwords), so it
// is never logged whole.
import { isHttpClientError } from './http-client';

export function errorSummary(error: unknown): string {
  if (isHttpClientError(error)) {
    const status = error.response?.status;
    return status === undefined ? `no answer (${error.code ?? 'unknown'})` : `HTTP ${status}`;
  }
  if (error instanceof Error) return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return typeof error;
}
