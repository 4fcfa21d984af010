/*
 * Plays out what may have happened before a start, then counts how often that start loads the
 * signed-in screens. Preferences and the secure store are both in memory and are shared by all the
 * cases, so they are emptied before each one.
 */
import { storeUserInfo, updateUserInfo } from '@/core/constant/global-function/userStore';
import { serviceLocator } from '@/core/di/serviceLocator';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { preferencesKey } from '@/core/platform/preferences/preferencesKey';
import { entries } from '@/test-support/memorySecureStore';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { signedInScreens } from './lazyScreens';
import { preloadScreensOfLikelyUser } from './preloadScreensOfLikelyUser';

// The factory returns the same module instance that `entries` is imported from, so clearing
// `entries` empties the store the app code uses.
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock('./lazyScreens', () => ({ signedInScreens: { load: jest.fn(async () => ({})) } }));

const { store: preferences, values } = memoryPreferences();
serviceLocator.registerLazySingleton(preferencesKey, () => preferences);

const driver = new UserModel({
  civilId: '290010100001',
  userType: 'driver',
  tokens: new TokenModel({ access: 'access-token', refresh: 'refresh-token' }),
});

// `mockClear` drops the recorded calls but keeps the implementation, so `load` still returns a
// promise.
beforeEach(() => {
  values.clear();
  entries.clear();
  jest.mocked(signedInScreens.load).mockClear();
});

it.each([
  ['a first start', 0, async () => undefined],
  ['a sign-in', 1, () => storeUserInfo(driver)],
  ['a start with the user stored', 1, () => storeUserInfo(driver).then(updateUserInfo)],
  [
    'a sign-out',
    0,
    async () => {
      await storeUserInfo(driver);
      // Only the secure store is emptied; the preferences keep whatever the sign-in wrote. Zero
      // loads therefore requires `updateUserInfo` to withdraw the hint when it finds no user.
      entries.clear();
      await updateUserInfo();
    },
  ],
])(
  'after %s, the next start fetches the signed-in screens early %i time(s)',
  async (_case, loads, before) => {
    await before();
    await preloadScreensOfLikelyUser(preferences);
    expect(signedInScreens.load).toHaveBeenCalledTimes(loads);
    // The hint is beside the language preference; the user record is not.
    expect([...values.values()].join()).not.toContain('access-token');
  },
);
