/*
 * Checks that the home screens are fetched ahead for a stored signed-in user and not for an empty
 * one, and in neither case before the read has finished. The slow read holds the function at its
 * await until finish is called.
 */
import { UserModel } from '@/core/models/UserModel';
import { setSignedInScreensPreload } from '@/core/navigation/signedInScreensPreload';
import { slowUserInfoRead } from '@/test-support/slowUserInfoRead';
import { preloadHomeOfStoredUser } from './preloadHomeOfStoredUser';

const preload = jest.fn();
// Registered once for the whole file, so the calls are cleared before each test.
setSignedInScreensPreload(preload);

const driver = UserModel.fromJson({ user_type: 'driver', tokens: { access: 'a', refresh: 'r' } });

beforeEach(() => preload.mockClear());

it.each([
  ['a stored user, once the read has found it', driver, 1],
  ['nobody stored', UserModel.empty(), 0],
])('fetches the home screens ahead for %s', async (_, found, fetches) => {
  const read = slowUserInfoRead(found);

  const preloading = preloadHomeOfStoredUser();
  await Promise.resolve();
  expect(preload).not.toHaveBeenCalled();
  read.finish();
  await preloading;

  expect(preload).toHaveBeenCalledTimes(fetches);
});
