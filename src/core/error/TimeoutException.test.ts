/*
 * Checks on fake timers that the limit rejects neither early nor late and that a settled operation
 * leaves no timer behind.
 */
import { TimeoutException, withTimeout } from './TimeoutException';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects with TimeoutException once the limit has passed', async () => {
    const outcome = withTimeout(new Promise<never>(() => {}), 15_000);
    jest.advanceTimersByTime(14_999);
    const settled = jest.fn();
    outcome.catch(settled);
    // Gives a pending rejection its turn, so that a limit firing by 14,999 ms would be seen here.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toBeInstanceOf(TimeoutException);
  });

  it('passes on the value or the error of an operation that settles in time', async () => {
    await expect(withTimeout(Promise.resolve('ok'), 1000)).resolves.toBe('ok');
    const failure = new Error('refused');
    await expect(withTimeout(Promise.reject(failure), 1000)).rejects.toBe(failure);
    // Zero means that both 1000 ms timers were cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
