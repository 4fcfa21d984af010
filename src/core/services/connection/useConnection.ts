import { useEffect, useSyncExternalStore } from 'react';

import { connectionState } from './connectionState';

const subscribe = (onChange: () => void) => connectionState.subscribe(onChange);
const isOnline = () => connectionState.isOnline();

/** True while the device has a connection; the component redraws on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

/**
 * Runs `onReconnect` each time the connection comes back and holds while the component is
 * shown; pass a function that keeps its identity across renders.
 */
export function useOnReconnect(onReconnect: () => void): void {
  useEffect(() => connectionState.subscribeReconnect(onReconnect), [onReconnect]);
}
