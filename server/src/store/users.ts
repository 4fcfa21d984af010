import type { Db } from '../db/database.ts';
import type { AttendanceDayRow, LocationRow, UserRow } from './rows.ts';
import { sql } from './statements.ts';

export function findActiveUserByCivilId(db: Db, civilId: string): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE civil_id = ? AND is_active = 1').get(civilId) as
    UserRow | undefined;
}

export function findActiveUser(db: Db, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ? AND is_active = 1').get(id) as
    UserRow | undefined;
}

/** Numbers a new session of the user: one more than the last one given out. */
export function startSession(db: Db, userId: number): number {
  const row = sql(
    db,
    'UPDATE users SET session_counter = session_counter + 1 WHERE id = ? RETURNING session_counter',
  ).get(userId) as { session_counter: number };
  return row.session_counter;
}

/** True for a session the user was given and that has not been ended. */
export function sessionIsLive(user: UserRow, session: number): boolean {
  return session > user.sessions_ended_through && session <= user.session_counter;
}

/** Ends every session of the account given so far; false when no account has the civil ID. */
export function endSessions(db: Db, civilId: string): boolean {
  return (
    sql(db, 'UPDATE users SET sessions_ended_through = session_counter WHERE civil_id = ?').run(
      civilId,
    ).changes === 1
  );
}

export function findLocation(db: Db, id: number | null): LocationRow | undefined {
  if (id === null) return undefined;
  return sql(db, 'SELECT * FROM locations WHERE id = ?').get(id) as LocationRow | undefined;
}

/** One day's three attendance times of a user, each null until recorded. */
export function attendanceOfDay(db: Db, userId: number, day: string): AttendanceDayRow {
  const row = sql(
    db,
    `SELECT ? AS day,
       MAX(CASE WHEN record_type = 'CHECK_IN' THEN recorded_at END) AS check_in_time,
       MAX(CASE WHEN record_type = 'MID_TIME' THEN recorded_at END) AS mid_time,
       MAX(CASE WHEN record_type = 'CHECK_OUT' THEN recorded_at END) AS check_out_time
     FROM attendance_records WHERE user_id = ? AND day = ?`,
  ).get(day, userId, day) as AttendanceDayRow;
  return row;
}
