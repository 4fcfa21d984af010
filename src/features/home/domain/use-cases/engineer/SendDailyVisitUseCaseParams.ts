import { endDeviceStampParam, type EndDeviceStamp } from './endDeviceStamp';

/**
 * Starts today's visit. The service takes the start's device stamp under the "end_" keys, the
 * same four keys that end a visit, without a time.
 */
export class SendDailyVisitUseCaseParams implements EndDeviceStamp {
  constructor(
    public endLatitude: number,
    public endLongitude: number,
    public endDeviceId: string,
    public endDeviceMeta: string,
  ) {}

  getParam(): Record<string, unknown> {
    return endDeviceStampParam(this);
  }
}
