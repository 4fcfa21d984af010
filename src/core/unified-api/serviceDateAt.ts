import { ApiUrls } from '@/core/constant/apiUrls';
import { serviceClock, type DeviceClocks } from '@/core/services/serviceClock';
import { CONNECT_TIMEOUT_MS, DioInfo } from './DioInfo';
import { isHttpError } from './http/HttpError';
import { isNoAnswer, reportNoAnswer } from './noAnswer';

/**
 * The service's time at the moment the device's clocks read `moment` (a user's tap), for a time
 * the app writes itself. When the clocks cannot tell it from the last answer, the service is
 * asked again first: any answer carries its Date header, so the lightest call there is serves,
 * and its status does not matter. Null when that call got no answer; the user has been told, as
 * for the action the time was for.
 */
export async function serviceDateAt(moment: DeviceClocks): Promise<Date | null> {
  const known = serviceClock.timeAt(moment);
  if (known !== null) return known;
  try {
    await DioInfo.staticCallApi().request({
      method: 'get',
      url: ApiUrls.mobileAppBuilding,
      deadline: Date.now() + CONNECT_TIMEOUT_MS,
    });
  } catch (error: unknown) {
    if (!isHttpError(error)) throw error;
    if (error.response === undefined) {
      if (isNoAnswer(error)) reportNoAnswer({ userAction: true });
      return null;
    }
  }
  // The answer came seconds after the moment; should even that span be in doubt (the clock
  // changed meanwhile), the service's present time is the nearest there is.
  return serviceClock.timeAt(moment) ?? serviceClock.now();
}
