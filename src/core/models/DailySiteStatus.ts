/*
 * Holds a site visit with its nested user, files, notes and work orders, and converts the whole
 * tree from and to the service's JSON by handing each nested record to its own model. The fields
 * can be reassigned in place, while copyWith makes a separate visit with some fields replaced.
 */
import { AttachmentModel } from './AttachmentModel';
import {
  asJsonObject,
  readInt,
  readRecord,
  readRecordList,
  readText,
  writeRecord,
  writeRecordList,
} from './jsonRead';
import { NoteModel } from './NoteModel';
import { givenChanges, type RecordFields } from './recordChanges';
import { UserModel } from './UserModel';
import { WorkOrderModel } from './WorkOrderModel';

/** One engineer's site visit of one day. */
export class DailySiteStatus {
  /** A visit without an id has not been started. */
  id: number | null;
  user: UserModel | null;
  startTime: string | null;
  /** Null or empty while the visit runs. */
  endTime: string | null;
  attachments: AttachmentModel[] | null;
  /** The visit's own notes, not tied to a work order. */
  notes: NoteModel[] | null;
  selectedWorkOrders: WorkOrderModel[] | null;

  constructor(fields: RecordFields<DailySiteStatus> = {}) {
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    // Lists are stored as given, not copied, and an empty list stays distinct from null.
    this.attachments = fields.attachments ?? null;
    this.notes = fields.notes ?? null;
    this.selectedWorkOrders = fields.selectedWorkOrders ?? null;
  }

  /**
   * AttachmentModel.fromJson is passed on without its class; this works because it names
   * AttachmentModel rather than relying on "this".
   */
  static fromJson(json: unknown): DailySiteStatus {
    const object = asJsonObject(json, 'DailySiteStatus');
    return new DailySiteStatus({
      id: readInt(object.id, 'id'),
      user: readRecord(object.user, 'user', UserModel.fromJson),
      startTime: readText(object.start_time, 'start_time'),
      endTime: readText(object.end_time, 'end_time'),
      attachments: readRecordList(object.attachments, 'attachments', AttachmentModel.fromJson),
      notes: readRecordList(object.notes, 'notes', NoteModel.fromJson),
      selectedWorkOrders: readRecordList(
        object.selected_work_orders,
        'selected_work_orders',
        WorkOrderModel.fromJson,
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user: writeRecord(this.user),
      start_time: this.startTime,
      end_time: this.endTime,
      attachments: writeRecordList(this.attachments),
      notes: writeRecordList(this.notes),
      selected_work_orders: writeRecordList(this.selectedWorkOrders),
    };
  }

  /**
   * The changes are spread last and so win over the present fields. The copy is shallow: a list
   * that was not replaced is shared by both visits, and adding a note to one shows in the other.
   */
  copyWith(changes: RecordFields<DailySiteStatus>): DailySiteStatus {
    return new DailySiteStatus({ ...this, ...givenChanges(changes) });
  }
}
