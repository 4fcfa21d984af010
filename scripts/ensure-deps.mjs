// Installs the npm dependencies of the app and of the development service when they
// are missing or older than their lock files, so a fresh clone runs with one command.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function needsInstall(dir) {
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(path.join(dir, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

for (const dir of [root, path.join(root, 'server')]) {
  if (!needsInstall(dir)) continue;
  console.log(`Installing npm dependencies in ${path.relative(root, dir) || '.'}…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
