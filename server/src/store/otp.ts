import type { Db } from '../db/database.ts';
import { sql } from './statements.ts';

export interface OtpRow {
  user_id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

export function countRecentRequests(db: Db, userId: number, sinceMs: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM otp_requests WHERE user_id = ? AND requested_at > ?').get(
      userId,
      sinceMs,
    ) as {
      n: number;
    }
  ).n;
}

/** Replaces the user's live code (which also clears its failure count) and logs the request. */
export function storeCode(
  db: Db,
  userId: number,
  codeHash: string,
  expiresAtMs: number,
  nowMs: number,
  windowStartMs: number,
): void {
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO otp_codes (user_id, code_hash, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
    ).run(userId, codeHash, expiresAtMs);
    sql(db, 'INSERT INTO otp_requests (user_id, requested_at) VALUES (?, ?)').run(userId, nowMs);
    sql(db, 'DELETE FROM otp_requests WHERE user_id = ? AND requested_at <= ?').run(
      userId,
      windowStartMs,
    );
  })();
}

export function findCode(db: Db, userId: number): OtpRow | undefined {
  return sql(db, 'SELECT * FROM otp_codes WHERE user_id = ?').get(userId) as OtpRow | undefined;
}

export function countFailure(db: Db, userId: number): void {
  sql(db, 'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(
    userId,
  );
}

/** A code works once. */
export function consumeCode(db: Db, userId: number): void {
  sql(db, 'DELETE FROM otp_codes WHERE user_id = ?').run(userId);
}
