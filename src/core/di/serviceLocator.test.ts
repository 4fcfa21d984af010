/*
 * Checks the registry through its public calls: how often each kind of producer runs, and which
 * lookups and registrations are refused. Each test builds its own locator, so nothing registered
 * here reaches the app-wide one.
 */
import { ServiceLocator, Token } from './serviceLocator';

class Repository {}

describe('ServiceLocator', () => {
  it('runs a factory on every lookup and a lazy singleton once', () => {
    const locator = new ServiceLocator();
    const handle = new Token<{ id: number }>('Handle');
    const produceHandle = jest.fn(() => ({ id: 1 }));
    locator.registerFactory(Repository, () => new Repository());
    locator.registerLazySingleton(handle, produceHandle);

    expect(produceHandle).not.toHaveBeenCalled();
    expect(locator.get(Repository)).not.toBe(locator.get(Repository));
    expect(locator.get(handle)).toBe(locator.get(handle));
    // Two lookups came before this, and the second reused the stored instance.
    expect(produceHandle).toHaveBeenCalledTimes(1);
  });

  it('refuses an unknown key and a second registration of one key', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Repository)).toThrow('Nothing is registered for Repository');
    locator.registerFactory(Repository, () => new Repository());
    expect(() => locator.registerFactory(Repository, () => new Repository())).toThrow(
      'registered twice',
    );
  });
});
