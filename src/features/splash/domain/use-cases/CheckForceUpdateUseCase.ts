/*
 * Forwards a version check to the repository and hands its Either back unchanged, so a failure
 * reaches the caller as a value.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import type { UseCase } from '@/core/usecase/UseCase';
import type { SplashRepositories } from '@/features/splash/domain/repositories/SplashRepositories';
import type { CheckForceUpdateUseCaseParams } from './CheckForceUpdateUseCaseParams';

export class CheckForceUpdateUseCase implements UseCase<
  ForceUpdateModel,
  CheckForceUpdateUseCaseParams
> {
  /**
   * Typed by the interface, which keeps this layer free of any import from the data layer.
   */
  constructor(private readonly repository: SplashRepositories) {}

  call(params: CheckForceUpdateUseCaseParams): Promise<Either<Failure, ForceUpdateModel>> {
    return this.repository.checkForceUpdate(params);
  }
}
