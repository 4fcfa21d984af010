import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

const HOUR_MS = 3_600_000;

// How far the steady clock has run past the fake timers' own, as when the app's timers were
// held in the background while the phone's time went on.
let heldMs = 0;

beforeEach(() => {
  jest.useFakeTimers();
  heldMs = 0;
  const timersNow = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => timersNow() + heldMs);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startCount() {
  const view = renderHook(() => useResendCountdown());
  await act(async () => view.result.current.restart());
  return view;
}

const tick = (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));

describe('the resend countdown', () => {
  it('counts the time spent in the background, where no tick came', async () => {
    const { result } = await startCount();
    await tick(3000);
    expect(result.current.secondsLeft).toBe(117);

    // A minute reading the code in the messages app: the timers are held, the time goes on.
    heldMs = 60_000;
    expect(result.current.secondsLeft).toBe(117);
    await tick();
    expect(result.current.secondsLeft).toBe(56);

    heldMs += 5 * 60_000;
    await tick();
    expect(result.current.secondsLeft).toBe(0);
  });

  it.each([
    ['an hour forward', HOUR_MS],
    ['a day back', -24 * HOUR_MS],
  ])('is not moved when the phone time is set %s', async (_case, changeMs) => {
    const { result } = await startCount();
    await tick();

    jest.setSystemTime(Date.now() + changeMs);
    await tick();

    expect(result.current.secondsLeft).toBe(118);
  });

  it('ends at 0 after 120 s, stops ticking, and a restart counts 120 again', async () => {
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const { result } = await startCount();
    await tick(119_000);
    expect(result.current.secondsLeft).toBe(1);
    clearInterval.mockClear();
    await tick();
    expect(result.current.secondsLeft).toBe(0);
    expect(clearInterval).toHaveBeenCalledTimes(1);

    await act(async () => result.current.restart());
    expect(result.current.secondsLeft).toBe(120);
    await tick();
    expect(result.current.secondsLeft).toBe(119);
  });
});
