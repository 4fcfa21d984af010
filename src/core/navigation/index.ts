export {
  navigateRemoveUntil,
  pushNamed,
  pop,
  canPop,
  popUntilRoot,
  currentRouteName,
} from './rootNavigation';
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
