/*
 * Carries one day's attendance between the service's JSON and the app as four texts, each of which
 * may be null. fromJson and toJson name the same keys, so a renamed key has to change in both.
 */
import { asJsonObject, readText } from './jsonRead';
import type { RecordFields } from './recordChanges';

/** A driver's attendance for one day. */
export class AttendModel {
  readonly checkInTime: string | null;
  readonly midTime: string | null;
  readonly checkOutTime: string | null;
  readonly date: string | null;

  constructor(fields: RecordFields<AttendModel> = {}) {
    // Only a missing or null value becomes null; an empty text is kept.
    this.checkInTime = fields.checkInTime ?? null;
    this.midTime = fields.midTime ?? null;
    this.checkOutTime = fields.checkOutTime ?? null;
    this.date = fields.date ?? null;
  }

  static fromJson(json: unknown): AttendModel {
    const object = asJsonObject(json, 'AttendModel');
    return new AttendModel({
      checkInTime: readText(object.check_in_time, 'check_in_time'),
      midTime: readText(object.mid_time, 'mid_time'),
      checkOutTime: readText(object.check_out_time, 'check_out_time'),
      date: readText(object.date, 'date'),
    });
  }

  /**
   * Null fields are written as null, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      check_in_time: this.checkInTime,
      mid_time: this.midTime,
      check_out_time: this.checkOutTime,
      date: this.date,
    };
  }
}
