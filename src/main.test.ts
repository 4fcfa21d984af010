/*
 * Runs main with its collaborators replaced by mocks that write to one shared log, then compares
 * that log with the expected order. Two promises are settled by hand, which lets the first test
 * halt the start-up midway and look at it. The tests depend on their order: the second fails as
 * intended only because the first has already registered the services.
 */
import { whenUserInfoRead } from './core/constant/global-function/userInfoRead';
import { serviceLocator } from './core/di/serviceLocator';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { main } from './main';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock".
 */
const mockLog: string[] = [];

/**
 * The executor runs at once, so resolve is already set when the function returns; that is what the
 * "!" vouches for.
 */
function mockDeferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const mockPreferencesHandle = mockDeferred<object>();
const mockStoredUserRead = mockDeferred<void>();

/**
 * A function declaration, because the factories call it while the imports load, before the
 * constants here have values. The log is touched only later, when a class is constructed.
 */
function mockInjection(name: string) {
  return {
    [name]: class {
      constructor() {
        mockLog.push(name);
      }
    },
  };
}

jest.mock('./core/platform/preferences', () => ({
  openPreferences: () => {
    mockLog.push('open preferences');
    return mockPreferencesHandle.promise;
  },
}));
jest.mock('@/core/app/globalFunction', () => ({
  GlobalFunction: {
    updateUserInfo: () => {
      mockLog.push('read stored user');
      return mockStoredUserRead.promise;
    },
  },
}));
jest.mock('./core/platform/launch-screen', () => ({
  keepLaunchScreen: () => mockLog.push('keep launch screen'),
  hideLaunchScreen: () => mockLog.push('hide launch screen'),
}));
jest.mock('@/core/unified-api/http/MyHttpOverrides', () => ({
  MyHttpOverrides: { install: () => mockLog.push('install http client factory') },
}));
jest.mock('./features/auth/utilities/AuthInjection', () => mockInjection('AuthInjection'));
jest.mock('./features/splash/utilities/SplashInjection', () => mockInjection('SplashInjection'));
jest.mock('./MyApp', () => ({ MyApp: 'MyApp' }));
// Returns a marked string, so the test can tell the wrapped root from the bare one.
jest.mock('./strictInDevelopment', () => ({
  strictInDevelopment: (root: string) => `strict ${root}`,
}));

it('brings the app up in order, with the stored-user read running alongside', async () => {
  const runApp = jest.fn(() => mockLog.push('run root'));
  const started = main(runApp);
  await Promise.resolve();
  // The list stops here because main is waiting for the preferences. The unfinished user read did
  // not keep them from being opened.
  expect(mockLog).toEqual([
    'keep launch screen',
    'install http client factory',
    'read stored user',
    'open preferences',
  ]);

  mockPreferencesHandle.resolve({ getString: async () => null });
  await started;
  expect(mockLog).toEqual([
    'keep launch screen',
    'install http client factory',
    'read stored user',
    'open preferences',
    'AuthInjection',
    'SplashInjection',
    'run root',
  ]);
  expect(runApp).toHaveBeenCalledWith('strict MyApp');
  // Two lookups must give the same object, as the key is registered as a singleton.
  expect(serviceLocator.get(preferencesKey)).toBe(serviceLocator.get(preferencesKey));

  // The root is handed over while the stored user is still being read.
  let read = false;
  // The flag turns true only if the wait ends; the turn given next would expose a wait that ended
  // too early.
  void whenUserInfoRead().then(() => (read = true));
  await Promise.resolve();
  expect(read).toBe(false);
  mockStoredUserRead.resolve();
  await whenUserInfoRead();
  expect(read).toBe(true);
});

it('takes the launch screen down when the start-up fails', async () => {
  // Emptied in place, since the mocks hold on to this same array.
  mockLog.length = 0;
  // The services are registered already, so a second start fails while injecting them.
  await expect(main(jest.fn())).rejects.toThrow('registered twice');
  // The rejection above shows that main passes the error on; this shows that it first uncovered
  // the screen.
  expect(mockLog.at(-1)).toBe('hide launch screen');
});
