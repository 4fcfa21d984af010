/*
 * Sends the device stamp that starts a visit to the engineer repository and hands back the
 * resulting visit status or a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { SendDailyVisitUseCaseParams } from './SendDailyVisitUseCaseParams';

export class SendDailyVisitUseCase implements UseCase<
  DailySiteStatus,
  SendDailyVisitUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: SendDailyVisitUseCaseParams): Promise<Either<Failure, DailySiteStatus>> {
    // The stamp must be complete before this call, since nothing here fills in or checks its
    // fields.
    return this.repository.sendDailyVisit(params);
  }
}
