// Start-up cost of the app's web build against a blank Expo app, measured side by side in one
// run: cold loads in headless Chromium with the CPU slowed 4x and the cache off, app and blank
// in turn, one pair discarded, then the median of the pairwise ratios.
// Run: npm run bench:startup [-- --pairs 10 --app-root DIR --no-android]. It stops by itself.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  chmodSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.ts';
import { startServer } from '../../server/src/index.ts';
import { addInto, bytesByPackage } from './bundleMap.ts';
import {
  CPU_SLOWDOWN,
  measureApp,
  measureBlank,
  type BlankSample,
  type Role,
  type SignInSample,
  type StoredStartSample,
} from './startupMeasure.ts';
import { serveBuild } from './startupServe.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');
const blankRoot = path.join(here, 'blank-app');

const args = process.argv.slice(2);
/**
 * Returns the argument that follows `name`, or undefined when the name is absent or comes last, so
 * the `??` defaults below apply.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
/**
 * Counts the pairs that are kept. The loop in main runs from 0 to this number inclusive, so 10
 * means 11 measurements per mode, the first of them dropped.
 */
const PAIRS = Number(option('--pairs') ?? 10);
const appRoot = path.resolve(option('--app-root') ?? repoRoot);
// One folder of builds for each checkout measured, so two runs do not share one.
const work = path.join(
  tmpdir(),
  `talvora-bench-startup-${createHash('sha256').update(appRoot).digest('hex').slice(0, 8)}`,
);
const withAndroid = !args.includes('--no-android');
// The core the whole browser is kept on in the second throttle mode.
const ONE_CORE = Number(option('--core') ?? 0);

const APP_MARKER = 'Login';
const BLANK_MARKER = 'Press me';

/**
 * Blocks until the command ends, hiding its standard output but showing its errors. A command that
 * cannot start or is killed by a signal has a null status, so it throws here too. The variables
 * after the spread override the caller's own.
 */
function run(command: string, commandArgs: string[], cwd: string): void {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TALVORA_API_HOST: '' },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

function exportBuild(
  root: string,
  platform: 'web' | 'android',
  outDir: string,
  extra: string[] = [],
): void {
  // The work folder outlives a run, so the old output is removed first; bundles left from an
  // earlier build could otherwise be counted in the reports.
  rmSync(outDir, { recursive: true, force: true });
  const maps = platform === 'web' ? ['--source-maps'] : [];
  run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps, ...extra],
    root,
  );
}

/**
 * Searches all levels below `dir` and returns full paths, which is also what `test` receives. A
 * missing folder gives an empty list rather than an error.
 */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile() && test(file));
}

/**
 * With an even count it averages the middle two: 1, 2, 4 and 9 give 3. A list made up of NaN gives
 * NaN, which printTable relies on to recognise rows without a blank figure.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

const top = (totals: Map<string, number>, count = 12) =>
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `    ${kib(bytes).padStart(11)}  ${name}`)
    .join('\n');
const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);

/** Bytes by package in the bundles the page loads first, and in those it loads on demand. */
function bundleReport(dist: string): void {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = new Map<string, number>();
  const later = new Map<string, number>();
  for (const bundle of filesUnder(path.join(dist, '_expo'), (file) => file.endsWith('.js'))) {
    // A bundle counts as first load when its file name appears in index.html; the rest are taken
    // as loaded on demand.
    const loadedFirst = html.includes(path.basename(bundle));
    addInto(loadedFirst ? first : later, bytesByPackage(bundle));
  }
  console.log(
    `\nFirst load, minified bytes by package (${kib(sum(first))} in all):\n${top(first)}`,
  );
  if (later.size) console.log(`On demand (${kib(sum(later))} in all):\n${top(later)}`);
}

const SHEET_STACK = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
];

