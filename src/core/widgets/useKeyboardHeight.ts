import { useSyncExternalStore } from 'react';

import { keyboardVisibility } from '@/core/platform/keyboard';

/**
 * How far the on-screen keyboard reaches above the bottom system bar, in dp; 0 while it is
 * hidden, and on the web, whose viewport shrinks instead. A view on the window's bottom edge
 * keeps its bottom safe-area padding plus this height clear.
 */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(keyboardVisibility.subscribe, keyboardVisibility.heightOverBar);
}
