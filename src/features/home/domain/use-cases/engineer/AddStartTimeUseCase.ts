/*
 * Passes a task's start time and device stamp to the engineer repository and hands back its
 * answer, a list of tasks or a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { TaskModel } from '@/core/models/TaskModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { AddStartTimeUseCaseParams } from './AddStartTimeUseCaseParams';

export class AddStartTimeUseCase implements UseCase<TaskModel[], AddStartTimeUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: AddStartTimeUseCaseParams): Promise<Either<Failure, TaskModel[]>> {
    // On success the caller gets a whole list, not the single started task.
    return this.repository.addStartTime(params);
  }
}
