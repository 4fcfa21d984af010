/*
 * Forwards a request for a fresh code to the repository and returns its `Either` untouched. It
 * keeps no count or delay between calls; `LoginBloc` is what drops a resend while another step is
 * in flight.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { AuthRepositories } from '@/features/auth/domain/repositories/AuthRepositories';
import type { ResendOTPCodeUseCaseParams } from './ResendOTPCodeUseCaseParams';

export class ResendOTPCodeUseCase implements UseCase<
  SuccessGenerateVerificationCodeModel,
  ResendOTPCodeUseCaseParams
> {
  constructor(private readonly repository: AuthRepositories) {}

  call(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return this.repository.resendOTPCode(params);
  }
}
