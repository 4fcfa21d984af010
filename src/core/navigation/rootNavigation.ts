import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import { closeAllOverlays, closeTopOverlay, hasModalOverlay } from './overlayStack';
import type { RouteName } from './routeNames';

/**
 * Route parameters must be plain, serialisable objects, so a parameter instance travels
 * as a copy of its own fields; the route table rebuilds the instance (route/AppRouter).
 */
function toRouteParams(params: object): Record<string, unknown> {
  return { ...params };
}

function navigatorCanGoBack(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/** Closes every overlay and leaves exactly one route, `name`, on the stack. */
export function navigateRemoveUntil(name: RouteName, params: object): void {
  closeAllOverlays();
  if (!navigatorKey.isReady()) {
    console.error(`navigateRemoveUntil(${name}) before the navigator is mounted`);
    return;
  }
  navigatorKey.reset({ index: 0, routes: [{ name, params: toRouteParams(params) }] });
}

/** Opens `name` above the current screen; `pop` comes back. */
export function pushNamed(name: RouteName, params: object): void {
  if (!navigatorKey.isReady()) {
    console.error(`pushNamed(${name}) before the navigator is mounted`);
    return;
  }
  navigatorKey.dispatch(StackActions.push(name, toRouteParams(params)));
}

/** Closes the top overlay, or else goes back one screen. */
export function pop(): void {
  if (closeTopOverlay()) return;
  if (navigatorCanGoBack()) navigatorKey.goBack();
}

export function canPop(): boolean {
  return hasModalOverlay() || navigatorCanGoBack();
}

/** Closes every overlay and every screen above the bottom one. */
export function popUntilRoot(): void {
  closeAllOverlays();
  if (navigatorCanGoBack()) navigatorKey.dispatch(StackActions.popToTop());
}
