import { setSignedInUser } from '../../../../core/constant/global-function/signedInUser';
import { startUserInfoRead } from '../../../../core/constant/global-function/userInfoRead';
import { UserModel } from '../../../../core/models/UserModel';
import { setSignedInScreensPreload } from '../../../../core/navigation/signedInScreensPreload';
import { preloadHomeOfStoredUser } from './preloadHomeOfStoredUser';

const preload = jest.fn();
setSignedInScreensPreload(preload);

const driver = UserModel.fromJson({ user_type: 'driver', tokens: { access: 'a', refresh: 'r' } });

beforeEach(() => preload.mockClear());

it.each([
  ['a stored user, once the read has found it', driver, 1],
  ['nobody stored', UserModel.empty(), 0],
])('fetches the home screens ahead for %s', async (_, found, fetches) => {
  setSignedInUser(UserModel.empty());
  let finishRead: () => void = () => undefined;
  startUserInfoRead(
    () =>
      new Promise<void>((resolve) => {
        finishRead = () => {
          setSignedInUser(found);
          resolve();
        };
      }),
  );

  const preloading = preloadHomeOfStoredUser();
  await Promise.resolve();
  expect(preload).not.toHaveBeenCalled();
  finishRead();
  await preloading;

  expect(preload).toHaveBeenCalledTimes(fetches);
});
