// Android: the activity's window gets FLAG_KEEP_SCREEN_ON while a hold is active.
export { keepScreenOn } from './screenHold';
export type { KeepScreenOn, ReleaseScreen } from './types';
