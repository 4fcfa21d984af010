// Opening the site visit's list of jobs with 5,000 work orders, against 50. The rows are
// virtualised, so the ratio stays near 1; a list that drew every row would grow with them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const GOAL = 1.2;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = mkdtempSync(path.join(tmpdir(), 'jobs-bench-'));
const out = path.join(folder, 'result.json');

try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '<rootDir>/scripts/bench/jobsRender.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, JOBS_BENCH_OUT: out },
    },
  );
  if (run.status !== 0) {
    if (run.error) console.error(run.error);
    process.exit(run.status ?? 1);
  }
  const { fiftyMs, fiveThousandMs } = JSON.parse(readFileSync(out, 'utf8')) as {
    fiftyMs: number;
    fiveThousandMs: number;
  };
  const ratio = fiveThousandMs / fiftyMs;
  console.log(`jobs: list of 50 opened in ${fiftyMs.toFixed(2)} ms (median)`);
  console.log(`jobs: list of 5,000 opened in ${fiveThousandMs.toFixed(2)} ms (median)`);
  console.log(
    `jobs: ratio ${ratio.toFixed(2)} (goal at most ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
