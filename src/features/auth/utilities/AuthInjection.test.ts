/*
 * Runs the real registrations against the shared service locator and checks what lookups return,
 * along with the token refresh hook that the constructor installs.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { tokenRefreshCall } from '@/core/unified-api/tokenRefreshCall';
import { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import { GetUserInfoBloc } from '@/features/auth/presentation/blocs/get-user-info/GetUserInfoBloc';
import { LoginBloc } from '@/features/auth/presentation/blocs/login/LoginBloc';
import { LoginWithCivilIdEvent } from '@/features/auth/presentation/blocs/login/LoginEvent';
import { AuthInjection } from './AuthInjection';

describe('AuthInjection', () => {
  // Runs while the tests are being collected, so the registrations are in place before the first
  // of them starts.
  new AuthInjection();

  it('builds a new, independent LoginBloc at every lookup', async () => {
    const first = serviceLocator.get(LoginBloc);
    const second = serviceLocator.get(LoginBloc);

    // The blank civil ID gives this Bloc an error; a shared instance would show the same error
    // under `second`.
    await first.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams(' ', 'whatsapp')));

    expect(second).not.toBe(first);
    expect(first.state.errorMessage).not.toBe('');
    expect(second.state.errorMessage).toBe('');
  });

  it('resolves the profile holder and the use case the attendance holder looks up', () => {
    expect(serviceLocator.get(GetUserInfoBloc)).toBeInstanceOf(GetUserInfoBloc);
    // Two lookups must give two objects, which fails if the registration becomes a singleton.
    expect(serviceLocator.get(GetUseInfoUseCase)).not.toBe(serviceLocator.get(GetUseInfoUseCase));
  });

  it('hands the request pipeline its token refresh', () => {
    expect(tokenRefreshCall()).not.toBeNull();
  });
});
