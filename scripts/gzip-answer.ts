// Answers with a file compressed as a real host does: gzip for texts, when the browser accepts
// it, compressed once and kept, so that the compression's time is not counted in the answers.
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.mjs', '.json', '.css', '.svg', '.ttf', '.wasm', '.map']);
const packed = new Map<string, { readonly modified: number; readonly body: Buffer }>();

function gzipped(file: string): Buffer {
  const modified = statSync(file).mtimeMs;
  const kept = packed.get(file);
  if (kept?.modified === modified) return kept.body;
  const body = gzipSync(readFileSync(file));
  packed.set(file, { modified, body });
  return body;
}

/**
 * Sends `file` gzipped when its kind gains from it and the request accepts gzip; false when it
 * sent nothing (the caller then sends the file as it is).
 */
export function sendGzipped(request: IncomingMessage, response: ServerResponse, file: string, type: string): boolean {
  const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (!accepts || !compressible.has(extname(file))) return false;
  let body: Buffer;
  try {
    body = gzipped(file);
  } catch {
    return false;
  }
  response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
  response.end(body);
  return true;
}
