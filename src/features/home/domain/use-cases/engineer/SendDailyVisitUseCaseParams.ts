/**
 * Starts today's visit. The service takes the start's device stamp under the "end_" keys, the
 * same four keys that end a visit, without a time.
 */
export class SendDailyVisitUseCaseParams {
  constructor(
    public endLatitude: number,
    public endLongitude: number,
    public endDeviceId: string,
    /** The device metadata, already JSON text: it travels as a string, not as an object. */
    public endDeviceMeta: string,
  ) {}

  getParam(): Record<string, unknown> {
    return {
      end_latitude: this.endLatitude,
      end_longitude: this.endLongitude,
      end_device_id: this.endDeviceId,
      end_device_meta: this.endDeviceMeta,
    };
  }
}
