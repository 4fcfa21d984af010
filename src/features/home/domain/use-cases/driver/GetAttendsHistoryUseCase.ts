/*
 * Fetches one page of a driver's attendance through the repository. The caller chooses the page
 * through the params and keeps track of the offset, because the use case remembers nothing between
 * calls and returns the page wrapper as it came.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttendModel } from '@/core/models/AttendModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeDriverRepositories } from '@/features/home/domain/repositories/HomeDriverRepositories';
import type { GetAttendsHistoryUseCaseParams } from './GetAttendsHistoryUseCaseParams';

export class GetAttendsHistoryUseCase implements UseCase<
  PaginationWrapperModel<AttendModel>,
  GetAttendsHistoryUseCaseParams
> {
  constructor(private readonly repository: HomeDriverRepositories) {}

  call(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>> {
    return this.repository.getAttendsHistory(params);
  }
}
