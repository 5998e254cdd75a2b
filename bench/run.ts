// Measures the app beside a blank Expo app of the same SDK (bench/blank): start-up to the first
// screen and sign-in to the dashboard in headless Chromium, and the size of the web and Android
// bundles. Prints a table and writes it, with every single run, to bench/.results/.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { SEED_CREDENTIALS } from '../devserver/seed';
import { crowd } from '../devserver/seed-people-met';
import { findChromium } from '../e2e/chromium';
import { appEnvironment, exportWeb, freePort, root, startDevserver } from '../scripts/processes';
import { serveStatic } from '../scripts/static-server';
import {
  FlowUnavailable,
  appLinkTime,
  firstScreenTime,
  peopleSearchTime,
  signInTime,
  type Conditions,
  type PeopleSearch,
  type SignInTimes,
} from './page-probes';

/**
 * The logs and result files written here are overwritten by the next run, not cleared first.
 */
const resultsDir = join(root, 'bench', '.results');
/**
 * This folder is deleted at the start of a run, so nothing meant to be kept belongs in it.
 */
const exportsDir = join(resultsDir, 'exports');
const blankRoot = join(root, 'bench', 'blank');

/**
 * An unset variable gives 5. A variable set to the empty string turns into 0, "abc" into NaN, and
 * 2.5 stays a fraction; the check below turns these down before any export starts.
 */
