// Exports the web app against a stand-in backend on a free port and serves both for the
// browser tests; the addresses go to a file the tests read.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appEnvironment, exportWeb, freePort, root, startDevserver } from '../scripts/processes';
import { serveStatic } from '../scripts/static-server';
import { findChromium } from './chromium';

export const stateFile = join(root, '.e2e', 'servers.json');

export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error(
      'No chromium found for the browser tests. Install it (Debian: `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  const backendPort = await freePort();
  const backend = await startDevserver(backendPort, { logSecrets: true });
  const dist = join(root, '.e2e', 'dist');
  exportWeb(dist, appEnvironment(backendPort));
  const web = await serveStatic(dist, 0);
  const address = web.address();
  const webPort = typeof address === 'object' && address ? address.port : 0;
  mkdirSync(join(root, '.e2e'), { recursive: true });
  writeFileSync(
    stateFile,
    JSON.stringify({ chromium, backend: `http://127.0.0.1:${backendPort}`, web: `http://127.0.0.1:${webPort}` }),
  );
  Object.assign(globalThis, { __e2eBackend: backend, __e2eWeb: web });
}
