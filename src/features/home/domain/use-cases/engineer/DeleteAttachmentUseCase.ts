/*
 * Asks the engineer repository to delete one attachment and reports success as the bare value
 * `true`.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { DeleteAttachmentUseCaseParams } from './DeleteAttachmentUseCaseParams';

export class DeleteAttachmentUseCase implements UseCase<true, DeleteAttachmentUseCaseParams> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: DeleteAttachmentUseCaseParams): Promise<Either<Failure, true>> {
    // The params object itself goes on, because getParam() gives an empty object and would lose
    // the id.
    return this.repository.deleteAttachment(params);
  }
}
