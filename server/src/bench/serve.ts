import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../index.ts';

// The service under load runs in its own process, so the load generator does not share its event loop.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-bench-'));
const uploadDir = path.join(dir, 'uploads');
const server = await startServer({
  env: {},
  port: 0,
  host: '127.0.0.1',
  databasePath: path.join(dir, 'bench.sqlite'),
  uploadDir,
  webDist: path.join(dir, 'no-web-build'),
  otpFixedCode: '1234',
  deliverCode: () => {},
});
process.send?.({ url: server.url, uploadDir });

const stop = async (): Promise<void> => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('disconnect', () => void stop());
process.on('SIGTERM', () => void stop());
