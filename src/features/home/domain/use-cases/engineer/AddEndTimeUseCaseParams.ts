/** Ends today's visit with the local time ("yyyy-MM-dd'T'HH:mm") and a fresh device stamp. */
export class AddEndTimeUseCaseParams {
  constructor(
    public endTime: string,
    public endLatitude: number,
    public endLongitude: number,
    public endDeviceId: string,
    public endDeviceMeta: string,
  ) {}

  getParam(): Record<string, unknown> {
    return {
      end_time: this.endTime,
      end_latitude: this.endLatitude,
      end_longitude: this.endLongitude,
      end_device_id: this.endDeviceId,
      end_device_meta: this.endDeviceMeta,
    };
  }
}
