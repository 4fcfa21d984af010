// Rendering the history list when a page is appended to 1,000 held entries, against
// appending the first page. A virtualised list keeps the ratio near 1; a list that draws
// every entry grows with the entries held.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const GOAL = 1.5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = mkdtempSync(path.join(tmpdir(), 'history-bench-'));
const out = path.join(folder, 'result.json');

try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '<rootDir>/scripts/bench/historyRender.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, HISTORY_BENCH_OUT: out },
    },
  );
  if (run.status !== 0) {
    if (run.stderr) process.stderr.write(run.stderr);
    if (run.error) console.error(run.error);
    process.exit(run.status ?? 1);
  }
  const { firstPageMs, afterThousandMs } = JSON.parse(readFileSync(out, 'utf8')) as {
    firstPageMs: number;
    afterThousandMs: number;
  };
  const ratio = afterThousandMs / firstPageMs;
  console.log(`history: first page appended in ${firstPageMs.toFixed(2)} ms (median)`);
  console.log(
    `history: page appended to 1,000 entries in ${afterThousandMs.toFixed(2)} ms (median)`,
  );
  console.log(
    `history: ratio ${ratio.toFixed(2)} (goal at most ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
