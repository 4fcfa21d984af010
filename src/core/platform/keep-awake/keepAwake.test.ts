/*
 * Runs the screen hold against a mocked expo-keep-awake whose grant is settled by hand, to pin the
 * order of activation and release. Tags are read back from the recorded activation calls, so the
 * checks rest on no tag format.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { deferred } from '@/test-support/deferred';
import { keepScreenOn } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

beforeEach(() => {
  // The reset also drops one-time results left queued; the other mock is only cleared, which keeps
  // its promise-returning implementation.
  activate.mockReset();
  deactivate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * setImmediate fires after the pending promise callbacks, so a release chained on a settled grant
 * has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('each hold has its own tag, released once, and only after it was granted', async () => {
  const granted = deferred<void>();
  activate.mockReturnValueOnce(granted.promise).mockResolvedValueOnce(undefined);
  const release = keepScreenOn();
  const other = keepScreenOn();
  const [[first], [second]] = activate.mock.calls;
  expect(first).not.toBe(second);

  // Released before the platform granted it: the release waits for the grant.
  release();
  // The repeated call must add nothing: one deactivation is counted after the grant.
  release();
  await flush();
  expect(deactivate).not.toHaveBeenCalled();
  granted.resolve();
  await flush();
  expect(deactivate).toHaveBeenCalledTimes(1);
  expect(deactivate).toHaveBeenCalledWith(first);

  other();
  await flush();
  expect(deactivate).toHaveBeenLastCalledWith(second);
});

it('a hold the platform refused is not released and throws nowhere', async () => {
  // Android without a current activity; a browser refusing the wake lock in a hidden tab.
  activate.mockRejectedValueOnce(new Error('Unable to activate keep awake'));
  const release = keepScreenOn();
  release();
  await flush();
  expect(deactivate).not.toHaveBeenCalled();
});
