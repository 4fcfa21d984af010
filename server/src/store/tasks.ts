/*
 * Reads a user's tasks, their linked work orders, and moves tasks from waiting to started. A task
 * waits while its start_time is null; startNextTask fills that in together with the device stamp,
 * and startedTasks then lists it. Queries with fixed text go through the shared statement cache,
 * while the one with a variable-length id list is prepared anew.
 */
import type { Db } from '../db/database.ts';
import type { DeviceStamp } from '../http/validation.ts';
import type { TaskRow, WorkOrderRow } from './rows.ts';
import { groupBy } from './groupBy.ts';
import { placeholders, sql } from './statements.ts';

export function countTasks(db: Db, userId: number): number {
  return (sql(db, 'SELECT COUNT(*) AS n FROM tasks WHERE user_id = ?').get(userId) as { n: number })
    .n;
}

export function tasksPage(db: Db, userId: number, limit: number, offset: number): TaskRow[] {
  return sql(
    db,
    'SELECT * FROM tasks WHERE user_id = ? ORDER BY date DESC, id DESC LIMIT ? OFFSET ?',
  ).all(userId, limit, offset) as TaskRow[];
}

/**
 * A task without linked work orders has no key in the map, so callers must handle a missing entry.
 * A work order linked to two of the tasks appears under both.
 */
export function workOrdersOfTasks(db: Db, taskIds: readonly number[]): Map<number, WorkOrderRow[]> {
  if (taskIds.length === 0) return new Map();
  // Prepared directly because the text changes with the number of ids; going through sql() would
  // keep a statement for each list length.
  const rows = db
    .prepare(
      `SELECT l.task_id, w.* FROM task_work_orders l JOIN work_orders w ON w.id = l.work_order_id
       WHERE l.task_id IN (${placeholders(taskIds.length)}) ORDER BY w.id`,
    )
    .all(...taskIds) as (WorkOrderRow & { task_id: number })[];
  return groupBy(rows, 'task_id');
}

/**
 * Starts the user's oldest task that has not started yet. The start request names no task, so the
 * service takes the next one in line; undefined when none is waiting.
 */
export function startNextTask(
  db: Db,
  userId: number,
  startTime: string,
  stamp: DeviceStamp,
  now: string,
): TaskRow | undefined {
  // Picking the task, marking it started and reading it back form one transaction, so a failure
  // part way leaves the task waiting.
  return db.transaction(() => {
    // Of two waiting tasks dated the same day, the lower id goes first.
    const next = sql(
      db,
      'SELECT id FROM tasks WHERE user_id = ? AND start_time IS NULL ORDER BY date, id LIMIT 1',
    ).get(userId) as { id: number } | undefined;
    if (!next) return undefined;
    sql(
      db,
      `UPDATE tasks SET start_time = ?, latitude = ?, longitude = ?, start_device_id = ?, start_device_meta = ?, updated_at = ?
       WHERE id = ?`,
    ).run(
      startTime,
      stamp.latitude,
      stamp.longitude,
      stamp.deviceId,
      stamp.deviceMeta,
      now,
      next.id,
    );
    // Read again after the update so that the caller gets the new start time and stamp.
    return sql(db, 'SELECT * FROM tasks WHERE id = ?').get(next.id) as TaskRow;
  })();
}

/** The user's started tasks in the order they were started, the latest last. */
export function startedTasks(db: Db, userId: number): TaskRow[] {
  // The order rests on startNextTask setting updated_at; a later change to that column on a
  // started task would move it towards the end.
  return sql(
    db,
    'SELECT * FROM tasks WHERE user_id = ? AND start_time IS NOT NULL ORDER BY updated_at, id',
  ).all(userId) as TaskRow[];
}
