/*
 * Checks which screen opens after the splash for different stored users, and that routing waits
 * until the stored user has been read. Both ways of opening a screen are mocked, and their calls
 * are reduced to short names that the tests compare.
 */
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { UserModel } from '@/core/models/UserModel';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { slowUserInfoRead } from '@/test-support/slowUserInfoRead';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { navigateAfterSplash } from './navigateAfterSplash';

jest.mock('@/features/auth/presentation/screens/LoginScreen', () => ({
  LoginScreen: { navigateRemoveUntil: jest.fn() },
}));
jest.mock('@/core/navigation/rootNavigation', () => ({ navigateRemoveUntil: jest.fn() }));

const signedIn = (userType: string | null) =>
  UserModel.fromJson({ user_type: userType, tokens: { access: 'a', refresh: 'r' } });

/**
 * A route name missing from this map is reported as it is, so an unexpected screen is named in the
 * failed comparison.
 */
const homes: Record<string, string> = {
  MainDriverHomeScreen: 'driver',
  MainEngineerHomeScreen: 'engineer',
};

/** The screens opened so far, one name per call. */
function opened(): string[] {
  // Login calls are listed before home calls, whatever order they came in; the list shows how many
  // screens were opened and which.
  return [
    ...(LoginScreen.navigateRemoveUntil as jest.Mock).mock.calls.map(() => 'login'),
    ...jest.mocked(navigateRemoveUntil).mock.calls.map(([name]) => homes[name] ?? name),
  ];
}

describe('navigateAfterSplash', () => {
  beforeEach(() => jest.clearAllMocks());

  // The role is matched with its case: "driver" opens the driver home, while "Driver" and a
  // missing type fall to the engineer home.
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
    const read = slowUserInfoRead(signedIn('driver'));

    const routing = navigateAfterSplash();
    // Gives routing that did not wait a chance to run on, so the empty list below shows that the
    // read holds it.
    await Promise.resolve();
    expect(opened()).toEqual([]);
    read.finish();
    await routing;

    expect(opened()).toEqual(['driver']);
  });
});
