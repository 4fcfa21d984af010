/*
 * Passes a work-order selection to the engineer repository and hands its answer, one visit status
 * or a failure, back to the caller.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { AddNoteWorkOrderUseCaseParams } from './AddNoteWorkOrderUseCaseParams';

export class AddNoteWorkOrderUseCase implements UseCase<
  DailySiteStatus,
  AddNoteWorkOrderUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: AddNoteWorkOrderUseCaseParams): Promise<Either<Failure, DailySiteStatus>> {
    // Nothing is caught here, so a rejected promise from the repository reaches the caller as a
    // rejection.
    return this.repository.addNoteWorkOrder(params);
  }
}
