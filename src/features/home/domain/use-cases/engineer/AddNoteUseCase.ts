/*
 * Hands a new note to the engineer repository and returns the resulting list or Failure as it is.
 * Empty or padded text is not checked or trimmed here, so it goes on as given.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { NoteModel } from '@/core/models/NoteModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { AddNoteUseCaseParams } from './AddNoteUseCaseParams';

export class AddNoteUseCase implements UseCase<NoteModel[], AddNoteUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: AddNoteUseCaseParams): Promise<Either<Failure, NoteModel[]>> {
    return this.repository.addNote(params);
  }
}
