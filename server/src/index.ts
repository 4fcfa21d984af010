import fs from 'node:fs';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { buildApp } from './app.ts';
import { TokenService } from './auth/tokens.ts';
import { systemClock, type Clock } from './clock.ts';
import { configFromEnv, type ServiceConfig, type VersionPolicy } from './config.ts';
import type { CodeDelivery, ServiceContext } from './context.ts';
import { openDatabase } from './db/database.ts';
import { DEMO_ACCOUNTS, seedDemoData } from './db/seed.ts';
import { sweepUploads } from './uploads/storedFiles.ts';

export { DEMO_ACCOUNTS } from './db/seed.ts';
export type { ServiceConfig, VersionPolicy } from './config.ts';

export interface StartOptions extends Partial<Omit<ServiceConfig, 'policy'>> {
  policy?: Partial<VersionPolicy>;
  /** Replaces the log line that stands in for sending the code by message. */
  deliverCode?: CodeDelivery;
  /** Replaces the system clock (tests step past expiry times with it). */
  clock?: Clock;
  /** Fastify's logger setting; off unless given. */
  logger?: FastifyServerOptions['logger'];
  /** Settings not given as options are read from these variables (default: process.env). */
  env?: Record<string, string | undefined>;
}

export interface RunningServer {
  /** "http://host:port" the service listens on. */
  url: string;
  port: number;
  config: ServiceConfig;
  /** True when a database without users was filled with the demo data at this start. */
  seeded: boolean;
  servesWebBuild: boolean;
  app: FastifyInstance;
  close: () => Promise<void>;
}

const defaultDelivery: CodeDelivery = (user, code) => {
  // This service has no message gateway: the code is "sent" by writing it here.
  console.log(`one-time code for civil ID ${user.civil_id} : ${code}`);
};

/** Starts the service; `port: 0` picks a free port, `databasePath: ':memory:'` keeps nothing. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { policy, deliverCode, clock, logger, env, ...overrides } = options;
  const base = configFromEnv(env ?? process.env);
  const config: ServiceConfig = {
    ...base,
    ...Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined)),
    policy: { ...base.policy, ...policy },
  };
  const now = clock ?? systemClock;
  const db = openDatabase(config.databasePath, config.databaseBusyTimeoutMs);
  const seeded = config.seedDemoData ? seedDemoData(db, now(), config.uploadDir) : false;
  fs.mkdirSync(config.uploadDir, { recursive: true });
  sweepUploads(db, config.uploadDir);
  const ctx: ServiceContext = {
    db,
    config,
    clock: now,
    tokens: new TokenService({
      secret: config.jwtSecret,
      accessTtlSeconds: config.accessTokenTtlSeconds,
      refreshTtlSeconds: config.refreshTokenTtlSeconds,
      clock: now,
    }),
    deliverCode: deliverCode ?? defaultDelivery,
    startedAt: now(),
  };

  try {
    const { app, servesWebBuild } = await buildApp(ctx, logger ?? false);
    await app.listen({ port: config.port, host: config.host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    const hostPart = config.host.includes(':') ? `[${config.host}]` : config.host;
    return {
      url: `http://${hostPart}:${port}`,
      port,
      config,
      seeded,
      servesWebBuild,
      app,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The lines printed when the service starts by hand. */
export function startBanner(server: RunningServer): string[] {
  const lines = [`Development service listening on ${server.url}`];
  lines.push(
    server.servesWebBuild
      ? `App: ${server.url}/`
      : `No web build in ${server.config.webDist}; "/" says so.`,
  );
  lines.push('Demo accounts (civil ID):');
  for (const account of DEMO_ACCOUNTS)
    lines.push(`  ${account.civilId}  ${account.role.padEnd(10)} ${account.name}`);
  if (server.config.otpFixedCode)
    lines.push(`Every one-time code is ${server.config.otpFixedCode} (OTP_FIXED_CODE).`);
  else lines.push('One-time codes are printed here as "one-time code for civil ID ... : ...".');
  if (server.config.jwtSecret === undefined)
    lines.push('Tokens are signed with a per-start secret: a restart signs everyone out.');
  return lines;
}
