import type { Db } from '../db/database.ts';
import type { NoteRow } from './rows.ts';
import { sql } from './statements.ts';

/** A note together with what decides who may change it. */
export interface OwnedNote extends NoteRow {
  user_id: number;
  visit_end_time: string | null;
}

/** Adds the note unless the visit holds `maxPerVisit` notes already (then false). */
export function insertNote(
  db: Db,
  visitId: number,
  workOrderId: number | null,
  note: string,
  now: string,
  maxPerVisit: number,
): boolean {
  const result = sql(
    db,
    `INSERT INTO notes (visit_id, work_order_id, note, created_at, updated_at)
     SELECT ?, ?, ?, ?, ? WHERE (SELECT COUNT(*) FROM notes WHERE visit_id = ?) < ?`,
  ).run(visitId, workOrderId, note, now, now, visitId, maxPerVisit);
  return result.changes === 1;
}

/** The visit's own notes (workOrderId null) or its notes on one work order, oldest first. */
export function notesOf(db: Db, visitId: number, workOrderId: number | null): NoteRow[] {
  return sql(
    db,
    `SELECT id, visit_id, work_order_id, note FROM notes
     WHERE visit_id = ? AND work_order_id IS ? ORDER BY id`,
  ).all(visitId, workOrderId) as NoteRow[];
}

/** A note of this user's visits; another user's note is not found, just like a missing one. */
export function findOwnNote(db: Db, noteId: number, userId: number): OwnedNote | undefined {
  return sql(
    db,
    `SELECT n.id, n.visit_id, n.work_order_id, n.note, v.user_id, v.end_time AS visit_end_time
     FROM notes n JOIN daily_visits v ON v.id = n.visit_id WHERE n.id = ? AND v.user_id = ?`,
  ).get(noteId, userId) as OwnedNote | undefined;
}

export function updateNote(db: Db, noteId: number, note: string, now: string): void {
  sql(db, 'UPDATE notes SET note = ?, updated_at = ? WHERE id = ?').run(note, now, noteId);
}

export function deleteNote(db: Db, noteId: number): void {
  sql(db, 'DELETE FROM notes WHERE id = ?').run(noteId);
}
