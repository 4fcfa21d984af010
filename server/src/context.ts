import type { TokenService } from './auth/tokens.ts';
import type { Clock } from './clock.ts';
import type { ServiceConfig } from './config.ts';
import type { Db } from './db/database.ts';
import type { UserRow } from './store/rows.ts';

/** Sends a one-time code to the user; this service has no SMS gateway, so by default it writes a log line. */
export type CodeDelivery = (user: UserRow, code: string) => void;

/** What every route module works with. */
export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
  tokens: TokenService;
  clock: Clock;
  deliverCode: CodeDelivery;
  startedAt: Date;
}
