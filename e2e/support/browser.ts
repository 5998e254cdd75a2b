// The run's servers, as the global set-up wrote their addresses, and the browser the tests drive.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

interface Servers {
  readonly chromium: string;
  readonly backend: string;
  readonly web: string;
}

export const servers: Servers = JSON.parse(readFileSync(join(__dirname, '..', '..', '.e2e', 'servers.json'), 'utf8'));

const quietArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A headless Chromium of the run; `args` are added to the ones that keep it off the network. */
export function launchBrowser({ args = [], ...options }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: servers.chromium, headless: true, args: [...quietArgs, ...args], ...options });
}

/**
 * One browser for the tests of the file that calls it, launched before them and closed after
 * them; the function returned hands it out inside the tests.
 */
export function browserForTests(options?: LaunchOptions): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests run');
    return browser;
  };
}
