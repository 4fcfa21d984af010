import { GlobalFunction } from '@/core/app/globalFunction';
import { bringAppToForeground } from '@/test-support/fakeAppState';
import { setDeviceOnline, setReadState } from '@/test-support/fakeNetworkState';
import { connectionState } from './connectionState';
import { refusedWhileOffline } from './offlineRefusal';

const REFUSAL = 'Check Your Internet Connection';
let stops: (() => void)[] = [];
let showSingle: jest.SpyInstance;

// Followed from here on, as the app does from its first screen.
beforeAll(() => connectionState.isOnline());

beforeEach(() => {
  jest.useFakeTimers();
  showSingle = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
});

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  setDeviceOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the banner hears from now on. */
function listen() {
  const banner: boolean[] = [];
  stops.push(connectionState.subscribe((isOnline) => banner.push(isOnline)));
  return { banner };
}

describe('an offline state the platform never took back', () => {
  // Android tells no unblock of the app's network on its return: its events said offline, and
  // only a new reading says online.
  it.each([
    ['the app comes back to the foreground, then a tap', true, true, false],
    ['a tap without the app leaving the foreground', false, true, false],
    ['a tap while the phone is really offline', true, false, true],
  ])('%s', async (_case, foreground, readsOnline, refused) => {
    setDeviceOnline(false);
    const heard = listen();
    setReadState(readsOnline);

    if (foreground) bringAppToForeground();
    await jest.advanceTimersByTimeAsync(0);
    if (foreground) expect(heard.banner).toEqual(readsOnline ? [true] : []);
    await expect(refusedWhileOffline()).resolves.toBe(refused);

    expect(showSingle.mock.calls).toEqual(refused ? [[REFUSAL]] : []);
    expect(connectionState.isOnline()).toBe(readsOnline);
  });

  it('an event heard while a reading was on its way wins over that reading', async () => {
    setDeviceOnline(false);
    setReadState(true);
    const reading = connectionState.read();
    setDeviceOnline(false);

    await expect(reading).resolves.toBe(false);
  });
});
