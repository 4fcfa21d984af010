/*
 * Replaces the global navigator and window to check both the one-off answer and the event stream.
 * The flag and the events are independent here: dispatching an event does not alter onLine.
 */
import { networkState } from './index.web';

function browserOnline(isOnline: boolean): void {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { onLine: isOnline },
  });
}

const realNavigator = globalThis.navigator;
const realWindow = globalThis.window;

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: realWindow });
});

it("follows the browser's online flag and its events until stopped", async () => {
  // A bare EventTarget is enough, since the watch only adds and removes listeners on window.
  const events = new EventTarget();
  Object.defineProperty(globalThis, 'window', { configurable: true, value: events });
  browserOnline(false);
  await expect(networkState.isConnected()).resolves.toBe(false);

  const heard: boolean[] = [];
  const stop = networkState.watch((isConnected) => heard.push(isConnected));
  events.dispatchEvent(new Event('online'));
  events.dispatchEvent(new Event('offline'));
  stop();
  // Sent after stop(), so a listener left behind would add a third entry.
  events.dispatchEvent(new Event('online'));

  expect(heard).toEqual([true, false]);
});
