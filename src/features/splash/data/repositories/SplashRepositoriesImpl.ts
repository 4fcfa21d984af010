/*
 * Puts the remote data source behind the SplashRepositories contract, turning a plain promise of a
 * model into a promise of an Either.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { SplashRepositories } from '@/features/splash/domain/repositories/SplashRepositories';
import type { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';
import type { SplashRemoteDataSources } from '@/features/splash/data/data-sources/SplashRemoteDataSources';

export class SplashRepositoriesImpl implements SplashRepositories {
  constructor(private readonly remote: SplashRemoteDataSources) {}

  checkForceUpdate(
    params: CheckForceUpdateUseCaseParams,
  ): Promise<Either<Failure, ForceUpdateModel>> {
    // Passed as a function, not as a started promise, so the request begins inside wrapHandling
    // and even a synchronous throw happens there.
    return HandlingExceptionManager.wrapHandling(() => this.remote.checkForcesUpdate(params));
  }
}
