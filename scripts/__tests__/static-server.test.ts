/*
 * Runs the static server on a temporary export and checks over real HTTP what it serves and what
 * it refuses. The folders and files are written while the module loads, so they exist before the
 * server starts on them. Files are also placed next to the export, so a path that leads out of it
 * would reach real content. All cases share one server, which has to survive each of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../static-server';

// An export beside a folder whose name begins like it: a prefix test alone would let it through.
const top = mkdtempSync(join(tmpdir(), 'static-server-'));
const root = join(top, 'dist');
mkdirSync(join(root, 'vendor'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'vendor', 'engine.wasm'), 'wasm bytes');
writeFileSync(join(root, 'a b.js'), 'spaced();');
mkdirSync(join(top, 'dist-private'));
writeFileSync(join(top, 'dist-private', 'secret.txt'), 'secret');
writeFileSync(join(top, 'outside.txt'), 'outside');

let server: Server;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // listens.
  server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so no open request still needs its
  // files.
  await new Promise((done) => server.close(done));
  rmSync(top, { recursive: true, force: true });
});

/** A raw request: the path goes out exactly as written, without a client tidying it. */
function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  // A refusal such as 400 resolves like any other answer; only a request error rejects.
  return new Promise((done, fail) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => done({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    });
    request.on('error', fail);
    request.end();
  });
}

describe('the static server', () => {
  it.each([
    ['a file of the export', '/vendor/engine.wasm', 'application/wasm', 'wasm bytes'],
    ['an escaped file name', '/a%20b.js', 'text/javascript; charset=utf-8', 'spaced();'],
    ['an app address', '/profile/DEMO01?x=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['the root', '/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['a folder', '/vendor', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('serves %s', async (_case, path, type, body) => {
    expect(await get(path)).toEqual({ status: 200, type, body });
  });

  // decodeURIComponent throws on the first two paths but turns %00 into a real NUL character. The
  // sibling case decodes to /../dist-private/secret.txt, which from dist leads to a file that
  // exists.
  it.each([
    ['a cut-short escape', '/%E0%A4%A', 400],
    ['an escape that is no UTF-8', '/%FF', 400],
    ['a NUL byte', '/index.html%00.js', 400],
    ['escaped slashes up and out', '/..%2Foutside.txt', 403],
    ['escaped slashes into a sibling folder', '/..%2Fdist-private%2Fsecret.txt', 403],
    ['escaped dots and slashes', '/%2e%2e%2f%2e%2e%2foutside.txt', 403],
  ])('refuses %s and goes on serving', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toMatch(/secret|outside/);
    // A second, ordinary request shows that the refused one did not bring the server down.
    expect((await get('/vendor/engine.wasm')).status).toBe(200);
  });
});
