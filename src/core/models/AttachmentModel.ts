import { asJsonObject, readInt, readTextPreferring } from './jsonRead';
import type { RecordFields } from './recordChanges';

// The service sends the address under "file" or "file_url"; "file_url" wins when it holds one.
function _readFileType(json: Record<string, unknown>): string {
  return readTextPreferring(json.file, 'file', json.file_url, 'file_url');
}

/** An uploaded file. */
export class AttachmentModel {
  id: number | null;
  task: number | null;
  /** The stored file's address; the empty text when the service sent none. */
  file: string;
  taskUser: number | null;
  taskId: number | null;

  constructor(fields: RecordFields<AttachmentModel> = {}) {
    this.id = fields.id ?? null;
    this.task = fields.task ?? null;
    this.file = fields.file ?? '';
    this.taskUser = fields.taskUser ?? null;
    this.taskId = fields.taskId ?? null;
  }

  static fromJson(json: unknown): AttachmentModel {
    const object = asJsonObject(json, 'AttachmentModel');
    return new AttachmentModel({
      id: readInt(object.id, 'id'),
      task: readInt(object.task, 'task'),
      file: _readFileType(object),
      taskUser: readInt(object.task_user, 'task_user'),
      taskId: readInt(object.task_id, 'task_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      task: this.task,
      file: this.file,
      task_user: this.taskUser,
      task_id: this.taskId,
    };
  }
}
