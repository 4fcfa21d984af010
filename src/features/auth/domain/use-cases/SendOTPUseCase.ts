/*
 * Forwards the code check to the repository and returns its `Either` untouched. A right result
 * does not yet sign anybody in: `LoginBloc` still checks that it holds a user.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AuthModel } from '@/core/models/AuthModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { AuthRepositories } from '@/features/auth/domain/repositories/AuthRepositories';
import type { SendOTPUseCaseParams } from './SendOTPUseCaseParams';

export class SendOTPUseCase implements UseCase<AuthModel, SendOTPUseCaseParams> {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>> {
    return this.repository.sendOTP(params);
  }
}
