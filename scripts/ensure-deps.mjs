// Installs the npm dependencies of the app and of the development service when they
// are missing or older than their lock files, so a fresh clone runs with one command.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const server = path.join(root, 'server');

// What node-gyp needs to compile the service's SQLite driver, each with the names it may go by.
const BUILD_TOOLS = [
  ['make', ['make']],
  ['a C++ compiler', ['c++', 'g++', 'clang++']],
  ['Python 3', ['python3']],
];

function needsInstall(dir) {
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(path.join(dir, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

// The driver (better-sqlite3) fetches a prebuilt binary when it can; where it cannot, as on a
// machine without internet access, it compiles SQLite from source for about 90 s without a word.
function announceSqliteBuild() {
  console.log(
    'The SQLite driver (better-sqlite3) is compiled from source where no prebuilt binary can be ' +
      'fetched: about 90 s without output, needing make, a C++ compiler and Python 3.',
  );
  const missing = BUILD_TOOLS.filter(([, names]) => !names.some(onPath)).map(([tool]) => tool);
  if (missing.length > 0) {
    console.log(
      `Not found here: ${missing.join(', ')}. On Debian or Ubuntu: sudo apt-get install build-essential python3`,
    );
  }
}

for (const dir of [root, server]) {
  if (!needsInstall(dir)) continue;
  console.log(`Installing npm dependencies in ${path.relative(root, dir) || '.'}…`);
  if (dir === server) announceSqliteBuild();
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
