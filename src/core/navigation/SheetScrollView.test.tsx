/*
 * Checks that SheetScrollView picks its scroll view from where it is drawn: a plain one on a
 * screen, the library's one inside a bottom sheet. One is rendered in each place, and the sheet's
 * is told apart by a marker the mock adds.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text, type ScrollViewProps } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { showBottomSheet } from './bottomSheet';
import { closeAllOverlays } from './overlayStack';
import { SheetScrollView } from './SheetScrollView';

// The library's mock draws its scroll view as a plain one; marked, it shows which one a sheet
// draws. The sheet's own takes the drags from the sheet's pan gesture on Android.
jest.mock('@gorhom/bottom-sheet', () => {
  // Required inside the factory because jest runs jest.mock before the file's imports.
  const { ScrollView: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
    BottomSheetScrollView: (props: ScrollViewProps) => (
      <Plain testID="sheet-scrollable" {...props} />
    ),
  };
});

afterEach(() => act(() => closeAllOverlays()));

it("scrolls in a sheet as the sheet's own scroll view, and elsewhere as a plain one", async () => {
  await renderInApp(
    <SheetScrollView keyboardShouldPersistTaps="handled">
      <Text>page</Text>
    </SheetScrollView>,
  );
  act(
    () =>
      void showBottomSheet({
        initialHeight: 0.5,
        render: () => (
          <SheetScrollView keyboardShouldPersistTaps="handled">
            <Text>sheet</Text>
          </SheetScrollView>
        ),
      }),
  );
  // The sheet's stack loads on first opening, so its content appears only after a wait.
  await screen.findByText('sheet');

  const [outside, inSheet] = screen.UNSAFE_getAllByType(ScrollView);
  expect(outside.props.testID).toBeUndefined();
  expect(inSheet.props.testID).toBe('sheet-scrollable');
  // nestedScrollEnabled is SheetScrollView's own default; the keyboard prop shows that the
  // caller's props pass through.
  for (const view of [outside, inSheet]) {
    expect(view.props).toMatchObject({
      nestedScrollEnabled: true,
      keyboardShouldPersistTaps: 'handled',
    });
  }
});
