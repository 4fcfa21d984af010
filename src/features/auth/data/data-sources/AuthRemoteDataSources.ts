/*
 * Sends the auth requests over HTTP and turns the JSON answers into models. Asking for a first
 * code and asking for a fresh one share one helper, so both post to the same URL and are parsed
 * the same way. Each method builds a new `CallApiRequest` and gives it a reader that receives the
 * answer as text. Errors are not caught here: they travel through the returned promise, and
 * `AuthRepositoriesImpl` wraps the calls it makes.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { AuthModel } from '@/core/models/AuthModel';
import { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import { UserModel } from '@/core/models/UserModel';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest, type CallOptions } from '@/core/unified-api/CallApiRequest';
import type { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import type { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import type { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import type { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';

function readVerificationCode(text: string): SuccessGenerateVerificationCodeModel {
  return SuccessGenerateVerificationCodeModel.fromJson(JSON.parse(text));
}

/**
 * The parameter is typed by shape, so the login and the resend parameters both fit without a
 * common base class.
 */
function requestVerificationCode(params: {
  getParam(): Record<string, unknown>;
}): Promise<SuccessGenerateVerificationCodeModel> {
  return new CallApiRequest<SuccessGenerateVerificationCodeModel>().call(
    ApiType.post,
    readVerificationCode,
    params.getParam(),
    ApiUrls.userVerificationByPhone,
    { userAction: true },
  );
}

/**
 * Malformed JSON throws from `JSON.parse`; valid JSON without a string `access` throws the
 * `TypeError` below. For example, `{"access":5}` gives 5, which is not a string, so it is refused.
 */
function readAccessToken(text: string): string {
  const json: unknown = JSON.parse(text);
  // `typeof null` is also 'object', and `Reflect.get` throws on null, hence the separate null
  // check.
  const access = typeof json === 'object' && json !== null ? Reflect.get(json, 'access') : null;
  if (typeof access !== 'string') throw new TypeError('The refresh answer has no access token');
  return access;
}

export class AuthRemoteDataSources {
  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<SuccessGenerateVerificationCodeModel> {
    return requestVerificationCode(params);
  }

  // A fresh code is the same request as the first one.
  resendOTPCodeRemote(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<SuccessGenerateVerificationCodeModel> {
    return requestVerificationCode(params);
  }

  sendOTPRemote(params: SendOTPUseCaseParams): Promise<AuthModel> {
    return new CallApiRequest<AuthModel>().call(
      ApiType.post,
      (text) => AuthModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.verifyPhone,
      { userAction: true },
    );
  }

  /**
   * Passes no options, unlike the code requests, which are marked `userAction`.
   */
  getUserInfo(params: GetUseInfoUseCaseParams): Promise<UserModel> {
    return new CallApiRequest<UserModel>().call(
      ApiType.get,
      (text) => UserModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.usersMe,
    );
  }

  /**
   * Called by the request pipeline when the access token has expired; answers the new one.
   * `options` brings the bound of the call that is waiting for it.
   */
  refreshToken(params: { refresh: string }, options?: CallOptions): Promise<string> {
    // `params` already has the shape of the request body, so there is no `getParam()` step here.
    return new CallApiRequest<string>().call(
      ApiType.post,
      readAccessToken,
      params,
      ApiUrls.tokenRefresh,
      options,
    );
  }
}
