import { endDeviceStampParam, type EndDeviceStamp } from './endDeviceStamp';

/** Ends today's visit with the local time ("yyyy-MM-dd'T'HH:mm") and a fresh device stamp. */
export class AddEndTimeUseCaseParams implements EndDeviceStamp {
  constructor(
    public endTime: string,
    public endLatitude: number,
    public endLongitude: number,
    public endDeviceId: string,
    public endDeviceMeta: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { end_time: this.endTime, ...endDeviceStampParam(this) };
  }
}
