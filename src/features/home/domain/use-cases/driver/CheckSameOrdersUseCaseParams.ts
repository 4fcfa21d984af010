/** The record types the service accepts for a driver's attendance. */
export type AttendRecordType = 'CHECK_IN' | 'MID_TIME' | 'CHECK_OUT';

/** One attendance record with the device stamp read just before it is sent. */
export class CheckSameOrdersUseCaseParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly deviceId: string,
    /** The device metadata, already JSON text: it travels as a string, not as an object. */
    readonly deviceMeta: string,
    readonly recordType: AttendRecordType,
  ) {}

  getParam(): Record<string, unknown> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      device_id: this.deviceId,
      device_meta: this.deviceMeta,
      record_type: this.recordType,
    };
  }
}
