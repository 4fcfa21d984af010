import { useSyncExternalStore } from 'react';

import { keyboardVisibility } from '@/core/platform/keyboard';

/** Whether the on-screen keyboard is up. */
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(keyboardVisibility.subscribe, keyboardVisibility.isShown);
}
