// Starting the stand-in backend and the web export from the start and test scripts.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { copyWebFiles } from './web-files';

export const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** The app's settings for a stand-in backend on `port`. */
export function appEnvironment(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_STORAGE_BASE_URL: `${origin}/storage/`,
    EXPO_PUBLIC_DYNAMIC_LINK_PREFIX: `${origin}/link/?link=`,
    EXPO_PUBLIC_WALLET_PASS_URL: `${origin}/api/AddToWallet`,
    EXPO_PUBLIC_SHOP_URL: `${origin}/shop`,
  };
}

/**
 * Starts the stand-in backend and resolves once it listens. With `logSecrets` its request log
 * keeps passwords and tokens, for the browser tests that check what the app sent.
 */
export function startDevserver(port: number, { logSecrets = false }: { logSecrets?: boolean } = {}): Promise<ChildProcess> {
  const args = [join(root, 'devserver', 'main.ts'), '--port', String(port), ...(logSecrets ? ['--log-secrets'] : [])];
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('devserver listening on')) done(child);
    });
    child.once('exit', (code) => fail(new Error(`the stand-in backend stopped (exit ${code}): ${output}`)));
  });
}

export function exportWeb(outputDir: string, env: Record<string, string>): void {
  copyWebFiles(root);
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
}
