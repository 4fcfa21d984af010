// Start-up cost of the app's web build against a blank Expo app, measured side by side in one
// run: cold loads in headless Chromium with the CPU slowed 4x and the cache off, app and blank
// in turn, one pair discarded, then the median of the pairwise ratios.
// Run: npm run bench:startup [-- --pairs 10 --app-root DIR --no-android]. It stops by itself.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.ts';
import { startServer } from '../../server/src/index.ts';
import { addInto, bytesByPackage } from './bundleMap.ts';
import { CPU_SLOWDOWN, measureLoad, type LoadSample } from './startupMeasure.ts';
import { serveBuild } from './startupServe.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');
const blankRoot = path.join(here, 'blank-app');
const work = path.join(tmpdir(), 'talvora-bench-startup');

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const PAIRS = Number(option('--pairs') ?? 10);
const appRoot = path.resolve(option('--app-root') ?? repoRoot);
const withAndroid = !args.includes('--no-android');

const APP_MARKER = 'Login';
const BLANK_MARKER = 'Press me';

function run(command: string, commandArgs: string[], cwd: string): void {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TALVORA_API_HOST: '' },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

function exportBuild(root: string, platform: 'web' | 'android', outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const maps = platform === 'web' ? ['--source-maps'] : [];
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps], root);
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile() && test(file));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** Bytes by package in the bundles the page loads first, and in those it loads on demand. */
function bundleReport(dist: string): void {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = new Map<string, number>();
  const later = new Map<string, number>();
  for (const bundle of filesUnder(path.join(dist, '_expo'), (file) => file.endsWith('.js'))) {
    const loadedFirst = html.includes(path.basename(bundle));
    addInto(loadedFirst ? first : later, bytesByPackage(bundle));
  }
  const top = (totals: Map<string, number>) =>
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([name, bytes]) => `    ${kib(bytes).padStart(11)}  ${name}`)
      .join('\n');
  const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\nFirst load, minified bytes by package (${kib(sum(first))} in all):\n${top(first)}`,
  );
  if (later.size) console.log(`On demand (${kib(sum(later))} in all):\n${top(later)}`);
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

  const dataDir = mkdtempSync(path.join(tmpdir(), 'talvora-bench-startup-'));
  const service = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath: path.join(dataDir, 'bench.sqlite'),
    uploadDir: path.join(dataDir, 'uploads'),
    webDist: appWeb,
  });
  const app = await serveBuild(appWeb, service.url);
  const blank = await serveBuild(blankWeb);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const pairs: { app: LoadSample; blank: LoadSample }[] = [];
  try {
    for (let pair = 0; pair <= PAIRS; pair += 1) {
      const appSample = await measureLoad(browser, app.origin, APP_MARKER);
      const blankSample = await measureLoad(browser, blank.origin, BLANK_MARKER);
      const label = pair === 0 ? 'warm-up (discarded)' : `pair ${pair}/${PAIRS}`;
      console.log(
        `  ${label}: app ${ms(appSample.readyMs)} / blank ${ms(blankSample.readyMs)} to the first screen`,
      );
      if (pair > 0) pairs.push({ app: appSample, blank: blankSample });
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const rows: {
    name: string;
    key: keyof LoadSample;
    goal?: number;
    show: (n: number) => string;
  }[] = [
    { name: 'R1  JS (gzip) before the first screen', key: 'jsBytes', goal: 2.0, show: kib },
    { name: 'R2  to the first screen', key: 'readyMs', goal: 2.0, show: ms },
    { name: 'FCP first contentful paint', key: 'fcpMs', goal: 1.5, show: ms },
    // The app's FCP is its launch screen; this is its splash screen, the blank app's FCP.
    // Printed for the log: it has no goal of its own.
    { name: '    own first screen drawn', key: 'ownScreenMs', show: ms },
    { name: 'R9  JS heap, settled, after GC', key: 'heapBytes', goal: 2.0, show: mib },
  ];
  console.log(`\nStart-up, ${PAIRS} pairs, CPU ${CPU_SLOWDOWN}x slower, cache off (medians):`);
  console.log(`${'metric'.padEnd(40)}${'app'.padStart(12)}${'blank'.padStart(12)}  ratio  goal`);
  for (const row of rows) {
    const ratio = median(pairs.map((p) => p.app[row.key] / p.blank[row.key]));
    const appMedian = median(pairs.map((p) => p.app[row.key]));
    const blankMedian = median(pairs.map((p) => p.blank[row.key]));
    const verdict =
      row.goal === undefined
        ? ''
        : `<= ${row.goal.toFixed(1)} ${ratio <= row.goal ? 'met' : 'MISSED'}`;
    console.log(
      `${row.name.padEnd(40)}${row.show(appMedian).padStart(12)}${row.show(blankMedian).padStart(12)}  ${ratio.toFixed(2).padStart(5)}  ${verdict}`,
    );
  }

  bundleReport(appWeb);

  if (withAndroid) {
    const appAndroid = path.join(work, 'app-android');
    exportBuild(appRoot, 'android', appAndroid);
    const bundles = filesUnder(appAndroid, (file) => /\.(hbc|js)$/.test(file));
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(
      `\nAndroid bundle (npx expo export --platform android): ${mib(bytes)} (${bytes} bytes)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
