/*
 * Runs the real capture sequence over a faked platform: permission, location service, network
 * state and a stream of fixes. Each test sets what the platform answers, sends fixes at chosen
 * moments of a fake clock, and compares the stamp or refusal that comes out. The helper also tells
 * whether the capture ended before its time limit, which separates a fix accepted at once from one
 * kept until time ran out.
 */
import { TimeoutException } from '@/core/error/TimeoutException';
import { location, type Fix } from '@/core/platform/location';
import { POSITION_TIME_LIMIT_MS } from '@/core/services/LocationService';
import { setDeviceOnline } from '@/test-support/fakeNetworkState';
import { FakeFixStream } from '@/test-support/fakeFixStream';
import { stubLanguage } from '@/test-support/stubLanguage';
import { captureDeviceStamp, type DeviceStampCapture } from './captureDeviceStamp';

// jest's automatic mock: every function of the platform module a jest.fn.
jest.mock('@/core/platform/location');
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));

const platform = jest.mocked(location);
let stream: FakeFixStream;

beforeEach(() => {
  // Clears the recorded calls, since the permission table counts requests exactly.
  jest.clearAllMocks();
  jest.useFakeTimers();
  setDeviceOnline(true);
  platform.isLocationServiceEnabled.mockResolvedValue(true);
  platform.checkPermission.mockResolvedValue('whileInUse');
  stream = new FakeFixStream(platform);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Outcome = { accuracy: number; latitude: number } | { refusal: string } | 'time-out';
/**
 * The time counts from the start of the capture, not from the fix before.
 */
type Timed = [atMs: number, fix: Partial<Fix> & { accuracy: number | null }];

const MOCKED_EN = 'Your location comes from a mock location app; turn it off to record';
const MOCKED_AR = 'موقعك صادر من تطبيق موقع وهمي، أوقفه لتتمكن من التسجيل';

async function capture(fixes: Timed[]) {
  // A rejection is turned into a plain value, so it is handled from the start while the timers
  // advance and can be compared like any other result.
  const outcome = captureDeviceStamp().then(
    (capture: DeviceStampCapture) => capture,
    (error: unknown) => error,
  );
  let settled = false;
  void outcome.then(() => (settled = true));
  // Lets the checks before the position finish, so that the watch is running when the first fix is
  // sent.
  await jest.advanceTimersByTimeAsync(0);
  let now = 0;
  for (const [atMs, fix] of fixes) {
    // Only the difference is advanced: fixes at 1000, 4000 and 5000 move the clock by 1000, 3000
    // and 1000.
    await jest.advanceTimersByTimeAsync(atMs - now);
    now = atMs;
    stream.send(fix);
  }
  await jest.advanceTimersByTimeAsync(0);
  // Noted before the clock runs through the limit, after which every capture here has settled.
  const settledBeforeTheBound = settled;
  await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
  return { result: await outcome, settledBeforeTheBound };
}

describe('the capture sequence', () => {
  // The last value says whether the capture ends before the limit. In the second case 120 m is
  // passed over, 30 m ends the capture at 4000, and the 3 m fix at 5000 comes too late to replace
  // it. With only poor fixes, 90 m wins over 300, 150 and the one without an accuracy, but only
  // when the time is up.
  it.each<[string, boolean, Timed[], Outcome, boolean]>([
    [
      'an accurate first fix',
      true,
      [[1000, { accuracy: 12 }]],
      { accuracy: 12, latitude: 29.37 },
      true,
    ],
    [
      'an accurate fix after a poor one',
      true,
      [
        [1000, { accuracy: 120 }],
        [4000, { accuracy: 30, latitude: 29.4 }],
        [5000, { accuracy: 3 }],
      ],
      { accuracy: 30, latitude: 29.4 },
      true,
    ],
    [
      'only poor fixes: the most accurate when the bound runs out',
      true,
      [
        [1000, { accuracy: 300 }],
        [2000, { accuracy: 90, latitude: 29.4 }],
        [3000, { accuracy: null }],
        [9000, { accuracy: 150 }],
      ],
      { accuracy: 90, latitude: 29.4 },
      false,
    ],
    ['no fix at all: the time-out', true, [], 'time-out', false],
    [
      'a mocked fix, however accurate',
      true,
      [[1000, { accuracy: 4, mocked: true }]],
      { refusal: MOCKED_EN },
      true,
    ],
    [
      'offline: no position is asked',
      false,
      [],
      { refusal: 'Check Your Internet Connection' },
      true,
    ],
  ])('%s', async (_case, online, fixes, expected, settlesEarly) => {
    setDeviceOnline(online);

    const { result, settledBeforeTheBound } = await capture(fixes);

    // The text case must come first: "in" throws on a string.
    if (expected === 'time-out') expect(result).toBeInstanceOf(TimeoutException);
    else if ('refusal' in expected) expect(result).toEqual(expected);
    else {
      expect(result).toEqual({
        stamp: expect.objectContaining({ ...expected, deviceId: 'device-7' }),
      });
    }
    expect(settledBeforeTheBound).toBe(settlesEarly);
    expect(stream.starts).toBe(online ? 1 : 0);
    // However the capture ended, the watch must be closed, or positioning would stay on.
    expect(stream.isWatching).toBe(false);
  });

  it('says the mock and the lost connection in Arabic too', async () => {
    stubLanguage('ar');
    expect((await capture([[500, { accuracy: 9, mocked: true }]])).result).toEqual({
      refusal: MOCKED_AR,
    });
    setDeviceOnline(false);
    expect((await capture([])).result).toEqual({ refusal: 'تحقق من اتصالك بالإنترنت' });
  });

  const PRECISE_EN =
    'Precise location is off: turn on "Use precise location" for this app, then try again';
  const PRECISE_AR =
    'الموقع الدقيق متوقف: فعّل "استخدام الموقع الدقيق" لهذا التطبيق ثم أعد المحاولة';

  // The last number is how many watches are started: a refused permission must stop the sequence
  // before one.
  it.each<[string, () => void, Exclude<Outcome, 'time-out'>, number]>([
    [
      'an approximate grant, kept when asked again: its own refusal, no watch',
      () => {
        platform.checkPermission.mockResolvedValue('approximate');
        platform.requestPermission.mockResolvedValue('approximate');
      },
      { refusal: PRECISE_EN },
      0,
    ],
    [
      'an approximate grant switched to precise when asked again: the stamp',
      () => {
        // Only the first check sees the approximate grant; the checks after the request see the
        // precise one.
        platform.checkPermission
          .mockResolvedValueOnce('approximate')
          .mockResolvedValue('whileInUse');
        platform.requestPermission.mockResolvedValue('whileInUse');
      },
      { accuracy: 12, latitude: 29.37 },
      1,
    ],
    [
      'approximate chosen in the first prompt: refused without asking twice',
      () => {
        // The first check finds no grant; the approximate one exists only after the prompt has
        // been answered.
        platform.checkPermission.mockResolvedValueOnce('denied').mockResolvedValue('approximate');
        platform.requestPermission.mockResolvedValue('approximate');
      },
      { refusal: PRECISE_EN },
      0,
    ],
    [
      'a refused permission: the permission refusal',
      () => {
        platform.checkPermission.mockResolvedValue('denied');
        platform.requestPermission.mockResolvedValue('denied');
      },
      { refusal: 'Enable Location Permission Please' },
      0,
    ],
  ])('%s', async (_case, arrange, expected, watches) => {
    arrange();

    const { result } = await capture([[1000, { accuracy: 12 }]]);

    if ('refusal' in expected) expect(result).toEqual(expected);
    else expect(result).toEqual({ stamp: expect.objectContaining(expected) });
    expect(stream.starts).toBe(watches);
    // Holds for each row: the user is prompted once, whatever the answer.
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('says that positioning is off when it was switched off while no fix came', async () => {
    // The check at the start passes and later ones find the service off. With no fix sent, the
    // wait runs out, and the refusal names the switch instead of rejecting as a time-out.
    platform.isLocationServiceEnabled.mockResolvedValueOnce(true).mockResolvedValue(false);

    expect((await capture([])).result).toEqual({
      refusal: 'Turn on location service first please',
    });
    stubLanguage('ar');
    // Queued again because the capture above used up the single passing answer.
    platform.isLocationServiceEnabled.mockResolvedValueOnce(true).mockResolvedValue(false);
    expect((await capture([])).result).toEqual({ refusal: 'يرجى تشغيل خدمة الموقع أولاً' });
    expect(platform.requestLocationService).not.toHaveBeenCalled();
  });

  it('says the approximate grant in Arabic too', async () => {
    stubLanguage('ar');
    platform.checkPermission.mockResolvedValue('approximate');
    platform.requestPermission.mockResolvedValue('approximate');

    expect((await capture([])).result).toEqual({ refusal: PRECISE_AR });
  });

  it('sends nothing when the connection goes while the fix is awaited', async () => {
    const outcome = captureDeviceStamp();
    await jest.advanceTimersByTimeAsync(2000);
    // The connection goes before the fix arrives, so the first check has passed and only the one
    // after the position can catch it.
    setDeviceOnline(false);
    stream.send({ accuracy: 10 });

    await expect(outcome).resolves.toEqual({ refusal: 'Check Your Internet Connection' });
  });
});
