import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { startUserInfoRead } from '@/core/constant/global-function/userInfoRead';
import { UserModel } from '@/core/models/UserModel';

/**
 * Starts a start-up read of the stored user that finds nobody until `finish` is called, and
 * then finds `found`.
 */
export function slowUserInfoRead(found: UserModel): { finish: () => void } {
  setSignedInUser(UserModel.empty());
  let finish: () => void = () => undefined;
  startUserInfoRead(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          setSignedInUser(found);
          resolve();
        };
      }),
  );
  return { finish: () => finish() };
}