/** The Hermes bundle's size, and its JavaScript by package (from a plain-JS export's map). */
function androidReport(): void {
  const appAndroid = path.join(work, 'app-android');
  exportBuild(appRoot, 'android', appAndroid);
  const bundles = filesUnder(appAndroid, (file) => /\.(hbc|js)$/.test(file));
  const bytes = bundles.reduce((total, file) => total + statSync(file).size, 0);
  console.log(
    `\nAndroid bundle (npx expo export --platform android): ${mib(bytes)} (${bytes} bytes)`,
  );
  const plain = path.join(work, 'app-android-js');
  // A second export without bytecode is needed because the split by package works on JavaScript
  // and its source map. It has its own folder, since exportBuild would otherwise delete the first
  // export.
  exportBuild(appRoot, 'android', plain, ['--no-bytecode', '--source-maps']);
  const totals = new Map<string, number>();
  for (const bundle of filesUnder(plain, (file) => file.endsWith('.js'))) {
    if (existsSync(`${bundle}.map`)) addInto(totals, bytesByPackage(bundle));
  }
  const all = sum(totals);
  // A package of the stack that is not in the bundle counts as 0, so the share still works out.
  // With 300 KiB of 1,200 KiB the line prints 25 %.
  const sheet = SHEET_STACK.reduce((total, name) => total + (totals.get(name) ?? 0), 0);
  console.log(
    `Its JavaScript before bytecode, minified by package (${kib(all)}; the sheet stack ` +
      `${kib(sheet)}, ${((sheet / all) * 100).toFixed(0)} %):\n${top(totals, 16)}`,
  );
}

/**
 * One round of measurements in one mode. Each role has a blank sample of its own, taken straight
 * after it, so a ratio compares two loads close together in time.
 */
interface Pair {
  blank: BlankSample;
  driver: { first: SignInSample; stored: StoredStartSample };
  blankForEngineer: BlankSample;
  engineer: { first: SignInSample; stored: StoredStartSample };
}

/**
 * `app` and `blank` pick one figure each from a pair, and their quotient is the ratio. Without
 * `goal` the ratio is printed with no verdict. A `blank` that returns NaN turns the row into an
 * absolute one, judged against LONGEST_TASK_GOAL_MS.
 */
interface Row {
  name: string;
  app: (pair: Pair) => number;
  blank: (pair: Pair) => number;
  goal?: number;
  show: (n: number) => string;
}

const DRIVER: Role = { civilId: '290010100001', homeMarker: 'Check-In Time' };
const ENGINEER: Role = { civilId: '290010100002', homeMarker: 'Start Visit' };

/**
 * Rows print in this order. Engineer rows must read `blankForEngineer`, not `blank`, to stay
 * paired with the load measured next to them.
 */
