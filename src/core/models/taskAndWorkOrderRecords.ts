/*
 * Converts tasks and work orders between the service's JSON and typed records. Incoming JSON
 * passes through asJsonObject, then each key goes to the reader for its kind, and the results
 * reach the constructor, which fills gaps with null, or with the empty text for a task's title.
 * Writing back uses the same snake_case keys. Nested lists are read by the fromJson of their own
 * record, so tasks and work orders can nest in each other as deep as the JSON does.
 */
import { AttachmentModel } from './AttachmentModel';
import {
  asJsonObject,
  readFlag,
  readInt,
  readReal,
  readRecordList,
  readText,
  readTextPreferring,
  writeRecordList,
} from './jsonRead';
import { NoteModel } from './NoteModel';
import { givenChanges, type RecordFields } from './recordChanges';

// A task lists its work orders and a work order its tasks: the two records read each other,
// so they share this module instead of importing each other.

// Lists send the title under "task_title", single tasks under "title"; "task_title" wins.
function _readTitle(json: Record<string, unknown>): string {
  return readTextPreferring(json.title, 'title', json.task_title, 'task_title');
}

export class TaskModel {
  workOrders: WorkOrderModel[] | null;
  notes: NoteModel[] | null;
  attachments: AttachmentModel[] | null;
  id: number | null;
  /** The assigned user's id (a number here, not a nested record). */
  user: number | null;
  /** Never null: the empty text when the service sent no title. */
  title: string;
  /**
   * Dates and times are held as text, not as Date objects, so code that compares or calculates
   * with them has to parse them first.
   */
  date: string | null;
  startTime: string | null;
  endTime: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  /**
   * Null means no coordinate is known; 0 is a valid one and is kept.
   */
  latitude: number | null;
  longitude: number | null;

  /**
   * Only null and undefined fall back to the default: an id or latitude of 0 survives ??, where ||
   * would turn it into null. The lists are stored as passed, not copied, so the caller's array and
   * the record's are the same one.
   */
  constructor(fields: RecordFields<TaskModel> = {}) {
    this.workOrders = fields.workOrders ?? null;
    this.notes = fields.notes ?? null;
    this.attachments = fields.attachments ?? null;
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.title = fields.title ?? '';
    this.date = fields.date ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /**
   * Names the class instead of using this, because readRecordList gets the method as a bare
   * function. WorkOrderModel is declared further down, which works because the name is looked up
   * when the method runs, after the module has loaded.
   */
  static fromJson(json: unknown): TaskModel {
    const object = asJsonObject(json, 'TaskModel');
    return new TaskModel({
      workOrders: readRecordList(object.work_orders, 'work_orders', WorkOrderModel.fromJson),
      notes: readRecordList(object.notes, 'notes', NoteModel.fromJson),
      attachments: readRecordList(object.attachments, 'attachments', AttachmentModel.fromJson),
      id: readInt(object.id, 'id'),
      user: readInt(object.user, 'user'),
      title: _readTitle(object),
      date: readText(object.date, 'date'),
      startTime: readText(object.start_time, 'start_time'),
      endTime: readText(object.end_time, 'end_time'),
      createdAt: readText(object.created_at, 'created_at'),
      updatedAt: readText(object.updated_at, 'updated_at'),
      latitude: readReal(object.latitude, 'latitude'),
      longitude: readReal(object.longitude, 'longitude'),
    });
  }

  /**
   * The title goes out under "title" even if it came in as "task_title": { task_title: 'Fix door'
   * } is written as title 'Fix door', which fromJson reads back to the same value.
   */
  toJson(): Record<string, unknown> {
    return {
      work_orders: writeRecordList(this.workOrders),
      notes: writeRecordList(this.notes),
      attachments: writeRecordList(this.attachments),
      id: this.id,
      user: this.user,
      title: this.title,
      date: this.date,
      start_time: this.startTime,
      end_time: this.endTime,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/** A work order ("job" on the screens). */
export class WorkOrderModel {
  name: string | null;
  id: number | null;
  /**
   * Can be null, unlike a task's title, so code that shows it needs a fallback.
   */
  title: string | null;
  date: string | null;
  creator: number | null;
  status: string | null;
  tasks: TaskModel[] | null;
  /** True when a note is required before the visit can end; null counts as not enforced. */
  enforceUserNote: boolean | null;
  notes: NoteModel[] | null;
  attachments: AttachmentModel[] | null;

  /**
   * A false enforceUserNote stays false rather than becoming null, since ?? replaces only missing
   * values.
   */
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

  /**
   * Builds a new record and leaves this one as it is. The changes are spread last so that they win
   * over the current fields. The copy is shallow: a list that is not replaced is shared by both
   * records, so pushing to it changes both.
   */
  copyWith(changes: RecordFields<WorkOrderModel>): WorkOrderModel {
    return new WorkOrderModel({ ...this, ...givenChanges(changes) });
  }
}
