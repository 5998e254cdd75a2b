// What every browser test needs: the servers' addresses, a fresh browser page, a backend reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

interface Servers {
  readonly chromium: string;
  readonly backend: string;
  readonly web: string;
}

export const servers: Servers = JSON.parse(readFileSync(join(__dirname, '..', '.e2e', 'servers.json'), 'utf8'));

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: servers.chromium,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A page of its own (empty storage) with the app opened at `path`. */
export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(new URL(path, servers.web).toString());
  return page;
}

export async function resetBackend(): Promise<void> {
  const response = await fetch(new URL('/__test/reset', servers.backend), { method: 'POST' });
  if (!response.ok) throw new Error(`backend reset failed: ${response.status}`);
}
