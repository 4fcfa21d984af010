import { setSignedInUser } from '../../../../core/constant/global-function/signedInUser';
import { startUserInfoRead } from '../../../../core/constant/global-function/userInfoRead';
import { UserModel } from '../../../../core/models/UserModel';
import { LoginScreen } from '../../../auth/presentation/screens/LoginScreen';
import { MainDriverHomeScreen } from '../../../home/presentation/screens/driver/MainDriverHomeScreen';
import { MainEngineerHomeScreen } from '../../../home/presentation/screens/engineer/MainEngineerHomeScreen';
import { navigateAfterSplash } from './navigateAfterSplash';

jest.mock('../../../auth/presentation/screens/LoginScreen', () => ({
  LoginScreen: { navigateRemoveUntil: jest.fn() },
}));
jest.mock('../../../home/presentation/screens/driver/MainDriverHomeScreen', () => ({
  MainDriverHomeScreen: { navigateRemoveUntil: jest.fn() },
}));
jest.mock('../../../home/presentation/screens/engineer/MainEngineerHomeScreen', () => ({
  MainEngineerHomeScreen: { navigateRemoveUntil: jest.fn() },
}));

const signedIn = (userType: string | null) =>
  UserModel.fromJson({ user_type: userType, tokens: { access: 'a', refresh: 'r' } });

const screens: [string, { navigateRemoveUntil: unknown }][] = [
  ['login', LoginScreen],
  ['driver', MainDriverHomeScreen],
  ['engineer', MainEngineerHomeScreen],
];

/** The screens opened so far, one name per call. */
function opened(): string[] {
  return screens.flatMap(([name, screen]) =>
    (screen.navigateRemoveUntil as jest.Mock).mock.calls.map(() => name),
  );
}

describe('navigateAfterSplash', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['nobody signed in', UserModel.empty(), 'login'],
    [
      'a user without an access token',
      UserModel.fromJson({ user_type: 'driver', tokens: {} }),
      'login',
    ],
    ['a "driver"', signedIn('driver'), 'driver'],
    ['a "Driver"', signedIn('Driver'), 'engineer'],
    ['a user without a type', signedIn(null), 'engineer'],
  ])('opens exactly one screen for %s', async (_, user, screen) => {
    setSignedInUser(user);

    await navigateAfterSplash();

    expect(opened()).toEqual([screen]);
  });

  it('waits for the stored user to be read before it routes', async () => {
    setSignedInUser(UserModel.empty());
    let finishRead: () => void = () => undefined;
    startUserInfoRead(
      () =>
        new Promise<void>((resolve) => {
          finishRead = () => {
            setSignedInUser(signedIn('driver'));
            resolve();
          };
        }),
    );

    const routing = navigateAfterSplash();
    await Promise.resolve();
    expect(opened()).toEqual([]);
    finishRead();
    await routing;

    expect(opened()).toEqual(['driver']);
  });
});
