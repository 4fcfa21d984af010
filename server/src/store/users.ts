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
