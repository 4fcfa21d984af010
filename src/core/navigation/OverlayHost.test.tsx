/*
 * Tests how the overlay host and the screens layer share out screen reader access and focus, and
 * when an entry is first drawn. Most of the setup renders both layers under a theme bloc, opens
 * entries through the overlay stack, and reads the result back from accessibility props and from
 * the mocked focus call. The stack lives outside the rendered tree, so it is emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { moveScreenReaderFocus } from '@/core/platform/screen-reader-focus';
import { rootThemeBloc } from '@/test-support/renderInApp';
import { OverlayHost } from './OverlayHost';
import { closeAllOverlays, showOverlay, type OverlayHandle } from './overlayStack';
import { ScreensLayer } from './ScreensLayer';

// Only the focus move is replaced. The rest of the module stays real, because the host spreads its
// focusStopProps on the top layer and the first test checks the focusable prop that results.
jest.mock('@/core/platform/screen-reader-focus', () => ({
  ...jest.requireActual('@/core/platform/screen-reader-focus'),
  moveScreenReaderFocus: jest.fn(),
}));

const focused = jest.mocked(moveScreenReaderFocus);

/**
 * What a host ref holds in these tests: the object made by createNodeMock in renderRoot, not a
 * native view.
 */
interface NodeMock {
  props: { children?: unknown; focusable?: boolean };
}

async function renderRoot() {
  const themeBloc = await rootThemeBloc();
  render(
    <BlocProvider bloc={themeBloc}>
      <ScreensLayer>
        <Text>Check in</Text>
      </ScreensLayer>
      <OverlayHost />
    </BlocProvider>,
    // Host refs get the element's props, so the test can tell which layer took the focus.
    { createNodeMock: (element) => ({ props: element.props }) },
  );
}

/**
 * Opens an entry and returns its handle. The callback runs synchronously inside act, which also
 * flushes effects, so the handle is set and any focus move has happened by the time this returns.
 */
function open(text: string, passThrough = false): OverlayHandle {
  let handle: OverlayHandle | undefined;
  act(() => {
    handle = showOverlay({
      dismissOnBackdrop: false,
      dismissOnBack: true,
      passThrough,
      render: () => <Text>{text}</Text>,
    });
  });
  return handle!;
}

/** What a screen reader can reach: RNTL leaves out whatever is hidden from accessibility. */
function reachable(text: string): boolean {
  return screen.queryByText(text) !== null;
}

/** The accessibility props of the nearest view around `text` that sets them. */
function hidingOf(text: string): { importantForAccessibility?: string; 'aria-hidden'?: boolean } {
  // Hidden elements must be included, or the lookup would throw for exactly the covered layers
  // this is meant to inspect.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  return {
    importantForAccessibility: node?.props.importantForAccessibility,
    'aria-hidden': node?.props['aria-hidden'],
  };
}

/** The text drawn in the layer that last took the screen reader's focus, and its props. */
function lastFocused(): { text: unknown; focusable?: boolean } {
  // With no focus call yet, lastCall is undefined and both results come out undefined. Otherwise
  // the node is the content view, whose single child is the Text element returned by the entry's
  // render.
  const node = focused.mock.lastCall?.[0] as unknown as NodeMock | null;
  const child = node?.props.children as { props: { children: unknown } } | undefined;
  return { text: child?.props.children, focusable: node?.props.focusable };
}

afterEach(() => act(() => closeAllOverlays()));

it('a dialog hides the screens and every layer under it from screen readers and takes the focus', async () => {
  await renderRoot();
  // With only a pass-through entry there is no modal, so the host's topIndex is -1 and nothing
  // counts as covered.
  const snackBar = open('Saved', true);
  expect(reachable('Check in')).toBe(true);
  expect(reachable('Saved')).toBe(true);
  expect(focused).not.toHaveBeenCalled();

  // The stack is now snack bar 0, dialog 1. topIndex is 1, so the snack bar is covered (0 < 1) and
  // the dialog is not (1 < 1 is false).
  const first = open('Turn on location service first please');
  expect(hidingOf('Check in')).toEqual({
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  });
  expect(hidingOf('Saved')).toEqual({
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  });
  expect(reachable('Check in')).toBe(false);
  expect(reachable('Saved')).toBe(false);
  expect(reachable('Turn on location service first please')).toBe(true);
  expect(lastFocused()).toEqual({
    text: 'Turn on location service first please',
    focusable: true,
  });

  // The second dialog has index 2, which covers the first at index 1 and makes the new one the
  // focus target.
  const second = open('Check Your Internet Connection');
  expect(reachable('Turn on location service first please')).toBe(false);
  expect(reachable('Check Your Internet Connection')).toBe(true);
  expect(lastFocused().text).toBe('Check Your Internet Connection');

  // The first dialog becomes the top modal again, so its isTop goes from false to true and its
  // effect moves the focus back.
  act(() => second.close());
  expect(reachable('Turn on location service first please')).toBe(true);
  expect(lastFocused().text).toBe('Turn on location service first please');

  act(() => first.close());
  // toEqual ignores undefined properties, so this also holds when aria-hidden is present but
  // undefined.
  expect(hidingOf('Check in')).toEqual({ importantForAccessibility: 'auto' });
  expect(reachable('Check in')).toBe(true);
  expect(reachable('Saved')).toBe(true);
  act(() => snackBar.close());
});

it('a snack bar over an open dialog is not hidden, and the dialog keeps the focus', async () => {
  await renderRoot();
  open('Enable Location Permission Please');
  // Opening the dialog moved the focus once; that call is dropped so the last check sees only what
  // the snack bar causes.
  focused.mockClear();

  // The snack bar lands at index 1 above topIndex 0, so it is not covered. The dialog's isTop does
  // not change, so its focus effect does not run again.
  open('Saved', true);

  expect(hidingOf('Saved')).toEqual({ importantForAccessibility: 'auto' });
  expect(reachable('Enable Location Permission Please')).toBe(true);
  expect(reachable('Check in')).toBe(false);
  expect(focused).not.toHaveBeenCalled();
});

// Each row gives the test name's ending, the drawnAfterInput value and the expected order of the
// first two log entries.
it.each([
  ['in the commit of the tap that opened it', false, ['dialog drawn', 'tap committed']],
  ['after the commit of the tap that opened it', true, ['tap committed', 'dialog drawn']],
])('an entry drawn %s', async (_case, drawnAfterInput, order) => {
  const log: string[] = [];
  function Opener() {
    const [tapped, setTapped] = useState(false);
    // A layout effect runs in the commit, after rendering. A dialog rendered in the same pass
    // therefore logs before it, while a deferred one logs after it.
    useLayoutEffect(() => {
      if (tapped) log.push('tap committed');
    }, [tapped]);
    const openDialog = () => {
      setTapped(true);
      showOverlay({
        dismissOnBackdrop: false,
        dismissOnBack: false,
        drawnAfterInput,
        render: () => {
          log.push('dialog drawn');
          return <Text>Loading</Text>;
        },
      });
    };
    return (
      <Pressable accessibilityRole="button" onPress={openDialog}>
        <Text>Check in</Text>
      </Pressable>
    );
  }
  const themeBloc = await rootThemeBloc();
  render(
    <BlocProvider bloc={themeBloc}>
      <Opener />
      <OverlayHost />
    </BlocProvider>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Check in' }));

  // Only the first two entries are compared, since the entry's render may run again and log more.
  expect(log.slice(0, 2)).toEqual(order);
  expect(screen.getByText('Loading')).toBeTruthy();
});
