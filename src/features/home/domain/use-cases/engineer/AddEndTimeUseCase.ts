/*
 * Ends the engineer's visit by passing the end time and device stamp to the repository. The
 * updated visit or the Failure returns unchanged, and whether a visit is open is not checked here.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { AddEndTimeUseCaseParams } from './AddEndTimeUseCaseParams';

export class AddEndTimeUseCase implements UseCase<DailySiteStatus, AddEndTimeUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: AddEndTimeUseCaseParams): Promise<Either<Failure, DailySiteStatus>> {
    return this.repository.addEndTime(params);
  }
}
