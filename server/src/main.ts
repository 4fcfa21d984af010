import { startBanner, startServer } from './index.ts';

const level = process.env.LOG_LEVEL?.trim() || 'warn';
const server = await startServer({ logger: { level } });
for (const line of startBanner(server)) console.log(line);

let stopping = false;
const stop = async (): Promise<void> => {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
