/*
 * Hands one picked file to the engineer repository for upload and gives back a list of attachments
 * or a failure.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttachmentModel } from '@/core/models/AttachmentModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { UploadAttachmentsUseCaseParams } from './UploadAttachmentsUseCaseParams';

export class UploadAttachmentsUseCase implements UseCase<
  AttachmentModel[],
  UploadAttachmentsUseCaseParams
> {
  constructor(private readonly repository: HomeEngineerRepositories) {}

  call(params: UploadAttachmentsUseCaseParams): Promise<Either<Failure, AttachmentModel[]>> {
    // The params object goes on whole, because getParam() holds only the visit flag and the file
    // is read from the `file` field.
    return this.repository.uploadAttachments(params);
  }
}