const runs = Number(process.env.BENCH_RUNS ?? '5');
if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number of 1 or more, not "${process.env.BENCH_RUNS}"`);

/**
 * The first three are upper limits on the ratio of the app to the blank app; the last is in
 * milliseconds and is held against the row with the 4× CPU slowdown.
 */
const aims = { firstScreen: 1.2, firstScreenOnPhone: 1.5, webGzip: 2, linksAfterProfileMs: 450 };

/** A mid-range phone: a processor four times slower than this machine's, on a slow 4G network. */
const phone: Conditions = { cpuSlowdown: 4, slow4G: true };
/**
 * No network limit is set here, so the times differ from the full-speed ones by the processor
 * slowdown alone.
 */
const slowCpu: Conditions = { cpuSlowdown: 4 };

/** Texts that each first screen draws: the app's logo line, the blank app's only text. */
const firstScreenMarkers = { app: 'QUVEX', blank: 'Blank app' };

/** Link labels of the demo account's first tiles; the dashboard counts as drawn once they show. */
const dashboardTexts = ['Instagram', 'LinkedIn', 'GitHub'];

/** The demo account's app link, opened by the second account, and what its profile page shows. */
/** How many people the people page lists while its search is timed. */
const peopleCount = 10_000;
/** The people search should narrow the list within one frame, and within four on a slow processor. */
const peopleSearchAimMs = 16;
const peopleSearchSlowAimMs = 64;

/**
 * A letter whose first match in the people list (newest first, as the page shows it) is not
 * among the people on screen before, so that its name marks the narrowed list.
 */
function peopleSearchCase(count: number): PeopleSearch {
  // A missing first or last name leaves a stray space at one end of the joined name, which is why
  // the names are trimmed wherever they are compared or handed on.
  const people = crowd(count)
    .reverse()
    .map((person) => ({ name: `${person.first_name ?? ''} ${person.last_name ?? ''}`, code: person.code ?? '' }));
  // The first 40 people of the list stand in for what can be on screen before the letter is typed.
  const onScreenBefore = new Set(people.slice(0, 40).map((person) => person.name.trim()));
  // The order decides the result: the first letter that qualifies is taken, so "w" wins over "z"
  // when both would do.
  for (const letter of 'wzqvkjxyabcdefghilmnoprstu') {
    // The match ignores case and looks at the name and the code, so it has to agree with what the
    // page's own search looks at; otherwise the person found here would not head the narrowed
    // list.
    const found = people.find((person) => person.name.toLowerCase().includes(letter) || person.code.toLowerCase().includes(letter));
    // When the first match is already on screen the whole letter is passed over. A later match
    // would not do, since it may lie too far down the narrowed list to be drawn.
    if (found && !onScreenBefore.has(found.name.trim())) {
      return { letter, firstFound: found.name.trim(), firstListed: people[0]!.name.trim() };
    }
  }
  // An empty crowd ends here too, as no letter finds anybody in it.
  throw new Error('no letter narrows the people list to someone not on screen before');
}

/**
 * The profile counts as drawn in the first frame where these three stand on screen together, each
 * as the whole of a text or label.
 */
const appLink = { path: '/DEMO01', texts: ['Dana Demo', 'Instagram', 'WhatsApp'] };

/**
 * Runs the Expo command line and blocks until it ends, so exports follow one another and do not
 * compete for the processor. The command's output goes to a log file instead of the console.
 */
function expoExport(projectRoot: string, platform: 'web' | 'android', outputDir: string, env: Record<string, string>): void {
  // The last folder of the output path names the log: an export to "exports/app-web" writes
  // "export-app-web.log". It lies beside the exports folder, not in it, so it outlasts the
  // clearing of that folder.
  const log = join(resultsDir, `export-${basename(outputDir)}.log`);
  const fd = openSync(log, 'w');
  try {
    // The later entries of the environment win: the caller's `env` overrides the two Expo
    // settings, and those override what this process inherited.
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outputDir, '--clear'],
      { cwd: projectRoot, stdio: ['ignore', fd, fd], env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env } },
    );
    // The status is null when the command could not be started or was ended by a signal, and that
    // counts as a failure as well.
    if (result.status !== 0) throw new Error(`the ${platform} export of ${projectRoot} failed (exit ${result.status}); see ${log}`);
  } finally {
    closeSync(fd);
  }
}

/**
 * A missing folder gives an empty list instead of an error, and the callers decide what that
 * means: the size functions throw, while the checks for built screens take it as "not built".
 */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

/**
 * Sizes in bytes. The start figures are a subset of the totals, and the gzip figures add up files
 * compressed one by one.
 */
interface WebJsSize {
  readonly raw: number;
  readonly gzip: number;
  /** What index.html loads before the first screen; later chunks come when their screen opens. */
  readonly startRaw: number;
  readonly startGzip: number;
}

/**
 * Finds sources in double quotes that end in ".js"; an address with a query after the ".js" is not
 * matched.
 */
const scriptSources = (html: string) => [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!);

/**
 * The scripts a page runs at its start: its script tags, and the ones its own loader starts
 * from the list the export wrote into a comment (all of them but the chunk of shared modules,
 * which the app fetches with its first later chunk).
 */
function startScripts(html: string): string[] {
  const comments = [...html.matchAll(/<!--([\s\S]*?)-->/g)].map((match) => match[1]!);
  // A source such as "/web/__common-abc.js" is dropped here, because it is listed in the comment
  // but not run at the start.
  const listed = comments.flatMap(scriptSources).filter((src) => !/\/__common[-.][^/]*$/.test(src));
  // The comments are cut out before the plain script tags are collected. Without that, the listed
  // scripts would be found a second time and the shared chunk just dropped would come back in.
  return [...scriptSources(html.replace(/<!--[\s\S]*?-->/g, '')), ...listed];
}

/**
 * Adds up the exported scripts twice over, once for the whole export and once for those that
 * index.html starts, so that both kinds of size row come from one pass over the files.
 */
function webJsSize(exportDir: string): WebJsSize {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web JavaScript in ${exportDir}`);
  // The page names its scripts by URL and the disk by path, so the two are matched by the bare
  // file name.
  const loadedAtStart = new Set(startScripts(readFileSync(join(exportDir, 'index.html'), 'utf8')).map((src) => src.split('/').pop()));
  let raw = 0;
  let gzip = 0;
  let startRaw = 0;
  let startGzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    // Each file is compressed separately, as the browser fetches each in a response of its own;
    // packing them together would give a smaller sum than what is sent.
    const packed = gzipSync(content).length;
    raw += content.length;
    gzip += packed;
    if (loadedAtStart.has(file.split('/').pop())) {
      startRaw += content.length;
      startGzip += packed;
    }
  }
  return { raw, gzip, startRaw, startGzip };
}

