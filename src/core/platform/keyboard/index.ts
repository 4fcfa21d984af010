import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './types';

// React Native's Android root view reports the keyboard's inset appearing and going (read from
// the window's insets, so also when the window is drawn edge to edge and keeps its size).
export const keyboardVisibility: KeyboardVisibility = {
  isShown: () => Keyboard.isVisible(),
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', listener);
    const hidden = Keyboard.addListener('keyboardDidHide', listener);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
