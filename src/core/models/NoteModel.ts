/*
 * Converts a note between its JSON form and a class instance, with absent members read as null.
 */
import { asJsonObject, readInt, readText } from './jsonRead';
import type { RecordFields } from './recordChanges';

export class NoteModel {
  /**
   * These fields are not readonly, so a change made through one reference is seen by every holder
   * of the same note.
   */
  id: number | null;
  note: string | null;
  taskUser: number | null;
  taskId: number | null;

  constructor(fields: RecordFields<NoteModel> = {}) {
    this.id = fields.id ?? null;
    this.note = fields.note ?? null;
    this.taskUser = fields.taskUser ?? null;
    this.taskId = fields.taskId ?? null;
  }

  static fromJson(json: unknown): NoteModel {
    const object = asJsonObject(json, 'NoteModel');
    // Both ids pass through `readInt`, so a text such as '8' throws.
    return new NoteModel({
      id: readInt(object.id, 'id'),
      note: readText(object.note, 'note'),
      taskUser: readInt(object.task_user, 'task_user'),
      taskId: readInt(object.task_id, 'task_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, note: this.note, task_user: this.taskUser, task_id: this.taskId };
  }
}
