// Serves an exported web build on 127.0.0.1. Unknown paths get index.html, so a page opened
// at any address (a profile link, a reset link) starts the app.
import { existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { sendFile } from './gzip-answer';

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

/** `gzip`: compress texts as a real host does (the bench measures with it). */
export function serveStatic(root: string, port: number, { gzip = false }: { gzip?: boolean } = {}): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    sendFile(request, response, file, types[extname(file)] ?? 'application/octet-stream', gzip);
  });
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
