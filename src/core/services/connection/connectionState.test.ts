import { GlobalFunction } from '@/core/app/globalFunction';
import { bringAppToForeground } from '@/test-support/fakeAppState';
import { setDeviceOnline, setReadState } from '@/test-support/fakeNetworkState';
import { connectionState, RECONNECT_SETTLE_MS } from './connectionState';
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

afterEach(async () => {
  for (const stop of stops) stop();
  stops = [];
  setDeviceOnline(true);
  await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the banner and the screens' reconnect reads hear from now on. */
function listen() {
  const banner: boolean[] = [];
  const reconnects: number[] = [];
  stops.push(connectionState.subscribe((isOnline) => banner.push(isOnline)));
  stops.push(connectionState.subscribeReconnect(() => reconnects.push(Date.now())));
  return { banner, reconnects };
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
    // Back online, the screens read their day once the connection has held.
    await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
    expect(heard.reconnects).toHaveLength(readsOnline ? 1 : 0);
  });

  it('a second tap while the first one reads the state is refused with it, in one dialog', async () => {
    setDeviceOnline(false);

    const taps = [refusedWhileOffline(), refusedWhileOffline()];

    await expect(Promise.all(taps)).resolves.toEqual([true, true]);
    expect(showSingle.mock.calls).toEqual([[REFUSAL]]);
    // Decided, the next tap reads again.
    setReadState(true);
    await expect(refusedWhileOffline()).resolves.toBe(false);
  });

  it('an event heard while a reading was on its way wins over that reading', async () => {
    setDeviceOnline(false);
    setReadState(true);
    const reading = connectionState.read();
    setDeviceOnline(false);

    await expect(reading).resolves.toBe(false);
  });
});

describe('a flapping link', () => {
  /** Five drops and returns, one second each: the last return held or not. */
  async function flap(endsOnline: boolean) {
    const heard = listen();
    for (let i = 0; i < 5; i++) {
      setDeviceOnline(false);
      await jest.advanceTimersByTimeAsync(1_000);
      setDeviceOnline(true);
      await jest.advanceTimersByTimeAsync(1_000);
    }
    if (!endsOnline) setDeviceOnline(false);
    await jest.advanceTimersByTimeAsync(10_000);
    return heard;
  }

  it.each([
    ['ends online: one read, once the connection held', true, 1],
    ['ends offline: no read, the banner up', false, 0],
  ])('%s', async (_case, endsOnline, reads) => {
    const start = Date.now();
    const heard = await flap(endsOnline);

    expect(heard.reconnects).toHaveLength(reads);
    if (reads > 0) expect(heard.reconnects[0] - start).toBe(10_000 + RECONNECT_SETTLE_MS - 1_000);
    expect(heard.banner.at(-1)).toBe(endsOnline);
    expect(connectionState.isOnline()).toBe(endsOnline);
  });
});
