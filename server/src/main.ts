/*
 * Runs the HTTP service when no argument is given, or ends sessions for the civil IDs that follow
 * "revoke", reporting through the exit code.
 */
import { startBanner, startServer } from './index.ts';
import { revokeSessions } from './revoke.ts';

async function serve(): Promise<void> {
  const level = process.env.LOG_LEVEL?.trim() || 'warn';
  const server = await startServer({ logger: { level } });
  for (const line of startBanner(server)) console.log(line);

  let stopping = false;
  const stop = async (): Promise<void> => {
    // A repeated signal returns here, so the server is closed once and the exit waits for that
    // close.
    if (stopping) return;
    stopping = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

const [command, ...args] = process.argv.slice(2);
if (command === undefined) await serve();
else if (command === 'revoke') process.exitCode = revokeSessions(args);
else {
  console.error(
    `Unknown command "${command}". Without one the service starts; or: revoke CIVIL_ID`,
  );
  process.exitCode = 2;
}
