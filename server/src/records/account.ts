import type { Db } from '../db/database.ts';
import type { AttendanceDayRow, LocationRow, UserRow } from '../store/rows.ts';
import { attendanceOfDay, findLocation } from '../store/users.ts';

// Records are built key by key in the order the app writes them back, so answers read the same way.

export function locationRecord(row: LocationRow) {
  return {
    id: row.id,
    name: row.name,
    name_en: row.name_en,
    name_ar: row.name_ar,
    latitude: row.latitude,
    longitude: row.longitude,
    location: row.address,
  };
}

export function attendRecord(row: AttendanceDayRow) {
  return {
    check_in_time: row.check_in_time,
    mid_time: row.mid_time,
    check_out_time: row.check_out_time,
    date: row.day,
  };
}

/** The user as the app keeps it, with the work location and that day's attendance times. */
export function userRecord(db: Db, user: UserRow, day: string) {
  const attendance = attendanceOfDay(db, user.id, day);
  const location = findLocation(db, user.location_id);
  return {
    name: user.name,
    civil_id: user.civil_id,
    tokens: null,
    id: user.id,
    phone_number: user.phone_number,
    email: user.email,
    // Signing in proves the phone, and only phone sign-in exists.
    phone_verified: true,
    user_type: user.user_type,
    check_in_time: attendance.check_in_time,
    mid_time: attendance.mid_time,
    check_out_time: attendance.check_out_time,
    location: location ? locationRecord(location) : null,
  };
}
