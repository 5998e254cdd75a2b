// Builds the web app, then serves it on 127.0.0.1 beside the stand-in backend.
import { join } from 'node:path';

import { appEnvironment, exportWeb, root, startDevserver } from './processes';
import { serveStatic } from './static-server';

async function start(): Promise<void> {
  const backendPort = Number(process.env.DEVSERVER_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  // A backend that exits before it announces itself rejects here, so the start ends before any
  // export is made.
  const backend = await startDevserver(backendPort);
  const stop = () => {
    backend.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const dist = join(root, 'dist');
  exportWeb(dist, appEnvironment(backendPort));
  await serveStatic(dist, webPort);
  console.log(`\nQUVEX is running. Open http://127.0.0.1:${webPort}/ (stand-in backend on http://127.0.0.1:${backendPort}/)\n`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
