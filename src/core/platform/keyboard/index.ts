import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './types';

// React Native's Android root view reports the keyboard's inset appearing and going (read from
// the window's insets, so also when the window is drawn edge to edge and keeps its size).
export const keyboardVisibility: KeyboardVisibility = {
  isShown: () => Keyboard.isVisible(),
  // The keyboard's inset less the system bars' (ReactRootView's keyboardDidShow).
  heightOverBar: () => (Keyboard.isVisible() ? Math.max(0, Keyboard.metrics()?.height ?? 0) : 0),
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', listener);
    const hidden = Keyboard.addListener('keyboardDidHide', listener);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
