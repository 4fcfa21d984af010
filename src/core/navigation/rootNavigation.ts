import { closeAllOverlays, closeTopOverlay, hasModalOverlay } from './overlayStack';
import { currentRootRoute, resetRootRoute } from './rootRoute';
import type { RouteName } from './routeNames';
import { mountedScreenStack } from './screenStack';

/**
 * Route parameters must be plain, serialisable objects, so a parameter instance travels
 * as a copy of its own fields; the route table rebuilds the instance (route/AppRouter).
 */
function toRouteParams(params: object): Record<string, unknown> {
  return { ...params };
}

/** Closes every overlay and leaves exactly one route, `name`, on the screens. */
export function navigateRemoveUntil(name: RouteName, params: object): void {
  closeAllOverlays();
  resetRootRoute(name, toRouteParams(params));
}

/** Opens `name` above the current screen; `pop` comes back. */
export function pushNamed(name: RouteName, params: object): void {
  const stack = mountedScreenStack();
  if (!stack) {
    console.error(`pushNamed(${name}) before the navigator is mounted`);
    return;
  }
  stack.push(name, toRouteParams(params));
}

/** Closes the top overlay, or else goes back one screen. */
export function pop(): void {
  if (closeTopOverlay()) return;
  const stack = mountedScreenStack();
  if (stack?.canGoBack()) stack.goBack();
}

export function canPop(): boolean {
  return hasModalOverlay() || (mountedScreenStack()?.canGoBack() ?? false);
}

/** Closes every overlay and every screen above the bottom one. */
export function popUntilRoot(): void {
  closeAllOverlays();
  const stack = mountedScreenStack();
  if (stack?.canGoBack()) stack.popToTop();
}

/** The name of the screen on top. */
export function currentRouteName(): string {
  return mountedScreenStack()?.currentRouteName() ?? currentRootRoute().name;
}
