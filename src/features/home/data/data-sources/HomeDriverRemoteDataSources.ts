/*
 * Turns the driver's attendance requests into calls of the shared pipeline: a POST that records an
 * event, and GETs for today's record and for the paged history. Each method hands over a verb, a
 * decoder for the answer's text, the parameter map, a path and its options, and returns the typed
 * promise as it is.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { AttendModel } from '@/core/models/AttendModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest } from '@/core/unified-api/CallApiRequest';
import type { CheckSameOrdersUseCaseParams } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import type { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import type { GetUserAttendUseCaseParams } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCaseParams';

/**
 * The decoder receives raw text, so text that is not JSON throws here, before the model sees it.
 */
const readAttend = (text: string) => AttendModel.fromJson(JSON.parse(text));

export class HomeDriverRemoteDataSources {
  /** Records one attendance event; the answer is the whole day's record. */
  checkSameOrders(params: CheckSameOrdersUseCaseParams): Promise<AttendModel> {
    return new CallApiRequest<AttendModel>().call(
      ApiType.post,
      readAttend,
      params.getParam(),
      ApiUrls.attendance,
      { userAction: true },
    );
  }

  getUserAttend(params: GetUserAttendUseCaseParams): Promise<AttendModel> {
    return new CallApiRequest<AttendModel>().call(
      ApiType.get,
      readAttend,
      params.getParam(),
      ApiUrls.attendanceToday,
      { quiet: params.quiet },
    );
  }

  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<PaginationWrapperModel<AttendModel>> {
    // The path is the one `checkSameOrders` posts to; only the verb tells reading the history from
    // recording an event.
    return new CallApiRequest<PaginationWrapperModel<AttendModel>>().call(
      ApiType.get,
      (text) => PaginationWrapperModel.fromJson(JSON.parse(text), AttendModel.fromJson),
      params.getParam(),
      ApiUrls.attendance,
      { quiet: params.quiet },
    );
  }
}
