/*
 * Wires the sign-in objects into the service locator from the constructor alone, so creating one
 * instance is enough and nothing is kept on it. Blocs ask for use cases, use cases for the
 * repository, and the repository for the remote data source, each link looked up when its factory
 * runs. It also hands core the call that refreshes a token.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { signedInProfileBloc } from '@/core/widgets/user-header/signedInProfile';
import { installTokenRefreshCall } from '@/core/unified-api/tokenRefreshCall';
import { AuthRemoteDataSources } from '@/features/auth/data/data-sources/AuthRemoteDataSources';
import { AuthRepositoriesImpl } from '@/features/auth/data/repositories/AuthRepositoriesImpl';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { LoginWithCivilIDUseCase } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCase';
import { ResendOTPCodeUseCase } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCase';
import { SendOTPUseCase } from '@/features/auth/domain/use-cases/SendOTPUseCase';
import { GetUserInfoBloc } from '@/features/auth/presentation/blocs/get-user-info/GetUserInfoBloc';
import { LoginBloc } from '@/features/auth/presentation/blocs/login/LoginBloc';

/** Registers sign-in; every entry is a factory, so each lookup builds a new object. */
export class AuthInjection {
  constructor() {
    // One lookup of LoginBloc builds ten objects: the bloc, three use cases, and a separate
    // repository and data source for each use case, so a field set on one repository is not seen
    // by the others. The use cases can be registered further down because these lookups wait until
    // the factory is called.
    serviceLocator.registerFactory(
      LoginBloc,
      () =>
        new LoginBloc(
          serviceLocator.get(LoginWithCivilIDUseCase),
          serviceLocator.get(ResendOTPCodeUseCase),
          serviceLocator.get(SendOTPUseCase),
        ),
    );
    serviceLocator.registerFactory(
      GetUserInfoBloc,
      () => new GetUserInfoBloc(serviceLocator.get(GetUseInfoUseCase)),
    );
    // The user header in core asks for the profile by this key.
    serviceLocator.registerFactory(signedInProfileBloc, () => serviceLocator.get(GetUserInfoBloc));
    serviceLocator.registerFactory(
      GetUseInfoUseCase,
      () => new GetUseInfoUseCase(serviceLocator.get(AuthRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      LoginWithCivilIDUseCase,
      () => new LoginWithCivilIDUseCase(serviceLocator.get(AuthRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      ResendOTPCodeUseCase,
      () => new ResendOTPCodeUseCase(serviceLocator.get(AuthRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      SendOTPUseCase,
      () => new SendOTPUseCase(serviceLocator.get(AuthRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      AuthRepositoriesImpl,
      () => new AuthRepositoriesImpl(serviceLocator.get(AuthRemoteDataSources)),
    );
    serviceLocator.registerFactory(AuthRemoteDataSources, () => new AuthRemoteDataSources());
    // The data source is looked up inside the callback, at each refresh, and called directly
    // without the repository. The bare `refresh` value is wrapped in an object, while `options`
    // passes through as it came.
    installTokenRefreshCall((refresh, options) =>
      serviceLocator.get(AuthRemoteDataSources).refreshToken({ refresh }, options),
    );
  }
}
