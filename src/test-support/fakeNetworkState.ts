import type { NetworkStatePlatform } from '@/core/platform/network-state';

let connected = true;
const watchers = new Set<(isConnected: boolean) => void>();

/**
 * The platform's network state as a test sets it; every test starts online (jest's set-up
 * puts this in place of the platform module).
 */
export const networkState: NetworkStatePlatform = {
  isConnected: async () => connected,
  watch: (onChange) => {
    watchers.add(onChange);
    return () => watchers.delete(onChange);
  },
};

/** The device gains or loses its connection, as the platform would tell it. */
export function setDeviceOnline(isConnected: boolean): void {
  connected = isConnected;
  for (const watcher of [...watchers]) watcher(isConnected);
}

/**
 * The platform's reading changes without a change event, as Android's does when the app's
 * network is unblocked on its return to the foreground.
 */
export function setReadState(isConnected: boolean): void {
  connected = isConnected;
}
