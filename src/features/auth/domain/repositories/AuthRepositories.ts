/*
 * Contract between the auth use cases and the data layer. The domain depends on this interface
 * alone, so the implementation can change without touching a use case. Expected errors are part of
 * the result type: the left side of the `Either` holds the `Failure`, the right side the model.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AuthModel } from '@/core/models/AuthModel';
import type { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import type { UserModel } from '@/core/models/UserModel';
import type { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import type { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import type { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import type { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';

export interface AuthRepositories {
  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>>;
  resendOTPCode(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>>;
  /**
   * Answers the user and tokens as received; making that user the signed-in one is left to
   * `LoginBloc`.
   */
  sendOTP(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>>;
  getUserInfo(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>>;
}
