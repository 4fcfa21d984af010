// Exports the web build into dist/ when its sources changed since the last export.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.source-hash');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  'scripts/build-web.mjs',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      // Tests are not part of the bundle.
      if (!/\.test\.tsx?$/.test(name)) yield* files(path.join(entry, name));
    }
  } else {
    yield entry;
  }
}

function hashOf(entries, extra = '') {
  const hash = createHash('sha256');
  for (const entry of entries) {
    for (const file of files(entry)) hash.update(file).update(readFileSync(path.join(root, file)));
  }
  return hash.update(extra).digest('hex');
}

/** What the last export was made from: the sources, and the app config with its settings. */
export function buildInputs() {
  return {
    sources: hashOf(inputs),
    // The service host is baked into the build's manifest.
    config: hashOf(['app.config.ts'], `apiHost=${process.env.TALVORA_API_HOST ?? ''}`),
  };
}

function lastInputs() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return undefined;
  }
}

export function buildWeb({ quiet = false } = {}) {
  const current = buildInputs();
  const last = lastInputs();
  if (last?.sources === current.sources && last?.config === current.config) {
    if (!quiet) console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app (dist/)…');
  // Metro caches transformed files by their content; the manifest it inlines comes from
  // the app config, so a changed config needs a clear cache.
  const clear = last?.config === current.config ? [] : ['--clear'];
  const result = spawnSync(
    'npx',
    // With source maps, which the export test checks against their chunks.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', ...clear],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed (npx expo export).');
  writeFileSync(stampFile, JSON.stringify(current));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb();
