// Serves an exported web build on 127.0.0.1. Unknown paths get index.html, so a page opened
// at any address (a profile link, a reset link) starts the app. A malformed address gets 400 and
// a path that leads out of the export 403; the server goes on either way.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';

import { sendGzipped } from './gzip-answer';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.bin': 'application/octet-stream',
};

export const contentTypeOf = (file: string): string => types[extname(file)] ?? 'application/octet-stream';

/** Where a request leads: a file of the export, or a refusal. */
export type Target = { readonly file: string } | { readonly refused: 400 | 403 };

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file of the export at `base` that the request address `url` names. */
export function resolveTarget(base: string, url: string): Target {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return { refused: 400 };
  }
  if (path.includes('\0')) return { refused: 400 };
  const file = resolve(base, `.${path}`);
  const inside = relative(base, file);
  if (inside === '..' || inside.startsWith(`..${sep}`)) return { refused: 403 };
  return { file: isFile(file) ? file : join(base, 'index.html') };
}

/**
 * Sends one file of the export: every answer with a body leaves through here. A file that
 * cannot be read ends the answer with 500 rather than the server.
 */
export function sendFile(request: IncomingMessage, response: ServerResponse, file: string, { gzip = false }: ServeOptions = {}): void {
  if (gzip && sendGzipped(request, response, file, contentTypeOf(file))) return;
  const stream = createReadStream(file);
  stream.once('open', () => {
    response.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    stream.pipe(response);
  });
  stream.once('error', () => {
    if (response.headersSent) response.destroy();
    else refuse(response, 500);
  });
}

function refuse(response: ServerResponse, status: number): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${status}\n`);
}

export interface ServeOptions {
  /** Compress texts as a real host does (the bench measures with it). */
  readonly gzip?: boolean;
}

/** The request handler for the export at `root`. */
export function staticHandler(root: string, options: ServeOptions = {}): (request: IncomingMessage, response: ServerResponse) => void {
  const base = resolve(root);
  return (request, response) => {
    const target = resolveTarget(base, request.url ?? '/');
    if ('refused' in target) refuse(response, target.refused);
    else sendFile(request, response, target.file, options);
  };
}

export function serveStatic(root: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const server = createServer(staticHandler(root, options));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  void serveStatic(root, Number(port)).then((server) => {
    const address = server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`web app served on http://127.0.0.1:${actual}/`);
  });
}
