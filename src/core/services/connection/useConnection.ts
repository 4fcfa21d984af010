import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectionState } from './connectionState';

const subscribe = (onChange: () => void) => connectionState.subscribe(onChange);
const isOnline = () => connectionState.isOnline();

/** True while the device has a connection; the component redraws on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

/** Runs `onReconnect` each time the connection comes back while the component is shown. */
export function useOnReconnect(onReconnect: () => void): void {
  const latest = useRef(onReconnect);
  latest.current = onReconnect;
  useEffect(
    () =>
      connectionState.subscribe((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
