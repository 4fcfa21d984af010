/*
 * Reads the daily visit status through the engineer repository and hands back its answer, a list
 * of statuses or a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { GetDailyVisitStatusUseCaseParams } from './GetDailyVisitStatusUseCaseParams';

export class GetDailyVisitStatusUseCase implements UseCase<
  DailySiteStatus[],
  GetDailyVisitStatusUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: GetDailyVisitStatusUseCaseParams): Promise<Either<Failure, DailySiteStatus[]>> {
    // The type promises a list, not one status, so a caller has to allow for an empty one.
    return this.repository.getDailyVisitStatus(params);
  }
}
