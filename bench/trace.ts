// Where the time of the start and of the sign-in goes: exports the app for the web with source
// maps, records Chromium CPU profiles of the first screen and of "Login" → dashboard links, and
// prints the self time by source file and package, the network answers of the sign-in, and what
// the start chunk is made of. `npm run trace` (TRACE_EXPORT=dir reuses an export).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { SEED_CREDENTIALS } from '../devserver/seed';
import { findChromium } from '../e2e/chromium';
import { appEnvironment, freePort, root, startDevserver } from '../scripts/processes';
import { serveStatic } from '../scripts/static-server';
import { copyWebFiles } from '../scripts/web-files';
import { fillSignIn, probeScript, reachSignIn, timeOf } from './page-probes';

/**
 * Every file this run writes lands here under a fixed name, so a later run overwrites the earlier
 * profiles and report.
 */
const outDir = join(root, 'bench', '.results', 'trace');
const viewport = { width: 390, height: 844 };

/**
 * lineNumber and columnNumber count from 0 in the DevTools protocol, which is why sourceOf adds 1
 * to the line before it asks a source map.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of a node and timeDeltas[i] a time
 * step in microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Source maps of the exported chunks, by the chunk's address. */
function sourceMaps(exportDir: string): Map<string, SourceMapConsumer> {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const name of readdirSync(dir)) {
    // A chunk without a map beside it is left out, and sourceOf then reports its frames under the
    // chunk's own path.
    if (!name.endsWith('.js') || !existsSync(join(dir, `${name}.map`))) continue;
    // The key has the form of a URL pathname, so the lookup in sourceOf works whatever port the
    // static server got.
    maps.set(`/_expo/static/js/web/${name}`, new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'))));
  }
  return maps;
}

/** "react-native-web", "src/screen/…" or the bare file: what a source path belongs to. */
function owner(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  // Cuts whatever stands before the folder: "/app/src/screen/a.ts" becomes "src/screen/a.ts".
  const src = source.indexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
}

/**
 * Falls back in steps: the original source if the map knows the position, else the chunk's path,
 * else, for a frame without an address, the function name in brackets, so that time spent outside
 * the scripts stays visible in the tables.
 */
function sourceOf(maps: Map<string, SourceMapConsumer>, frame: ProfileNode['callFrame']): string {
  const path = frame.url ? new URL(frame.url).pathname : '';
  const map = maps.get(path);
  if (!map) return frame.url ? path : `(${frame.functionName || 'program'})`;
  // The consumer counts lines from 1 and columns from 0, so the line alone is shifted.
  const place = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return place.source ?? path;
}

/**
 * Credits the time of a sample to the sampled node and not to its callers, which makes the sums
 * self time. The three tables split the same samples, so before the cut by top they add up to the
 * same total.
 */
