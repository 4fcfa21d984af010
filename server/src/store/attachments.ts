import type { Db } from '../db/database.ts';
import type { AttachmentRow } from './rows.ts';
import { sql } from './statements.ts';

export interface OwnedAttachment extends AttachmentRow {
  visit_end_time: string | null;
}

/**
 * Stores the attachment row only while the visit is still open, so a file that finishes arriving
 * after its visit ended is refused just as a late note is; the row id, or undefined then.
 */
export function insertAttachmentIfOpen(
  db: Db,
  visitId: number,
  storedName: string,
  originalName: string,
  size: number,
  now: string,
): number | undefined {
  const result = sql(
    db,
    `INSERT INTO attachments (visit_id, stored_name, original_name, size, created_at)
     SELECT id, ?, ?, ?, ? FROM daily_visits WHERE id = ? AND end_time IS NULL`,
  ).run(storedName, originalName, size, now, visitId);
  return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
}

export function storedNameExists(db: Db, storedName: string): boolean {
  return sql(db, 'SELECT 1 FROM attachments WHERE stored_name = ?').get(storedName) !== undefined;
}

export function attachmentsOf(db: Db, visitId: number): AttachmentRow[] {
  return sql(
    db,
    'SELECT id, visit_id, stored_name, original_name FROM attachments WHERE visit_id = ? ORDER BY id',
  ).all(visitId) as AttachmentRow[];
}

export function findOwnAttachment(
  db: Db,
  attachmentId: number,
  userId: number,
): OwnedAttachment | undefined {
  return sql(
    db,
    `SELECT a.id, a.visit_id, a.stored_name, a.original_name, v.end_time AS visit_end_time
     FROM attachments a JOIN daily_visits v ON v.id = a.visit_id WHERE a.id = ? AND v.user_id = ?`,
  ).get(attachmentId, userId) as OwnedAttachment | undefined;
}

export function deleteAttachment(db: Db, attachmentId: number): void {
  sql(db, 'DELETE FROM attachments WHERE id = ?').run(attachmentId);
}
