import type { Db } from '../db/database.ts';
import { sql } from './statements.ts';

export interface OtpRow {
  user_id: number;
  code_hash: string;
  expires_at: number;
}

export type OtpEventKind = 'request' | 'failure';

// Nothing counts for longer than a day (the longest limit on wrong codes); older events are
// dropped as new ones are written.
export const EVENT_KEEP_MS = 24 * 3600 * 1000;

export function countUserEvents(
  db: Db,
  userId: number,
  kind: OtpEventKind,
  sinceMs: number,
): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM otp_events WHERE user_id = ? AND kind = ? AND at > ?').get(
      userId,
      kind,
      sinceMs,
    ) as { n: number }
  ).n;
}

/** Code requests and wrong codes from one address, for any civil ID or none. */
export function countAddressEvents(db: Db, address: string, sinceMs: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM otp_events WHERE address = ? AND at > ?').get(
      address,
      sinceMs,
    ) as { n: number }
  ).n;
}

export function recordEvent(
  db: Db,
  kind: OtpEventKind,
  userId: number | null,
  address: string,
  nowMs: number,
): void {
  db.transaction(() => {
    sql(db, 'INSERT INTO otp_events (kind, user_id, address, at) VALUES (?, ?, ?, ?)').run(
      kind,
      userId,
      address,
      nowMs,
    );
    sql(db, 'DELETE FROM otp_events WHERE at <= ?').run(nowMs - EVENT_KEEP_MS);
  })();
}

/** Replaces the user's live code. */
export function storeCode(db: Db, userId: number, codeHash: string, expiresAtMs: number): void {
  sql(
    db,
    `INSERT INTO otp_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(userId, codeHash, expiresAtMs);
}

export function findCode(db: Db, userId: number): OtpRow | undefined {
  return sql(db, 'SELECT * FROM otp_codes WHERE user_id = ?').get(userId) as OtpRow | undefined;
}

/** A code works once; signing in with it also forgives the wrong codes before it. */
export function consumeCode(db: Db, userId: number): void {
  db.transaction(() => {
    sql(db, 'DELETE FROM otp_codes WHERE user_id = ?').run(userId);
    sql(db, "DELETE FROM otp_events WHERE user_id = ? AND kind = 'failure'").run(userId);
  })();
}
