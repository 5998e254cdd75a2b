/*
 * Stops the backend process and the web server kept on globalThis, and finishes normally when
 * either is absent.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const { __e2eBackend: backend, __e2eWeb: web } = globalThis as unknown as {
    __e2eBackend?: ChildProcess;
    __e2eWeb?: Server;
  };
  backend?.kill();
  await new Promise<void>((done) => (web ? web.close(() => done()) : done()));
}
