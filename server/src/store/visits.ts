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

/** Starts the day's visit; undefined when one already exists for that day. */
export function insertVisit(
  db: Db,
  userId: number,
  day: string,
  startTime: string,
  stamp: DeviceStamp,
): VisitRow | undefined {
  const result = sql(
    db,
    `INSERT INTO daily_visits (user_id, day, start_time, start_latitude, start_longitude, start_device_id, start_device_meta)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, day) DO NOTHING`,
  ).run(userId, day, startTime, stamp.latitude, stamp.longitude, stamp.deviceId, stamp.deviceMeta);
  return result.changes === 1 ? visitOfDay(db, userId, day) : undefined;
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

export function endVisit(db: Db, visitId: number, endTime: string, stamp: DeviceStamp): void {
  sql(
    db,
    `UPDATE daily_visits SET end_time = ?, end_latitude = ?, end_longitude = ?, end_device_id = ?, end_device_meta = ?
     WHERE id = ?`,
  ).run(endTime, stamp.latitude, stamp.longitude, stamp.deviceId, stamp.deviceMeta, visitId);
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
