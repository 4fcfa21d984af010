// Runs the app: builds the web app when its sources changed, then starts the
// development service, which serves the app and the REST API on one address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

buildWeb();
const service = spawn('npm', ['start'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, WEB_DIST: path.join(root, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
