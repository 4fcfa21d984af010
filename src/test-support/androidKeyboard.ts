import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TEST_WINDOW } from './renderInApp';

/**
 * Opens the on-screen keyboard as React Native's Android root view reports it (API 30 and
 * later): `height` is the keyboard's inset less the system bars', `screenY` the bottom of the
 * window's visible frame, which the keyboard's top bounds. The window itself keeps its size.
 */
export async function showAndroidKeyboard(imeInset: number, bottomBar: number): Promise<void> {
  const screenY = TEST_WINDOW.height - imeInset;
  // Async: the keyboard-avoiding view works its padding out in a promise.
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {
        screenX: 0,
        screenY,
        width: TEST_WINDOW.width,
        height: imeInset - bottomBar,
      },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

export async function hideAndroidKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: {
        screenX: 0,
        screenY: TEST_WINDOW.height,
        width: TEST_WINDOW.width,
        height: 0,
      },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

// The host view a keyboard-avoiding view draws: it takes the layout and carries the padding.
const hostOf = (frame: ReactTestInstance) => frame.children[0] as ReactTestInstance;

/** The keyboard-avoiding frames on screen, each laid out over the whole window. */
export async function layOutFrames(): Promise<ReactTestInstance[]> {
  const frames = screen.UNSAFE_getAllByType(KeyboardAvoidingView).map(hostOf);
  for (const frame of frames) {
    await act(async () => {
      fireEvent(frame, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: TEST_WINDOW },
      });
    });
  }
  return frames;
}

export const bottomPadding = (frame: ReactTestInstance) =>
  StyleSheet.flatten(frame.props.style as StyleProp<ViewStyle>)?.paddingBottom ?? 0;