/**
 * Sums the bytecode files as they lie on disk, uncompressed. An export without any is an error,
 * because a size of 0 for the blank app would make the ratio infinite.
 */
function hermesSize(exportDir: string): number {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * An even count takes the mean of the middle two: 40, 10, 30, 20 sorts to 10, 20, 30, 40 and gives
 * 25. An empty list gives NaN, so callers check for runs first.
 */
function median(values: readonly number[]): number {
  // Sorts a copy, which leaves the recorded runs in the order they were made. The comparison is
  // needed because the default sort compares as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The sign-in row needs the sign-in screen and the dashboard in the source. */
function signInScreensBuilt(): boolean {
  const screens = filesUnder(join(root, 'src', 'screen'), '.tsx');
  if (!screens.some((file) => basename(file) === 'login-screen.tsx')) return false;
  // The dashboard is recognised by a file name such as "home-screen.tsx" or
  // "dashboard_screen.tsx", or else by a function named HomeScreen in any screen file.
  return screens.some(
    (file) => /^(home|dashboard)[-_]?screen\.tsx$/.test(basename(file)) || /\bfunction HomeScreen\b/.test(readFileSync(file, 'utf8')),
  );
}

/**
 * The servers are started on port 0, which lets the system pick a free port, so the real one has
 * to be read back from the listening server.
 */
function serverUrl(server: Server): string {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}/`;
}

function launchBrowser(executablePath: string): Promise<Browser> {
  // The switches keep the browser's own background work, such as component updates and sync, from
  // running beside what is being timed.
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * The cells are finished text, so the table printer only has to measure and pad them.
 */
interface Row {
  measure: string;
  app: string;
  blank: string;
  ratio: string;
  aim: string;
  met: string;
}

/**
 * Above 1 the app is slower or larger than the blank app; the aims are upper limits on this
 * number.
 */
function ratioOf(app: number, blank: number): number {
  return app / blank;
}

/**
 * Lays the rows out as a Markdown table that also lines up on a console. The header is a row
 * itself, and the order of its keys sets the order of the columns.
 */
function printTable(rows: readonly Row[]): string {
  const header: Row = { measure: 'measure', app: 'QUVEX', blank: 'blank app', ratio: 'ratio', aim: 'aim', met: 'aim met' };
  const keys = Object.keys(header) as (keyof Row)[];
  // The header takes part in the measuring, so a column is at least as wide as its title.
  const widths = keys.map((key) => Math.max(...[header, ...rows].map((row) => row[key].length)));
  const line = (row: Row) => `| ${keys.map((key, i) => row[key].padEnd(widths[i]!)).join(' | ')} |`;
  // The two extra dashes cover the spaces around a cell: a column 5 wide gets 7 dashes.
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/**
 * A KB is 1024 bytes here, so 1536 bytes print as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/** The median of the runs, and their spread from the quickest to the slowest. */
const spread = (values: readonly number[]) =>
  `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

async function main(): Promise<void> {
  // Looked up before anything else, so a machine without a browser fails before the exports are
  // made.
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  }
  mkdirSync(resultsDir, { recursive: true });
  // Leftovers must go, because the size functions add up whatever files they find and would count
  // scripts of an earlier export.
  rmSync(exportsDir, { recursive: true, force: true });
  const dirs = {
    appWeb: join(exportsDir, 'app-web'),
    appAndroid: join(exportsDir, 'app-android'),
    blankWeb: join(exportsDir, 'blank-web'),
    blankAndroid: join(exportsDir, 'blank-android'),
  };

  // The port is settled before the exports, because the app's build takes its environment from it;
  // the backend and the exported app have to agree on it.
  const backendPort = await freePort();
  const backend = await startDevserver(backendPort);
  // Filled as the servers come up, so that the cleanup closes those that started even when a later
  // step fails.
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const env = appEnvironment(backendPort);
    console.log('exporting the app for the web …');
    exportWeb(dirs.appWeb, env);
    console.log('exporting the app for Android …');
    expoExport(root, 'android', dirs.appAndroid, env);
    console.log('exporting the blank app for the web and Android …');
    // The blank app talks to no backend, so it gets no settings beyond the common ones.
    expoExport(blankRoot, 'web', dirs.blankWeb, {});
    expoExport(blankRoot, 'android', dirs.blankAndroid, {});

    // The sizes are taken before any timing, so an export without its bundles stops the run early.
    const sizes = {
      app: { web: webJsSize(dirs.appWeb), hermes: hermesSize(dirs.appAndroid) },
      blank: { web: webJsSize(dirs.blankWeb), hermes: hermesSize(dirs.blankAndroid) },
    };

    // Both served compressed, as a real host serves them.
    const appServer = await serveStatic(dirs.appWeb, 0, { gzip: true });
    servers.push(appServer);
    const blankServer = await serveStatic(dirs.blankWeb, 0, { gzip: true });
    servers.push(blankServer);
    browser = await launchBrowser(executablePath);

    /** The first screen of both apps, alternated so that any drift of the machine spreads over both. */
    const firstScreens = async (title: string, conditions: Conditions) => {
      console.log(`timing the first screen${title} (${runs} runs each, after one unrecorded warm-up) …`);
      const times = { app: [] as number[], blank: [] as number[] };
      // Run 0 is the warm-up, hence the `<=`: with 5 runs the loop turns six times and records
      // five.
      for (let run = 0; run <= runs; run += 1) {
        const app = await firstScreenTime(browser!, serverUrl(appServer), firstScreenMarkers.app, conditions);
        const blank = await firstScreenTime(browser!, serverUrl(blankServer), firstScreenMarkers.blank, conditions);
        if (run > 0) {
          times.app.push(app);
          times.blank.push(blank);
        }
      }
      return times;
    };
    const firstScreen = await firstScreens('', {});
    const firstScreenOnPhone = await firstScreens(' with 4× CPU and slow 4G', phone);

    /** Runs a flow `runs` times on a freshly reset backend; a flow whose screens are missing is reported, not failed. */
    const timedFlow = async <T>(title: string, built: boolean, once: () => Promise<T>): Promise<{ times: T[]; unavailable?: string }> => {
      // An empty list with a reason is how a flow says it could not be timed; the rows and notes
      // below rely on that pair.
      if (!built) return { times: [], unavailable: 'screens not built' };
      console.log(`timing ${title} (${runs} runs) …`);
      const times: T[] = [];
      try {
        for (let run = 0; run < runs; run += 1) {
          // Done before each run, so that what one run changes in the backend does not reach the
          // next. It also means that data a flow needs must be seeded within `once`.
          const reset = await fetch(`http://127.0.0.1:${backendPort}/__test/reset`, { method: 'POST' });
          if (!reset.ok) throw new Error(`backend reset failed: ${reset.status}`);
          times.push(await once());
        }
      } catch (error) {
        // A failed reset or any other unexpected error ends the whole benchmark; only a flow that
        // could not be walked becomes a reported row.
        if (!(error instanceof FlowUnavailable)) throw error;
        // The runs already made are dropped: if the third of five fails, the row shows no figure
        // rather than a median of two.
        return { times: [], unavailable: `screens not built: ${error.message}` };
      }
      return { times };
    };
    const signIn = await timedFlow<SignInTimes>('the sign-in', signInScreensBuilt(), () =>
      signInTime(browser!, serverUrl(appServer), SEED_CREDENTIALS.demo, dashboardTexts),
    );
    const signInSlow = await timedFlow<SignInTimes>('the sign-in with 4× CPU', signInScreensBuilt(), () =>
      signInTime(browser!, serverUrl(appServer), SEED_CREDENTIALS.demo, dashboardTexts, slowCpu),
    );
    // Looks at the file name alone, so renaming that screen would turn the app-link row into
    // "n/a".
    const readScreenBuilt = filesUnder(join(root, 'src', 'screen'), '.tsx').some((file) => basename(file) === 'read-screen.tsx');
    const viewedProfile = await timedFlow('the app link to a viewed profile', readScreenBuilt, () =>
      appLinkTime(browser!, serverUrl(appServer), SEED_CREDENTIALS.second, appLink.path, appLink.texts),
    );

    // Worked out once for both searches. It holds only as long as the backend seeds the same
    // people for the same count.
    const search = peopleSearchCase(peopleCount);
    const peopleSearchUnder = (title: string, conditions: Conditions) =>
      timedFlow(`the people search among ${peopleCount} people${title}`, signInScreensBuilt(), async () => {
        // Seeding comes after the reset, which precedes every call of this function. Its duration
        // does not enter the result, as the clock starts at the key press in the page.
        const seeded = await fetch(`http://127.0.0.1:${backendPort}/__test/people-met`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: SEED_CREDENTIALS.demo.email, count: peopleCount }),
        });
        if (!seeded.ok) throw new Error(`seeding the people met failed: ${seeded.status}`);
        return peopleSearchTime(browser!, serverUrl(appServer), SEED_CREDENTIALS.demo, dashboardTexts, search, conditions);
      });
    const peopleSearch = await peopleSearchUnder('', {});
    const peopleSearchSlow = await peopleSearchUnder(' with 4× CPU', slowCpu);

    const none = '—';
    // The table has this one wording for any cause; the flow's own `unavailable` text tells which
    // step was not reached.
    const unavailable = 'n/a (screens not built)';
    /** A row of the app beside the blank app, timed: the ratio of the medians against a limit. */
    const timedPair = (measure: string, times: { app: number[]; blank: number[] }, limit: number): Row => {
      // The aim is checked against the unrounded ratio, so 1.204 prints as "1.20×" and still
      // misses a limit of 1.2.
      const ratio = ratioOf(median(times.app), median(times.blank));
      return {
        measure,
        app: spread(times.app),
        blank: spread(times.blank),
        ratio: `${ratio.toFixed(2)}×`,
        aim: `≤ ${limit}×`,
        met: ratio <= limit ? 'met' : 'not met',
      };
    };
    /** A row of the app alone, timed, against a limit in milliseconds where it has one. */
    const timedApp = (measure: string, flow: { times: number[]; unavailable?: string }, limitMs?: number): Row => ({
      measure,
      app: flow.unavailable ? unavailable : spread(flow.times),
      blank: none,
      ratio: none,
      aim: limitMs === undefined ? none : `≤ ${limitMs} ms`,
      met: limitMs === undefined || flow.times.length === 0 ? none : median(flow.times) <= limitMs ? 'met' : 'not met',
    });
    // Without a limit the row is for information, and its aim and verdict show a dash.
    const sizeRow = (measure: string, app: number, blank: number, limit?: number): Row => ({
      measure,
      app: kb(app),
      blank: kb(blank),
      ratio: `${ratioOf(app, blank).toFixed(2)}×`,
      aim: limit === undefined ? none : `≤ ${limit}×`,
      met: limit === undefined ? none : ratioOf(app, blank) <= limit ? 'met' : 'not met',
    });
    // Picks one of the two sign-in times out of each run, which turns the flow into the plain list
    // of numbers that `timedApp` takes, and carries the reason for a missing flow along.
    const part = (flow: { times: SignInTimes[]; unavailable?: string }, key: keyof SignInTimes) => ({
      times: flow.times.map((times) => times[key]),
      unavailable: flow.unavailable,
    });
    // These ratios go into the JSON file and are worked out as in the table rows, so both give the
    // same verdict.
    const firstRatio = ratioOf(median(firstScreen.app), median(firstScreen.blank));
    const phoneRatio = ratioOf(median(firstScreenOnPhone.app), median(firstScreenOnPhone.blank));
    const gzipRatio = ratioOf(sizes.app.web.startGzip, sizes.blank.web.startGzip);
    // Without runs this stays undefined, and `JSON.stringify` then leaves the field out; the
    // median of an empty list would be NaN and appear as null.
    const linksAfterProfile = signIn.times.length > 0 ? median(part(signIn, 'fromProfile').times) : undefined;
    const linksAfterProfileSlow = signInSlow.times.length > 0 ? median(part(signInSlow, 'fromProfile').times) : undefined;
    const rows: Row[] = [
      timedPair('first screen drawn', firstScreen, aims.firstScreen),
      timedPair('first screen drawn, 4× CPU and slow 4G', firstScreenOnPhone, aims.firstScreenOnPhone),
      timedApp('"Login" to dashboard links', part(signIn, 'fromPress')),
      timedApp('"/get_user" answer to dashboard links', part(signIn, 'fromProfile')),
      timedApp('"/get_user" answer to dashboard links, 4× CPU', part(signInSlow, 'fromProfile'), aims.linksAfterProfileMs),
      timedApp('app link to a viewed profile drawn', viewedProfile),
      timedApp('typed letter to the people list narrowed', peopleSearch, peopleSearchAimMs),
      timedApp('typed letter to the people list narrowed, 4× CPU', peopleSearchSlow, peopleSearchSlowAimMs),
      sizeRow('web JS raw, loaded at start', sizes.app.web.startRaw, sizes.blank.web.startRaw),
      sizeRow('web JS gzip, loaded at start', sizes.app.web.startGzip, sizes.blank.web.startGzip, aims.webGzip),
      sizeRow('web JS gzip, all chunks', sizes.app.web.gzip, sizes.blank.web.gzip),
      sizeRow('Android Hermes bundle', sizes.app.hermes, sizes.blank.hermes),
    ];
    const table = printTable(rows);
    const notes = [
      `Timed rows: the median of ${runs} runs (the quickest–the slowest); the people list holds ${peopleCount} people. ` +
        'Both apps are served gzipped; "4× CPU" is Chromium\'s processor slowdown, "slow 4G" Lighthouse\'s network ' +
        '(150 ms round trip, 1638.4 kbit/s down, 675 kbit/s up).',
      signIn.unavailable ? `sign-in row: ${signIn.unavailable}` : '',
      viewedProfile.unavailable ? `app-link row: ${viewedProfile.unavailable}` : '',
    ]
      .filter((note) => note !== '')
      .map((note) => `\n${note}\n`)
      .join('');
    console.log(`\n${table}\n${notes}`);

    // Written after every measurement is done, so a benchmark that breaks off leaves the results
    // of the previous one in place.
    writeFileSync(join(resultsDir, 'results.md'), `${table}\n${notes}`);
    // Holds the single runs behind the medians, unrounded, along with the aims and the browser's
    // version.
    writeFileSync(
      join(resultsDir, 'results.json'),
      `${JSON.stringify(
        {
          measuredAt: new Date().toISOString(),
          runs,
          chromium: browser.version(),
          firstScreenMs: firstScreen,
          firstScreenOnPhoneMs: firstScreenOnPhone,
          signInMs: signIn,
          signInSlowCpuMs: signInSlow,
          appLinkMs: viewedProfile,
          peopleSearchMs: peopleSearch,
          peopleSearchSlowCpuMs: peopleSearchSlow,
          webJsBytes: { app: sizes.app.web, blank: sizes.blank.web },
          hermesBytes: { app: sizes.app.hermes, blank: sizes.blank.hermes },
          aims: {
            firstScreen: { limit: aims.firstScreen, ratio: firstRatio, met: firstRatio <= aims.firstScreen },
            firstScreenOnPhone: { limit: aims.firstScreenOnPhone, ratio: phoneRatio, met: phoneRatio <= aims.firstScreenOnPhone },
            webGzip: { limit: aims.webGzip, ratio: gzipRatio, met: gzipRatio <= aims.webGzip },
            linksAfterProfile: { medianMs: linksAfterProfile },
            linksAfterProfileSlowCpu: { limitMs: aims.linksAfterProfileMs, medianMs: linksAfterProfileSlow },
          },
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    // The browser goes first: a server's `close` calls back once its connections have ended, and
    // an open browser could hold some of them. Before the launch there is no browser, hence the
    // `?.`.
    await browser?.close();
    // The callback's error is ignored, so a server that cannot be closed does not hide the error
    // that led here.
    await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
    backend.kill();
  }
}

// Prints the message without a stack and ends with status 1, so that a calling script sees the
// failure. By then the cleanup in `main` has run.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
