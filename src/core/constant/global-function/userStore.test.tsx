/*
 * Checks how the signed-in user moves between memory and the secure store, and how a forced
 * sign-out clears both. The secure store is a Map behind mock functions, so a test can plant
 * broken entries, make a single write or removal fail, and look at what is left. The reading tests
 * load new module instances to imitate a restart, while the sign-out tests use the shared imports
 * together with fake timers and real overlays. Navigation is mocked, so only the call to the login
 * screen is observed.
 */
import { act, screen } from '@testing-library/react-native';

import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { secureStore } from '@/core/platform/secure-store';
import { showOrHideProgressDialog } from '@/core/widgets/overlays/progressDialog';
import { startUserInfoRead, whenUserInfoRead } from './userInfoRead';
import { getSignedInUser, isSignedIn, setSignedInUser } from './signedInUser';
import { forceLogout } from '@/core/app/forceLogout';
import { storeUserInfo } from './userStore';

// Jest hoists this call above the imports and its factory may not use outer variables, so the Map
// is created inside and fetched later with requireMock.
jest.mock('@/core/platform/secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    secureStore: {
      read: jest.fn(async (key: string) => entries.get(key) ?? null),
      write: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      remove: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
});
jest.mock('@/core/navigation/rootNavigation', () => ({ navigateRemoveUntil: jest.fn() }));

const { entries } = jest.requireMock<{ entries: Map<string, string> }>(
  '@/core/platform/secure-store',
);

// Each test starts from a process that has not read the stored user yet.
function freshStore() {
  // The "!" is needed because the compiler cannot see that isolateModules runs its callback before
  // it returns.
  let modules!: {
    store: typeof import('./userStore');
    user: typeof import('./signedInUser');
  };
  // Both modules are loaded in one isolated registry, so the store sets the same signedInUser
  // variable that the test reads.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
    modules = { store: require('./userStore'), user: require('./signedInUser') };
  });
  return modules;
}

const driver = new UserModel({
  name: 'Driver',
  civilId: '290010100001',
  userType: 'driver',
  tokens: new TokenModel({ access: 'access-token', refresh: 'refresh-token' }),
});

beforeEach(() => {
  entries.clear();
  // Clears the recorded calls but keeps the implementations, so the mocked store goes on working.
  jest.clearAllMocks();
});

describe('updateUserInfo', () => {
  it('reads back what storeUserInfo wrote, and the empty user when nothing is stored', async () => {
    const { store, user } = freshStore();
    await store.updateUserInfo();
    expect(user.getSignedInUser()?.toJson()).toEqual(UserModel.empty().toJson());
    expect(user.isSignedIn()).toBe(false);

    await store.storeUserInfo(driver);
    // This instance has never seen the driver, so what it returns can only come from the stored
    // entry.
    const again = freshStore();
    await again.store.updateUserInfo();
    expect(again.user.getSignedInUser()?.toJson()).toEqual(driver.toJson());
    expect(again.user.isSignedIn()).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"tokens": {"access": "secret-token"'],
    ['a value of the wrong type', '{"id": "7", "tokens": {"access": "secret-token"}}'],
    ['JSON that is not an object', '"secret-token"'],
  ])('fails on %s, leaving the user unset and the entry in place', async (_case, stored) => {
    entries.set('userInfo', stored);
    const { store, user } = freshStore();
    // Turns the rejection into a value; had the read succeeded, this would be undefined and the
    // next check would fail.
    const failure = await store.updateUserInfo().catch((error: Error) => error);

    expect(failure).toBeInstanceOf(Error);
    // A JSON parse error can quote the text it failed on, and this error gets logged, so the token
    // must not be in its message.
    expect(String(failure)).not.toContain('secret-token');

    // Start-up logs the failure and carries on.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    startUserInfoRead(() => store.updateUserInfo());
    await expect(whenUserInfoRead()).resolves.toBeUndefined();
    // String on each call's arguments brings out the error's message; JSON.stringify alone would
    // write an Error as {} and the check would pass whatever it said.
    expect(JSON.stringify(logged.mock.calls.map(String))).not.toContain('secret-token');
    logged.mockRestore();
    expect(user.getSignedInUser()).toBeUndefined();
    expect(user.isSignedIn()).toBe(false);
    expect(entries.get('userInfo')).toBe(stored);
  });

  it('keeps the user in memory when the secure write fails, and reports the failure', async () => {
    const { store, user } = freshStore();
    jest.mocked(secureStore.write).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.storeUserInfo(driver)).rejects.toThrow('keystore locked');
    // The very object passed in, so the user was set in memory even though the write failed.
    expect(user.getSignedInUser()).toBe(driver);
  });
});

describe('forceLogout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  it('signed in: deletes the entry, empties the user and opens the login screen alone', async () => {
    // Uses the shared import, not freshStore, because forceLogout looks for the signed-in user in
    // the shared modules.
    await storeUserInfo(driver);
    await forceLogout();

    expect(entries.has('userInfo')).toBe(false);
    expect(getSignedInUser()?.toJson()).toEqual(UserModel.empty().toJson());
    expect(navigateRemoveUntil).toHaveBeenCalledTimes(1);
    expect(navigateRemoveUntil).toHaveBeenCalledWith('LoginScreen', {});
  });

  it('a sign-out the user did not ask for tells why once, after leaving the screens', async () => {
    await renderInApp(<></>);
    // Closes the overlays as leaving the screens does, so a message shown before the navigation
    // would be gone by the time of the check.
    jest.mocked(navigateRemoveUntil).mockImplementation(() => closeAllOverlays());
    await storeUserInfo(driver);

    await act(() => forceLogout('Check Your Internet Connection'));
    expect(screen.getAllByText('Check Your Internet Connection')).toHaveLength(1);
  });

  it('signed out: closes the progress dialog and stays on the current screen', async () => {
    await renderInApp(<></>);
    // The empty user has no access token, so forceLogout returns right after starting to hide the
    // dialog.
    setSignedInUser(UserModel.empty());
    await act(() => showOrHideProgressDialog(true));

    await act(() => forceLogout());
    // forceLogout does not await the delayed hide, so its 500 ms must be run through by hand.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(navigateRemoveUntil).not.toHaveBeenCalled();
    expect(secureStore.remove).not.toHaveBeenCalled();
  });

  it('still leaves the screens when the entry cannot be deleted, and does not read it back', async () => {
    await storeUserInfo(driver);
    // Fails one removal only; the finally block must still navigate before the error reaches the
    // caller.
    jest.mocked(secureStore.remove).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(forceLogout()).rejects.toThrow('keystore locked');
    expect(navigateRemoveUntil).toHaveBeenCalledWith('LoginScreen', {});
    expect(isSignedIn()).toBe(false);
    // The driver's entry is still stored here, so reading it again would sign the user back in.
    expect(secureStore.read).not.toHaveBeenCalled();
  });
});
