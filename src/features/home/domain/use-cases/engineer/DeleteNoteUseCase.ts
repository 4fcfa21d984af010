/*
 * Asks the engineer repository to delete one note and reports success as the bare value `true`.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { DeleteNoteUseCaseParams } from './DeleteNoteUseCaseParams';

export class DeleteNoteUseCase implements UseCase<true, DeleteNoteUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: DeleteNoteUseCaseParams): Promise<Either<Failure, true>> {
    // The result is `true` or a Failure, never `false`, so callers branch on the Either.
    return this.repository.deleteNote(params);
  }
}
