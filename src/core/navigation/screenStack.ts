import type { RouteName } from './routeNames';

/**
 * The navigator of the screens after the sign-in, while it is mounted. It comes with those
 * screens, so the first screens (splash, sign-in) load no navigation library.
 */
export interface ScreenStack {
  push(name: RouteName, params: Record<string, unknown>): void;
  canGoBack(): boolean;
  goBack(): void;
  popToTop(): void;
  currentRouteName(): string | undefined;
}

let mounted: ScreenStack | undefined;

/** Called by the navigator once it is ready; the returned function detaches it. */
export function attachScreenStack(stack: ScreenStack): () => void {
  mounted = stack;
  return () => {
    if (mounted === stack) mounted = undefined;
  };
}

export function mountedScreenStack(): ScreenStack | undefined {
  return mounted;
}
