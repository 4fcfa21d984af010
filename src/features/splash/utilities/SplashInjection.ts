/*
 * Wires the chain from remote data source through repository and use case to the bloc into the
 * service locator. Constructing the class is the whole job: the constructor registers the
 * factories, and the instance holds nothing.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { SplashRemoteDataSources } from '@/features/splash/data/data-sources/SplashRemoteDataSources';
import { SplashRepositoriesImpl } from '@/features/splash/data/repositories/SplashRepositoriesImpl';
import { CheckForceUpdateUseCase } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCase';
import { SplashBloc } from '@/features/splash/presentation/blocs/SplashBloc';

/** Registers the start-up version check; every entry is a factory. */
export class SplashInjection {
  constructor() {
    // The use case is looked up inside the factory, when a bloc is asked for, so the bloc can be
    // registered before the entries it depends on.
    serviceLocator.registerFactory(
      SplashBloc,
      () => new SplashBloc(serviceLocator.get(CheckForceUpdateUseCase)),
    );
    serviceLocator.registerFactory(
      CheckForceUpdateUseCase,
      () => new CheckForceUpdateUseCase(serviceLocator.get(SplashRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      SplashRepositoriesImpl,
      () => new SplashRepositoriesImpl(serviceLocator.get(SplashRemoteDataSources)),
    );
    serviceLocator.registerFactory(SplashRemoteDataSources, () => new SplashRemoteDataSources());
  }
}
