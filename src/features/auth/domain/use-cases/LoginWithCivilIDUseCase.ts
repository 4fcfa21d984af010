/*
 * Forwards the civil-ID step to the repository and returns its `Either` untouched. It checks
 * nothing itself: `LoginBloc` stops a blank username before calling it, so another caller would
 * need its own check.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { AuthRepositories } from '@/features/auth/domain/repositories/AuthRepositories';
import type { LoginWithCivilIDUseCaseParams } from './LoginWithCivilIDUseCaseParams';

export class LoginWithCivilIDUseCase implements UseCase<
  SuccessGenerateVerificationCodeModel,
  LoginWithCivilIDUseCaseParams
> {
  constructor(private readonly repository: AuthRepositories) {}

  call(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return this.repository.loginWithCivilID(params);
  }
}
