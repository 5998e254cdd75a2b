/*
 * Looks for a browser executable on disk without ever running it, leaving the caller to deal with
 * undefined.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The chromium of CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist ends the search: PATH is not tried instead.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
