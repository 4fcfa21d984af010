/*
 * Forwards a profile request to the repository and returns its `Either` untouched.
 * `GetUserInfoBloc` calls it and decides what a failure means for the state it shows.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { UserModel } from '@/core/models/UserModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { AuthRepositories } from '@/features/auth/domain/repositories/AuthRepositories';
import type { GetUseInfoUseCaseParams } from './GetUseInfoUseCaseParams';

export class GetUseInfoUseCase implements UseCase<UserModel, GetUseInfoUseCaseParams> {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>> {
    return this.repository.getUserInfo(params);
  }
}
