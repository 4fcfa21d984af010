import type { Db } from '../db/database.ts';
import { sql } from './statements.ts';

export interface OtpRow {
  user_id: number;
  code_hash: string;
  expires_at: number;
}

export type OtpEventKind = 'request' | 'failure';

// Nothing counts for longer than a day (the longest of the limits); older events are dropped as
// new ones are written.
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

/** The user's wrong codes since the given instant: how many, and when the latest was. */
export function userFailures(
  db: Db,
  userId: number,
  sinceMs: number,
): { n: number; last: number | null } {
  return sql(
    db,
    "SELECT COUNT(*) AS n, MAX(at) AS last FROM otp_events WHERE user_id = ? AND kind = 'failure' AND at > ?",
  ).get(userId, sinceMs) as { n: number; last: number | null };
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

/**
 * A code works once. Signing in with it forgives no wrong code before it: the owner's sign-in would
 * otherwise reset the count for whoever is guessing.
 */
export function consumeCode(db: Db, userId: number): void {
  sql(db, 'DELETE FROM otp_codes WHERE user_id = ?').run(userId);
}
