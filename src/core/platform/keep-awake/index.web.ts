// The browser: a screen wake lock, which the browser itself drops while the tab is hidden.
export { keepScreenOn } from './screenHold';
export type { KeepScreenOn, ReleaseScreen } from './types';
