/*
 * Checks the snack bar's look, its lifetime and its replacement by a newer one, on a fake clock.
 * The bar lies over a working screen, so the first test also presses a button of that screen while
 * the text is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { SNACK_BAR_DURATION_MS, showSnackBarApp } from './snackBar';

/**
 * Climbs from the node through its parents to the nearest one that sets a background, as the text
 * itself need not carry the colour.
 */
function backgroundBehind(node: ReactTestInstance | null): unknown {
  for (; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('shows the text in light grey on dark blue without blocking the screen, for four seconds', async () => {
  const pressed = jest.fn();
  await renderInApp(
    <Pressable accessibilityRole="button" accessibilityLabel="Record" onPress={pressed}>
      <Text>Record</Text>
    </Pressable>,
    { language: 'ar' },
  );
  act(() => showSnackBarApp('تم الحفظ'));

  const text = screen.getByText('تم الحفظ');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#EEEFF0', fontSize: 16 });
  expect(backgroundBehind(text)).toBe('#182C4F');
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  expect(pressed).toHaveBeenCalledTimes(1);

  // Up at 3999 ms and gone at 4000.
  act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
  expect(screen.getByText('تم الحفظ')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('تم الحفظ')).toBeNull();
});

// The first bar's timer is due at 4000 ms and the second's at 7000. The check at 6000 is past the
// first deadline, so it would fail if the old timer could still take the new bar down; the last
// step reaches 7000.
it('a new text replaces the shown one, and the old timer does not cut the new one short', async () => {
  await renderInApp(<></>);
  act(() => showSnackBarApp('first'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => showSnackBarApp('second'));
  expect(screen.queryByText('first')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('second')).toBeNull();
});
