/** Starts a task with the local time ("yyyy-MM-dd'T'HH:mm") and a fresh device stamp. */
export class AddStartTimeUseCaseParams {
  constructor(
    public startTime: string,
    public startLatitude: number,
    public startLongitude: number,
    public startDeviceId: string,
    public startDeviceMeta: string,
  ) {}

  getParam(): Record<string, unknown> {
    return {
      start_time: this.startTime,
      start_latitude: this.startLatitude,
      start_longitude: this.startLongitude,
      start_device_id: this.startDeviceId,
      start_device_meta: this.startDeviceMeta,
    };
  }
}
