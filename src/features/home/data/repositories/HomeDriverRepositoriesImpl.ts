/*
 * Puts the driver's remote calls behind the domain interface and turns their outcome into an
 * Either. The params object goes unchanged to the data source, and
 * HandlingExceptionManager.wrapHandling supplies the Failure side, so callers branch on the
 * result.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttendModel } from '@/core/models/AttendModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { HomeDriverRepositories } from '@/features/home/domain/repositories/HomeDriverRepositories';
import type { CheckSameOrdersUseCaseParams } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import type { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import type { GetUserAttendUseCaseParams } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCaseParams';
import type { HomeDriverRemoteDataSources } from '@/features/home/data/data-sources/HomeDriverRemoteDataSources';

export class HomeDriverRepositoriesImpl implements HomeDriverRepositories {
  constructor(private readonly remote: HomeDriverRemoteDataSources) {}

  checkSameOrder(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>> {
    // The request is passed as a function, not as a started promise, so it begins inside
    // wrapHandling and even an error thrown before the first await happens there. Calling the data
    // source directly in the argument would let such an error escape.
    return HandlingExceptionManager.wrapHandling(() => this.remote.checkSameOrders(params));
  }

  getUserAttend(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUserAttend(params));
  }

  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getAttendsHistory(params));
  }
}
