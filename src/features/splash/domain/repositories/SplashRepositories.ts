/*
 * The contract between the splash use case and the data layer: one check answers with either a
 * Failure or the update policy.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import type { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';

export interface SplashRepositories {
  checkForceUpdate(
    params: CheckForceUpdateUseCaseParams,
  ): Promise<Either<Failure, ForceUpdateModel>>;
}
