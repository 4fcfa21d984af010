export { navigatorKey } from './navigatorKey';
export { navigateRemoveUntil, pushNamed, pop, canPop, popUntilRoot } from './rootNavigation';
export type { RouteName } from './routeNames';
export {
  showOverlay,
  closeAllOverlays,
  closeTopOverlay,
  hasModalOverlay,
  type OverlayEntry,
  type OverlayHandle,
} from './overlayStack';
export { OverlayHost } from './OverlayHost';
export { showBottomSheet, type BottomSheetOptions } from './bottomSheet';
export { preloadBottomSheet } from './bottomSheetLoader';
