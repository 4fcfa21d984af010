import { AttachmentModel } from './AttachmentModel';
import {
  asJsonObject,
  readFlag,
  readInt,
  readRecordList,
  readText,
  writeRecordList,
} from './jsonRead';
import { NoteModel } from './NoteModel';
import { givenChanges, type RecordFields } from './recordChanges';
import { TaskModel } from './TaskModel';

/** A work order ("job" on the screens). */
export class WorkOrderModel {
  name: string | null;
  id: number | null;
  title: string | null;
  date: string | null;
  creator: number | null;
  status: string | null;
  tasks: TaskModel[] | null;
  /** True when a note is required before the visit can end; null counts as not enforced. */
  enforceUserNote: boolean | null;
  notes: NoteModel[] | null;
  attachments: AttachmentModel[] | null;

  constructor(fields: RecordFields<WorkOrderModel> = {}) {
    this.name = fields.name ?? null;
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.date = fields.date ?? null;
    this.creator = fields.creator ?? null;
    this.status = fields.status ?? null;
    this.tasks = fields.tasks ?? null;
    this.enforceUserNote = fields.enforceUserNote ?? null;
    this.notes = fields.notes ?? null;
    this.attachments = fields.attachments ?? null;
  }

  static fromJson(json: unknown): WorkOrderModel {
    const object = asJsonObject(json, 'WorkOrderModel');
    return new WorkOrderModel({
      name: readText(object.name, 'name'),
      id: readInt(object.id, 'id'),
      title: readText(object.title, 'title'),
      date: readText(object.date, 'date'),
      creator: readInt(object.creator, 'creator'),
      status: readText(object.status, 'status'),
      tasks: readRecordList(object.tasks, 'tasks', TaskModel.fromJson),
      enforceUserNote: readFlag(object.enforce_user_note, 'enforce_user_note'),
      notes: readRecordList(object.notes, 'notes', NoteModel.fromJson),
      attachments: readRecordList(object.attachments, 'attachments', AttachmentModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      id: this.id,
      title: this.title,
      date: this.date,
      creator: this.creator,
      status: this.status,
      tasks: writeRecordList(this.tasks),
      enforce_user_note: this.enforceUserNote,
      notes: writeRecordList(this.notes),
      attachments: writeRecordList(this.attachments),
    };
  }

  copyWith(changes: RecordFields<WorkOrderModel>): WorkOrderModel {
    return new WorkOrderModel({ ...this, ...givenChanges(changes) });
  }
}
