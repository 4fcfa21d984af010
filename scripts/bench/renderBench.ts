// Render benchmarks time a small case against a large one inside jest, where the app renders,
// and hand their medians to a plain script through a file, so jest's own output stays out of
// the printed figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type RenderBenchResult = { smallMs: number; largeMs: number };

const RESULT_FILE = 'RENDER_BENCH_OUT';
const WARM_UP_ROUNDS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times the two cases in turn, round after round, and keeps the medians. Alternating them
 * spreads any slow patch of the machine over both.
 */
export async function timeSmallAgainstLarge(
  rounds: number,
  small: () => Promise<number>,
  large: () => Promise<number>,
): Promise<RenderBenchResult> {
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  // Warm-up rounds let the module and JIT costs settle before anything is counted.
  for (let round = -WARM_UP_ROUNDS; round < rounds; round += 1) {
    const smallMs = await small();
    const largeMs = await large();
    if (round >= 0) {
      smallTimes.push(smallMs);
      largeTimes.push(largeMs);
    }
  }
  return { smallMs: median(smallTimes), largeMs: median(largeTimes) };
}

/** Called from the jest side; run on its own, the figures go to the terminal. */
export function reportRenderBench(result: RenderBenchResult): void {
  writeFileSync(process.env[RESULT_FILE] ?? '/dev/stdout', JSON.stringify(result));
}

export type RenderBenchRun = {
  /** Prefix of every printed line. */
  name: string;
  /** The jest file next to this one that times the two cases. */
  benchFile: string;
  goal: number;
  /** What each case did, as in "<name>: <what> in 1.23 ms (median)". */
  small: string;
  large: string;
};

/** Runs one render benchmark in jest and prints its medians and their ratio against the goal. */
export function runRenderBench({ name, benchFile, goal, small, large }: RenderBenchRun): void {
  // Found here rather than at load: jest, which loads this file for the timing side, has no
  // module URL to give.
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const folder = mkdtempSync(path.join(tmpdir(), `${name}-bench-`));
  const out = path.join(folder, 'result.json');
  try {
    const run = spawnSync(
      'npx',
      [
        'jest',
        '--testMatch',
        `<rootDir>/scripts/bench/${benchFile}`,
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--silent',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, [RESULT_FILE]: out },
      },
    );
    if (run.status !== 0) {
      if (run.error) console.error(run.error);
      process.exitCode = run.status ?? 1;
      return;
    }
    const { smallMs, largeMs } = JSON.parse(readFileSync(out, 'utf8')) as RenderBenchResult;
    const ratio = largeMs / smallMs;
    console.log(`${name}: ${small} in ${smallMs.toFixed(2)} ms (median)`);
    console.log(`${name}: ${large} in ${largeMs.toFixed(2)} ms (median)`);
    console.log(
      `${name}: ratio ${ratio.toFixed(2)} (goal at most ${goal}) ${ratio <= goal ? 'met' : 'NOT met'}`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
