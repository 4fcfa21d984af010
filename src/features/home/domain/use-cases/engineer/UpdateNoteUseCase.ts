/*
 * Sends a note's new text to the engineer repository and reports success as the bare value `true`.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { UpdateNoteUseCaseParams } from './UpdateNoteUseCaseParams';

export class UpdateNoteUseCase implements UseCase<true, UpdateNoteUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: UpdateNoteUseCaseParams): Promise<Either<Failure, true>> {
    // The answer does not carry the changed note, so a caller that shows it needs its own copy.
    return this.repository.updateNote(params);
  }
}
