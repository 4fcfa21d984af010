/*
 * Stores attendance as one row per user, day and record type, and reads it back folded into one
 * row per day. Inserting leaves an existing record untouched, so the first time recorded for a
 * type stands. The count and the page both work on distinct days of one user, which keeps the
 * total in step with the rows a caller pages through.
 */
import type { Db } from '../db/database.ts';
import type { DeviceStamp } from '../http/validation.ts';
import type { AttendanceDayRow } from './rows.ts';
import { sql } from './statements.ts';

/**
 * The record type is derived from this list, but attendanceDays spells out the same three strings
 * in its SQL. A type added here alone would be stored and counted, yet show up in no column.
 */
export const RECORD_TYPES = ['CHECK_IN', 'MID_TIME', 'CHECK_OUT'] as const;
export type RecordType = (typeof RECORD_TYPES)[number];

/** Stores one attendance record; false when this type is already recorded for that day. */
export function insertAttendance(
  db: Db,
  userId: number,
  day: string,
  recordType: RecordType,
  recordedAt: string,
  stamp: DeviceStamp,
): boolean {
  const result = sql(
    db,
    `INSERT INTO attendance_records (user_id, day, record_type, recorded_at, latitude, longitude, device_id, device_meta)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, day, record_type) DO NOTHING`,
  ).run(
    userId,
    day,
    recordType,
    recordedAt,
    stamp.latitude,
    stamp.longitude,
    stamp.deviceId,
    stamp.deviceMeta,
  );
  return result.changes === 1;
}

/**
 * Counts days, not records: a day with a check-in and a check-out adds 1, just as it yields one
 * row in attendanceDays.
 */
export function countAttendanceDays(db: Db, userId: number): number {
  const row = sql(
    db,
    'SELECT COUNT(DISTINCT day) AS n FROM attendance_records WHERE user_id = ?',
  ).get(userId) as {
    n: number;
  };
  return row.n;
}

/** Days with at least one record, newest first. */
export function attendanceDays(
  db: Db,
  userId: number,
  limit: number,
  offset: number,
): AttendanceDayRow[] {
  // MAX skips nulls, so each CASE picks out the single row of its type; a type with no record that
  // day comes back as null.
  return sql(
    db,
    `SELECT day,
       MAX(CASE WHEN record_type = 'CHECK_IN' THEN recorded_at END) AS check_in_time,
       MAX(CASE WHEN record_type = 'MID_TIME' THEN recorded_at END) AS mid_time,
       MAX(CASE WHEN record_type = 'CHECK_OUT' THEN recorded_at END) AS check_out_time
     FROM attendance_records WHERE user_id = ?
     GROUP BY day ORDER BY day DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as AttendanceDayRow[];
}
