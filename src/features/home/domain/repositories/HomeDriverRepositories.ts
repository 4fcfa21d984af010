/*
 * Sets what the driver use cases may ask for, without naming HTTP or a data source, so they depend
 * on this contract alone. Expected errors arrive as a Failure in the resolved promise.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttendModel } from '@/core/models/AttendModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { CheckSameOrdersUseCaseParams } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import type { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import type { GetUserAttendUseCaseParams } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCaseParams';

export interface HomeDriverRepositories {
  checkSameOrder(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>>;
  getUserAttend(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>>;
  /**
   * Unlike the two single-day calls, this gives one page, chosen by the limit and offset in the
   * params.
   */
  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>>;
}
