/*
 * Tests a bottom sheet from opening to closing: the late loading of its frame, the retry after a
 * failed load, each way of closing it, and what it tells a screen reader. The sheets open through
 * the real overlay stack, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { showBottomSheet } from './bottomSheet';
import { closeAllOverlays, showOverlay } from './overlayStack';

// Records when the sheet's drawing stack is first evaluated, to show that it is loaded on
// the first opening and not with the module that opens sheets.
// While `offline` is set, loading it fails as a chunk fetch on a weak network would.
const evaluated = { frame: false, offline: false };
jest.mock('./bottomSheetFrame', () => {
  // Set before the possible throw, so a failed load counts as evaluated too.
  evaluated.frame = true;
  if (evaluated.offline) throw new Error('Loading chunk failed');
  return jest.requireActual('./bottomSheetFrame');
});

afterEach(() => act(() => closeAllOverlays()));

/**
 * Opens a sheet that starts at 30% of the height and can grow to 100%; its one button closes it
 * through the close function passed to render.
 */
function picker(onClosed = jest.fn()) {
  return showBottomSheet({
    initialHeight: 0.3,
    expandable: true,
    label: () => 'Source',
    onClosed,
    render: (close) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Camera" onPress={close}>
        <Text>Camera</Text>
      </Pressable>
    ),
  });
}

it('loads the sheet stack on the first opening, again after a failed load, and closes the sheet from its content', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderInApp(<Text>screen</Text>);
  // Holds only while no sheet has been opened in this file, as the flag is never reset; this test
  // has to stay first.
  expect(evaluated.frame).toBe(false);

  evaluated.offline = true;
  const onClosed = jest.fn();
  act(() => void picker(onClosed));
  const retry = await screen.findByRole('button', { name: /^Check Your Internet Connection/ });
  expect(screen.queryByText('Camera')).toBeNull();

  // Must be cleared before the press, because the press starts the load again.
  evaluated.offline = false;
  fireEvent.press(retry);
  expect(await screen.findByText('Camera')).toBeOnTheScreen();
  expect(evaluated.frame).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  expect(screen.queryByText('Camera')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('a tap outside closes the sheet, as does its handle, which leaves a dialog above it open', async () => {
  await renderInApp(<Text>screen</Text>);
  act(() => void picker());
  await screen.findByText('Camera');
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByText('Camera')).toBeNull();

  // A placeholder that gives the variable its type until picker returns the real handle inside
  // act.
  let sheet = { close: () => undefined as void };
  act(() => {
    sheet = picker();
  });
  await screen.findByText('Camera');
  act(
    () =>
      void showOverlay({
        dismissOnBackdrop: false,
        dismissOnBack: false,
        render: () => <Text>dialog</Text>,
      }),
  );
  // Closes the sheet by its own handle while the dialog lies on top, so closing must not simply
  // remove the top entry.
  act(() => sheet.close());
  expect(screen.queryByText('Camera')).toBeNull();
  expect(screen.getByText('dialog')).toBeOnTheScreen();
});

it('is a dialog named by its label, whose handle is a "Close" button and nothing a slider', async () => {
  await renderInApp(<Text>screen</Text>, { language: 'ar' });
  act(() => void picker());
  await screen.findByText('Camera');
  expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
    'aria-modal': true,
    'aria-label': 'Source',
  });
  expect(screen.queryByRole('adjustable')).toBeNull();
  // Searches the raw props as well, which also finds elements the role query would skip.
  expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'adjustable' })).toEqual([]);

  // The barrier under the sheet closes it too, and shares the Arabic word.
  const handle = screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!;
  // The barrier is drawn before the sheet's content, so the last match is the handle.
  fireEvent.press(handle);
  expect(screen.queryByText('Camera')).toBeNull();
});
