import type { Db } from '../db/database.ts';
import type { NoteRow } from './rows.ts';
import { sql } from './statements.ts';

/** A note together with what decides who may change it. */
export interface OwnedNote extends NoteRow {
  user_id: number;
  visit_end_time: string | null;
}

/** How much one visit's notes may hold together. */
export interface NoteBounds {
  maxNotes: number;
  /** UTF-8 bytes of all the visit's notes together. */
  maxBytes: number;
}

/** Why a note did not fit its visit. */
export type NoteOverflow = 'count' | 'bytes';

function visitNoteTotals(db: Db, visitId: number): { n: number; bytes: number } {
  // The database is UTF-8, so a text's length as a blob is its size in bytes.
  return sql(
    db,
    `SELECT COUNT(*) AS n, COALESCE(SUM(LENGTH(CAST(note AS BLOB))), 0) AS bytes
     FROM notes WHERE visit_id = ?`,
  ).get(visitId) as { n: number; bytes: number };
}

/** Adds the note unless the visit would then hold more than its bounds allow (then why not). */
export function insertNote(
  db: Db,
  visitId: number,
  workOrderId: number | null,
  note: string,
  now: string,
  bounds: NoteBounds,
): NoteOverflow | undefined {
  return db
    .transaction(() => {
      const totals = visitNoteTotals(db, visitId);
      if (totals.n >= bounds.maxNotes) return 'count';
      if (totals.bytes + Buffer.byteLength(note) > bounds.maxBytes) return 'bytes';
      sql(
        db,
        `INSERT INTO notes (visit_id, work_order_id, note, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(visitId, workOrderId, note, now, now);
      return undefined;
    })
    .immediate();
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

/** Replaces the note's text unless the visit's notes would then be too large (false). */
export function updateNote(
  db: Db,
  note: OwnedNote,
  text: string,
  now: string,
  bounds: NoteBounds,
): boolean {
  return db
    .transaction(() => {
      const { bytes } = visitNoteTotals(db, note.visit_id);
      if (bytes - Buffer.byteLength(note.note) + Buffer.byteLength(text) > bounds.maxBytes)
        return false;
      sql(db, 'UPDATE notes SET note = ?, updated_at = ? WHERE id = ?').run(text, now, note.id);
      return true;
    })
    .immediate();
}

export function deleteNote(db: Db, noteId: number): void {
  sql(db, 'DELETE FROM notes WHERE id = ?').run(noteId);
}