const ROWS: Row[] = [
  {
    name: 'R1  JS (gzip) before the first screen',
    app: (p) => p.driver.first.jsBytes,
    blank: (p) => p.blank.jsBytes,
    goal: 2.0,
    show: kib,
  },
  {
    name: 'R2  to the first screen',
    app: (p) => p.driver.first.readyMs,
    blank: (p) => p.blank.readyMs,
    goal: 2.0,
    show: ms,
  },
  {
    name: 'FCP first contentful paint',
    app: (p) => p.driver.first.fcpMs,
    blank: (p) => p.blank.fcpMs,
    goal: 1.5,
    show: ms,
  },
  // The app's FCP is its launch screen; this is its splash screen, the blank app's FCP.
  // Printed for the log: it has no goal of its own.
  {
    name: '    own first screen drawn',
    app: (p) => p.driver.first.ownScreenMs,
    blank: (p) => p.blank.ownScreenMs,
    show: ms,
  },
  {
    name: 'R9  JS heap, settled, after GC',
    app: (p) => p.driver.first.heapBytes,
    blank: (p) => p.blank.heapBytes,
    goal: 2.0,
    show: mib,
  },
  // A stored user's start against the blank app's cold load to its first tap answered.
  {
    name: 'stored driver: cold to home answering',
    app: (p) => p.driver.stored.homeAnswerMs,
    blank: (p) => p.blank.answerMs,
    goal: 1.6,
    show: ms,
  },
  {
    name: 'stored engineer: cold to home answering',
    app: (p) => p.engineer.stored.homeAnswerMs,
    blank: (p) => p.blankForEngineer.answerMs,
    goal: 1.6,
    show: ms,
  },
  {
    name: 'stored driver: JS before the home drawn',
    app: (p) => p.driver.stored.jsBytes,
    blank: (p) => p.blank.jsBytes,
    goal: 2.0,
    show: kib,
  },
  {
    name: 'stored engineer: JS before the home drawn',
    app: (p) => p.engineer.stored.jsBytes,
    blank: (p) => p.blankForEngineer.jsBytes,
    goal: 2.0,
    show: kib,
  },
  {
    name: 'driver: final digit to home answering',
    // The blank side is its whole cold load up to the first answered tap, so a goal of 1.0 asks
    // that reaching home after the last digit takes no longer than that.
    app: (p) => p.driver.first.digitToHomeMs,
    blank: (p) => p.blank.answerMs,
    goal: 1.0,
    show: ms,
  },
  {
    name: 'engineer: final digit to home answering',
    app: (p) => p.engineer.first.digitToHomeMs,
    blank: (p) => p.blankForEngineer.answerMs,
    goal: 1.0,
    show: ms,
  },
  // The longest task has an absolute goal; the blank column is empty.
  {
    name: 'driver: longest task, digit to home',
    app: (p) => p.driver.first.longestTaskMs,
    blank: () => Number.NaN,
    show: ms,
  },
  {
    name: 'engineer: longest task, digit to home',
    app: (p) => p.engineer.first.longestTaskMs,
    blank: () => Number.NaN,
    show: ms,
  },
  {
    name: '"Login" press against the button press',
    app: (p) => p.driver.first.loginPressMs,
    blank: (p) => p.blank.pressMs,
    goal: 2.0,
    show: ms,
  },
  {
    name: 'final digit against the button press',
    app: (p) => p.driver.first.finalDigitMs,
    blank: (p) => p.blank.pressMs,
    goal: 2.0,
    show: ms,
  },
];
/**
 * Held against the slowest pair, not the median: with longest tasks of 120, 150 and 210 ms the row
 * shows 150 ms but is MISSED.
 */
const LONGEST_TASK_GOAL_MS = 200;

function printTable(title: string, pairs: Pair[]): void {
  console.log(`\n${title} (medians of ${pairs.length} pairs):`);
  console.log(`${'metric'.padEnd(44)}${'app'.padStart(12)}${'blank'.padStart(12)}  ratio  goal`);
  for (const row of ROWS) {
    const appMedian = median(pairs.map(row.app));
    const blankMedian = median(pairs.map(row.blank));
    let ratioText = '';
    let verdict = '';
    if (Number.isNaN(blankMedian)) {
      const max = Math.max(...pairs.map(row.app));
      verdict = `max ${ms(max)}, <= ${LONGEST_TASK_GOAL_MS} ms ${max <= LONGEST_TASK_GOAL_MS ? 'met' : 'MISSED'}`;
    } else {
      // The median of the ratios of the pairs, not the ratio of the two medians, so it may differ
      // from dividing the printed columns. App times of 300, 200 and 900 against 100, 200 and 300
      // give ratios 3, 1 and 3, hence 3.00, while the medians 300 and 200 would give 1.50.
      const ratio = median(pairs.map((p) => row.app(p) / row.blank(p)));
      ratioText = ratio.toFixed(2);
      if (row.goal !== undefined) {
        // The unrounded ratio is compared, so 2.004 prints as 2.00 and still misses a goal of 2.0.
        verdict = `<= ${row.goal.toFixed(1)} ${ratio <= row.goal ? 'met' : 'MISSED'}`;
      }
    }
    const blankText = Number.isNaN(blankMedian) ? '' : row.show(blankMedian);
    console.log(
      `${row.name.padEnd(44)}${row.show(appMedian).padStart(12)}${blankText.padStart(12)}  ${ratioText.padStart(5)}  ${verdict}`,
    );
  }
}

/**
 * Chromium refuses to start its sandbox as root, so it is switched off for that user alone.
 * `getuid` does not exist on Windows, hence the optional call.
 */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** A launcher that keeps the whole browser, every process and thread of it, on one core. */
