/*
 * Puts the remote auth calls behind the domain's `AuthRepositories` interface. Every method hands
 * its remote call to `HandlingExceptionManager.wrapHandling`, so callers get an `Either` with a
 * `Failure` or the model and can branch with `fold` instead of catching. Parameters and models
 * pass through unchanged, and nothing is cached between calls. The token refresh of the data
 * source is not offered here.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AuthModel } from '@/core/models/AuthModel';
import type { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import type { UserModel } from '@/core/models/UserModel';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { AuthRepositories } from '@/features/auth/domain/repositories/AuthRepositories';
import type { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import type { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import type { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import type { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';
import type { AuthRemoteDataSources } from '@/features/auth/data/data-sources/AuthRemoteDataSources';

export class AuthRepositoriesImpl implements AuthRepositories {
  constructor(private readonly remote: AuthRemoteDataSources) {}

  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    // The call is passed as a function, not as a promise already started. An error thrown while
    // the request is being built, for instance in `getParam()`, is therefore raised inside the
    // wrapper and not before it.
    return HandlingExceptionManager.wrapHandling(() => this.remote.loginWithCivilID(params));
  }

  resendOTPCode(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.resendOTPCodeRemote(params));
  }

  sendOTP(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.sendOTPRemote(params));
  }

  getUserInfo(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUserInfo(params));
  }
}
