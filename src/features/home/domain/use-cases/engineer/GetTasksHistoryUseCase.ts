/*
 * Fetches one page of the visit history through the engineer repository and hands back the page or
 * a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { GetTasksHistoryUseCaseParams } from './GetTasksHistoryUseCaseParams';

export class GetTasksHistoryUseCase implements UseCase<
  PaginationWrapperModel<DailySiteStatus>,
  GetTasksHistoryUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<DailySiteStatus>>> {
    // Params built without arguments become limit "0", offset "0" and an empty `q`, so callers set
    // the limit; with pages of 10, the second has offset "10".
    return this.repository.getTasksHistory(params);
  }
}