function selfTimes(profile: CpuProfile, maps: Map<string, SourceMapConsumer>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const bySource = new Map<string, number>();
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    // Microseconds to milliseconds: a delta of 1250 counts as 1.25 ms, and a missing one as 0.
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const source = sourceOf(maps, node.callFrame);
    // Functions of the same name in one package share a row, so "(anonymous)" gathers the unnamed
    // functions of that package.
    const name = `${node.callFrame.functionName || '(anonymous)'} ${owner(source)}`;
    bySource.set(source, (bySource.get(source) ?? 0) + ms);
    byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + ms);
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, count).map(([key, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${key}`);
  return { byOwner: top(byOwner, 25), byFunction: top(byFunction, 30), bySource: top(bySource, 25) };
}

/** Bytes of the chunk by package or source folder, from its source map. */
function chunkMakeUp(exportDir: string, chunk: string): string[] {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const code = readFileSync(join(dir, chunk), 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8')));
  const bytes = new Map<string, number>();
  // The segment still open: its size is known only when the next mapping tells where it ends.
  let last: { line: number; column: number; source: string } | undefined;
  const credit = (until: { line: number; column: number }) => {
    if (!last) return;
    const size =
      last.line === until.line ? until.column - last.column : (code[last.line - 1]?.length ?? 0) - last.column + until.column;
    bytes.set(owner(last.source), (bytes.get(owner(last.source)) ?? 0) + Math.max(0, size));
  };
  // Mappings are visited in the order of the generated code by default. credit depends on that,
  // since it measures from the previous position to this one.
  map.eachMapping((mapping) => {
    const here = { line: mapping.generatedLine, column: mapping.generatedColumn };
    credit(here);
    // Code that maps to no source clears the open segment, so its size is not charged to the file
    // before it.
    last = mapping.source ? { ...here, source: mapping.source } : undefined;
  });
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([key, size]) => `${(size / 1024).toFixed(1).padStart(8)} KB  ${key}`);
}

async function profiled<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; profile: CpuProfile }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, about five samples per millisecond, and has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // The profile covers exactly the span until this promise resolves, so work must wait for the
  // moment that is being measured.
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.detach();
  return { result, profile };
}

/** The page's own record of the requests: name, start and end, milliseconds since navigation. */
async function requests(page: Page, after: number): Promise<string[]> {
  // startTime and responseEnd count from the page's navigation, so `after` must be a time on that
  // same clock. With after = 1200, a request from 1250 to 1400 prints as 50 → 200.
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
  )) as { name: string; start: number; end: number }[];
  return entries
    .filter((entry) => entry.start >= after)
    .map((entry) => `${(entry.start - after).toFixed(0).padStart(6)} → ${(entry.end - after).toFixed(0).padStart(6)} ms  ${new URL(entry.name).pathname}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found; set CHROMIUM_PATH.');
  mkdirSync(outDir, { recursive: true });
  // The port is picked before the export because appEnvironment builds the app's settings from it.
  const backendPort = await freePort();
  const backend = await startDevserver(backendPort);
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const report: string[] = [];
  // Prints at once and keeps the line for report.txt, which is written at the end, so a run that
  // throws leaves no new report.
  const say = (line = '') => {
    report.push(line);
    console.log(line);
  };
  try {
    const exportDir = process.env.TRACE_EXPORT ?? join(outDir, 'web');
    if (!process.env.TRACE_EXPORT) {
      copyWebFiles(root);
      const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', exportDir, '--clear', '--source-maps', ...(process.env.TRACE_NO_MINIFY ? ['--no-minify'] : [])], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...appEnvironment(backendPort) },
      });
      // The status is null when the process could not start or was killed by a signal, and that
      // also ends the run here.
      if (result.status !== 0) throw new Error('the web export failed');
    }
    const maps = sourceMaps(exportDir);
    const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
    for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) {
      say(`start chunk ${src}:`);
      chunkMakeUp(exportDir, src!.split('/').pop()!).forEach((line) => say(line));
    }
    // Port 0 lets the system choose a free one, which is then read back from address().
    const server = await serveStatic(exportDir, 0);
    servers.push(server);
    const address = server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

    // A warm-up start, so the profile is not of a cold disk cache.
    for (let run = 0; run < 2; run += 1) {
      // A new context starts with empty storage and cache, so both runs are first visits; the
      // browser process is what they share.
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      // Init scripts run before the page's own, so the watch is in place before the app can draw.
      await page.addInitScript({ content: `${probeScript}\nwindow.__bench.watch('first', ['QUVEX'], false);` });
      const { result: first, profile } = await profiled(page, async () => {
        await page.goto(url);
        return timeOf(page, 'first');
      });
      if (run === 1) {
        say(`\nfirst screen at ${first.toFixed(0)} ms; self time by package:`);
        const times = selfTimes(profile, maps);
        times.byOwner.forEach((line) => say(line));
        say('by function:');
        times.byFunction.forEach((line) => say(line));
        writeFileSync(join(outDir, 'start.cpuprofile'), JSON.stringify(profile));
      }
      await context.close();
    }

    await fetch(`http://127.0.0.1:${backendPort}/__test/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript });
    await page.goto(url);
    await reachSignIn(page);
    await page.waitForTimeout(600);
    await fillSignIn(page, SEED_CREDENTIALS.demo.email, SEED_CREDENTIALS.demo.password);
    // Set before the click, or a quick draw could come before anyone watches. The 'dashboard'
    // watch also yields the 'dashboard:press' time read below.
    await page.evaluate(`window.__bench.watchAfterPress('dashboard', ${JSON.stringify(['Instagram', 'LinkedIn', 'GitHub'])}, true)`);
    const { result, profile } = await profiled(page, async () => {
      // Hidden matches are passed over, and of the visible ones the last is pressed.
      await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
      const drawn = await timeOf(page, 'dashboard');
      return { drawn, pressed: await timeOf(page, 'dashboard:press') };
    });
    // Both times are read from the page, so a press at 5000 and a draw at 5840 give 840 ms,
    // without the driver's own wait before the click.
    say(`\n"Login" → links drawn: ${(result.drawn - result.pressed).toFixed(0)} ms; requests after the press:`);
    (await requests(page, result.pressed)).forEach((line) => say(line));
    const times = selfTimes(profile, maps);
    say('self time by package:');
    times.byOwner.forEach((line) => say(line));
    say('by function:');
    times.byFunction.forEach((line) => say(line));
    writeFileSync(join(outDir, 'sign-in.cpuprofile'), JSON.stringify(profile));
    await context.close();
    writeFileSync(join(outDir, 'report.txt'), `${report.join('\n')}\n`);
  } finally {
    // The browser goes first because server.close() calls back only after its open connections
    // have ended.
    await browser.close();
    await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
    backend.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