function oneCoreLauncher(): string {
  const launcher = path.join(work, 'chromium-one-core.sh');
  // Child processes and threads inherit the core set by `taskset`, which covers the whole browser.
  // `exec` replaces the shell, so the process Playwright started becomes the browser itself, and
  // "$@" hands on its arguments.
  writeFileSync(launcher, `#!/bin/sh\nexec taskset -c ${ONE_CORE} ${findChromium()} "$@"\n`);
  chmodSync(launcher, 0o755);
  return launcher;
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const appWeb = path.join(work, 'app-web');
  const blankWeb = path.join(work, 'blank-web');
  console.log(`Exporting the app (${appRoot}) and the blank app for the web…`);
  if (!existsSync(path.join(blankRoot, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], blankRoot);
  }
  exportBuild(appRoot, 'web', appWeb);
  exportBuild(blankRoot, 'web', blankWeb);

  // A new folder for every run, so the database starts without records from earlier runs. It is
  // separate from the work folder and is deleted at the end.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'talvora-bench-startup-'));
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath: path.join(dataDir, 'bench.sqlite'),
    uploadDir: path.join(dataDir, 'uploads'),
    webDist: appWeb,
    env: { OTP_FIXED_CODE: '1234' },
  });
  // The app's build is served with the address of the service behind it; the blank app is served
  // without one.
  const app = await serveBuild(appWeb, service.url);
  const blank = await serveBuild(blankWeb);
  // Both browsers start once and stay open for the whole run. Each mode collects its own pairs and
  // gets its own table.
  const modes = [
    {
      title: `DevTools throttle: the page's main thread ${CPU_SLOWDOWN}x slower, cache off`,
      browser: await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: BROWSER_ARGS,
      }),
      pairs: [] as Pair[],
    },
    {
      title: `Whole browser on core ${ONE_CORE} (taskset) and ${CPU_SLOWDOWN}x slower, cache off`,
      browser: await chromium.launch({
        executablePath: oneCoreLauncher(),
        headless: true,
        args: BROWSER_ARGS,
      }),
      pairs: [] as Pair[],
    },
  ];
  try {
    // Both modes are measured within each round, so slow drift of the machine falls on both. Round
    // 0 is measured like the others but never stored.
    for (let pair = 0; pair <= PAIRS; pair += 1) {
      for (const [index, mode] of modes.entries()) {
        // The awaits run in the order written, so this order is the measuring order: driver,
        // blank, engineer, blank. Reordering the fields would separate the samples from the blank
        // loads they are compared with.
        const measured: Pair = {
          driver: await measureApp(mode.browser, app.origin, APP_MARKER, DRIVER),
          blank: await measureBlank(mode.browser, blank.origin, BLANK_MARKER),
          engineer: await measureApp(mode.browser, app.origin, APP_MARKER, ENGINEER),
          blankForEngineer: await measureBlank(mode.browser, blank.origin, BLANK_MARKER),
        };
        const label = pair === 0 ? 'warm-up (discarded)' : `pair ${pair}/${PAIRS}`;
        console.log(
          `  ${label}, mode ${index + 1}: sign-in ${ms(measured.driver.first.readyMs)} / blank ${ms(measured.blank.readyMs)}; ` +
            `stored driver ${ms(measured.driver.stored.homeAnswerMs)}, engineer ${ms(measured.engineer.stored.homeAnswerMs)} / blank answers ${ms(measured.blank.answerMs)}`,
        );
        if (pair > 0) mode.pairs.push(measured);
      }
    }
  } finally {
    // Runs after a failed measurement as well. The browsers close before the servers they load
    // from, and the data folder goes last because the service keeps its database there.
    for (const mode of modes) await mode.browser.close();
    app.close();
    blank.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  // Reached only when every round succeeded; an error above skips all the reports.
  for (const mode of modes) printTable(mode.title, mode.pairs);

  bundleReport(appWeb);

  // The Android exports come after the timings, so their load on the machine cannot slow the
  // measured pages.
  if (withAndroid) androidReport();
}

// Only an error gives exit code 1. A missed goal is printed in the table and leaves the exit code
// alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
