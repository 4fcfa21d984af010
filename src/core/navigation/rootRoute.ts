import { useSyncExternalStore } from 'react';

import type { RouteName } from './routeNames';

/** The one route left at the bottom of the screens by the last `navigateRemoveUntil`. */
export interface RootRoute {
  name: RouteName;
  /** A plain copy of the parameter object's fields. */
  params: Record<string, unknown>;
  /** New for every reset: the same name opened again is a new screen. */
  key: number;
}

let current: RootRoute = { name: 'SplashScreen', params: {}, key: 0 };
const listeners = new Set<() => void>();

export function currentRootRoute(): RootRoute {
  return current;
}

/** Puts `name` at the root, in place of every screen shown. */
export function resetRootRoute(name: RouteName, params: Record<string, unknown>): void {
  current = { name, params, key: current.key + 1 };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The root route, re-rendering the caller on every reset. */
export function useRootRoute(): RootRoute {
  return useSyncExternalStore(subscribe, currentRootRoute);
}
