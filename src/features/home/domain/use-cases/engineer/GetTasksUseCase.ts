/*
 * Fetches one page of tasks through the engineer repository and hands back the page or a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { TaskModel } from '@/core/models/TaskModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { GetTasksUseCaseParams } from './GetTasksUseCaseParams';

export class GetTasksUseCase implements UseCase<
  PaginationWrapperModel<TaskModel>,
  GetTasksUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: GetTasksUseCaseParams): Promise<Either<Failure, PaginationWrapperModel<TaskModel>>> {
    // The caller's own params object is passed on without a copy, so the numbers it holds at the
    // time of the call are the ones handed over.
    return this.repository.getTasks(params);
  }
}
