import type { Db } from '../db/database.ts';
import type {
  AttachmentRow,
  NoteRow,
  TaskRow,
  UserRow,
  VisitRow,
  WorkOrderRow,
} from '../store/rows.ts';
import { attachmentsOf } from '../store/attachments.ts';
import { notesOf } from '../store/notes.ts';
import { findActiveUser } from '../store/users.ts';
import { selectedWorkOrders } from '../store/visits.ts';
import { tasksOfWorkOrders } from '../store/workOrders.ts';
import { userRecord } from './account.ts';

/** Where uploaded files are served; the stored name is all that follows it. */
export const MEDIA_PREFIX = '/media/attachments/';

export interface NoteRecord {
  id: number;
  note: string;
  task_user: number;
  task_id: number | null;
}

export interface AttachmentRecord {
  id: number;
  task: number | null;
  file: string;
  task_user: number;
  task_id: number | null;
}

export interface TaskRecord {
  work_orders: WorkOrderRecord[] | null;
  notes: NoteRecord[];
  attachments: AttachmentRecord[];
  id: number;
  user: number;
  title: string;
  date: string;
  start_time: string | null;
  end_time: string | null;
  created_at: string;
  updated_at: string;
  latitude: number | null;
  longitude: number | null;
}

export interface WorkOrderRecord {
  name: string;
  id: number;
  title: string;
  date: string;
  creator: number | null;
  status: string;
  tasks: TaskRecord[] | null;
  enforce_user_note: boolean;
  notes: NoteRecord[];
  attachments: AttachmentRecord[];
}

/** task_user is the visit the note belongs to; task_id the work order it is about (null for the visit's own notes). */
export function noteRecord(row: NoteRow): NoteRecord {
  return { id: row.id, note: row.note, task_user: row.visit_id, task_id: row.work_order_id };
}

export function attachmentRecord(row: AttachmentRow, origin: string): AttachmentRecord {
  return {
    id: row.id,
    task: null,
    file: `${origin}${MEDIA_PREFIX}${row.stored_name}`,
    task_user: row.visit_id,
    task_id: null,
  };
}

/**
 * A task. Its work orders are given without their own tasks, and a task listed inside a work order
 * leaves "work_orders" null, so that the nesting stops after one level.
 */
export function taskRecord(row: TaskRow, workOrders: WorkOrderRow[] | null): TaskRecord {
  return {
    work_orders: workOrders ? workOrders.map((w) => workOrderRecord(w, null, [], [])) : null,
    notes: [],
    attachments: [],
    id: row.id,
    user: row.user_id,
    title: row.title,
    date: row.date,
    start_time: row.start_time,
    end_time: row.end_time,
    created_at: row.created_at,
    updated_at: row.updated_at,
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

export function workOrderRecord(
  row: WorkOrderRow,
  tasks: TaskRow[] | null,
  notes: NoteRow[],
  attachments: AttachmentRecord[],
): WorkOrderRecord {
  return {
    name: row.name,
    id: row.id,
    title: row.title,
    date: row.date,
    creator: row.creator_id,
    status: row.status,
    tasks: tasks ? tasks.map((t) => taskRecord(t, null)) : null,
    enforce_user_note: row.enforce_user_note === 1,
    notes: notes.map(noteRecord),
    attachments,
  };
}

/** Work orders with their tasks and, when a visit is given, the notes written on them in that visit. */
export function workOrderRecords(
  db: Db,
  rows: WorkOrderRow[],
  visitId: number | undefined,
): WorkOrderRecord[] {
  const tasks = tasksOfWorkOrders(
    db,
    rows.map((w) => w.id),
  );
  return rows.map((w) =>
    workOrderRecord(
      w,
      tasks.get(w.id) ?? [],
      visitId === undefined ? [] : notesOf(db, visitId, w.id),
      [],
    ),
  );
}

export function visitRecord(db: Db, visit: VisitRow, origin: string, owner?: UserRow) {
  const user = owner ?? findActiveUser(db, visit.user_id);
  return {
    id: visit.id,
    user: user ? userRecord(db, user, visit.day) : null,
    start_time: visit.start_time,
    end_time: visit.end_time,
    attachments: attachmentsOf(db, visit.id).map((a) => attachmentRecord(a, origin)),
    notes: notesOf(db, visit.id, null).map(noteRecord),
    selected_work_orders: workOrderRecords(db, selectedWorkOrders(db, visit.id), visit.id),
  };
}
