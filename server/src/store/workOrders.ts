/*
 * Reads work orders, which are not filtered by user: a count and a page for listing, a check of
 * which ids exist, and the tasks linked to a set of work orders.
 */
import type { Db } from '../db/database.ts';
import type { TaskRow, WorkOrderRow } from './rows.ts';
import { groupBy } from './groupBy.ts';
import { placeholders, sql } from './statements.ts';

export function countWorkOrders(db: Db): number {
  return (sql(db, 'SELECT COUNT(*) AS n FROM work_orders').get() as { n: number }).n;
}

export function workOrdersPage(db: Db, limit: number, offset: number): WorkOrderRow[] {
  // The id breaks ties between work orders of the same date, so that rows do not shift between
  // pages.
  return sql(db, 'SELECT * FROM work_orders ORDER BY date DESC, id DESC LIMIT ? OFFSET ?').all(
    limit,
    offset,
  ) as WorkOrderRow[];
}

/**
 * Unknown ids are left out and duplicates collapse: for 3, 3 and 9, with no work order 9, the set
 * holds just 3.
 */
export function existingWorkOrderIds(db: Db, ids: readonly number[]): Set<number> {
  if (ids.length === 0) return new Set();
  const rows = db
    .prepare(`SELECT id FROM work_orders WHERE id IN (${placeholders(ids.length)})`)
    .all(...ids) as {
    id: number;
  }[];
  return new Set(rows.map((r) => r.id));
}

/** Tasks of each of the given work orders, in id order. */
export function tasksOfWorkOrders(db: Db, workOrderIds: readonly number[]): Map<number, TaskRow[]> {
  // Work orders without tasks are likewise missing from the result, not mapped to an empty array.
  if (workOrderIds.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT l.work_order_id, t.* FROM task_work_orders l JOIN tasks t ON t.id = l.task_id
       WHERE l.work_order_id IN (${placeholders(workOrderIds.length)}) ORDER BY t.id`,
    )
    .all(...workOrderIds) as (TaskRow & { work_order_id: number })[];
  return groupBy(rows, 'work_order_id');
}
