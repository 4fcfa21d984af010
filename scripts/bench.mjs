// Runs every benchmark of the project in turn and prints their figures.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:'));

let failed = false;
for (const name of benches) {
  console.log(`\n=== ${name} ===`);
  // Inherited stdio sends each benchmark's figures straight to the terminal.
  const result = spawnSync('npm', ['run', '--silent', name], { cwd: root, stdio: 'inherit' });
  // A failure is remembered without stopping the remaining benchmarks. A process ended by a signal
  // has a null status, which counts as failed too.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
