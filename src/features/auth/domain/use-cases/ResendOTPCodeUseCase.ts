import type { Either } from '../../../../core/error/Either';
import type { Failure } from '../../../../core/error/failures';
import type { SuccessGenerateVerificationCodeModel } from '../../../../core/models/SuccessGenerateVerificationCodeModel';
import type { AuthRepositories } from '../repositories/AuthRepositories';
import type { ResendOTPCodeUseCaseParams } from './ResendOTPCodeUseCaseParams';

export class ResendOTPCodeUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return this.repository.resendOTPCode(params);
  }
}
