import type { Db } from '../db/database.ts';
import type { DeviceStamp } from '../http/validation.ts';
import type { VisitRow, WorkOrderRow } from './rows.ts';
import { sql } from './statements.ts';

const VISIT_COLUMNS = 'v.id, v.user_id, v.day, v.start_time, v.end_time';

export function visitOfDay(db: Db, userId: number, day: string): VisitRow | undefined {
  return sql(
    db,
    `SELECT ${VISIT_COLUMNS} FROM daily_visits v WHERE v.user_id = ? AND v.day = ?`,
  ).get(userId, day) as VisitRow | undefined;
}

/** The user's visit that has not ended, whatever day it started on (the oldest, should there be more). */
export function openVisitOf(db: Db, userId: number): VisitRow | undefined {
  return sql(
    db,
    `SELECT ${VISIT_COLUMNS} FROM daily_visits v WHERE v.user_id = ? AND v.end_time IS NULL
     ORDER BY v.start_time, v.id LIMIT 1`,
  ).get(userId) as VisitRow | undefined;
}

/** The visit the engineer works on: the open one until it ends, else the one of the given day. */
export function currentVisitOf(db: Db, userId: number, day: string): VisitRow | undefined {
  return openVisitOf(db, userId) ?? visitOfDay(db, userId, day);
}

/** Starts the day's visit; undefined while another visit is open or when the day has one. */
export function insertVisit(
  db: Db,
  userId: number,
  day: string,
  startTime: string,
  stamp: DeviceStamp,
): VisitRow | undefined {
  return db
    .transaction(() => {
      if (openVisitOf(db, userId)) return undefined;
      const result = sql(
        db,
        `INSERT INTO daily_visits (user_id, day, start_time, start_latitude, start_longitude, start_device_id, start_device_meta)
         VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, day) DO NOTHING`,
      ).run(
        userId,
        day,
        startTime,
        stamp.latitude,
        stamp.longitude,
        stamp.deviceId,
        stamp.deviceMeta,
      );
      return result.changes === 1 ? visitOfDay(db, userId, day) : undefined;
    })
    .immediate();
}

/** Replaces the visit's chosen work orders by the given list, keeping its order. */
export function replaceSelection(db: Db, visitId: number, workOrderIds: readonly number[]): void {
  db.transaction(() => {
    sql(db, 'DELETE FROM visit_work_orders WHERE visit_id = ?').run(visitId);
    const insert = sql(
      db,
      'INSERT INTO visit_work_orders (visit_id, work_order_id, position) VALUES (?, ?, ?)',
    );
    workOrderIds.forEach((id, position) => insert.run(visitId, id, position));
  })();
}

export function selectedWorkOrders(db: Db, visitId: number): WorkOrderRow[] {
  return sql(
    db,
    `SELECT w.* FROM visit_work_orders s JOIN work_orders w ON w.id = s.work_order_id
     WHERE s.visit_id = ? ORDER BY s.position`,
  ).all(visitId) as WorkOrderRow[];
}

/** Ends the visit if it is still open; false when it had ended already. */
export function endVisit(db: Db, visitId: number, endTime: string, stamp: DeviceStamp): boolean {
  const result = sql(
    db,
    `UPDATE daily_visits SET end_time = ?, end_latitude = ?, end_longitude = ?, end_device_id = ?, end_device_meta = ?
     WHERE id = ? AND end_time IS NULL`,
  ).run(endTime, stamp.latitude, stamp.longitude, stamp.deviceId, stamp.deviceMeta, visitId);
  return result.changes === 1;
}

/** LIKE pattern that finds the text anywhere, with the user's own % and _ taken literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const HISTORY_FILTER = `v.user_id = ? AND (? = '' OR
   EXISTS (SELECT 1 FROM notes n WHERE n.visit_id = v.id AND n.note LIKE ? ESCAPE '\\') OR
   EXISTS (SELECT 1 FROM visit_work_orders s JOIN work_orders w ON w.id = s.work_order_id
           WHERE s.visit_id = v.id AND w.title LIKE ? ESCAPE '\\'))`;

export function countVisits(db: Db, userId: number, query: string): number {
  const pattern = containsPattern(query);
  const row = sql(db, `SELECT COUNT(*) AS n FROM daily_visits v WHERE ${HISTORY_FILTER}`).get(
    userId,
    query,
    pattern,
    pattern,
  ) as { n: number };
  return row.n;
}

/** The user's visits, newest first, those whose notes or chosen work-order titles contain the query. */
export function visitsPage(
  db: Db,
  userId: number,
  query: string,
  limit: number,
  offset: number,
): VisitRow[] {
  const pattern = containsPattern(query);
  return sql(
    db,
    `SELECT ${VISIT_COLUMNS} FROM daily_visits v WHERE ${HISTORY_FILTER}
     ORDER BY v.start_time DESC, v.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, query, pattern, pattern, limit, offset) as VisitRow[];
}
