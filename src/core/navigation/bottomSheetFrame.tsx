import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_CORNER_RADIUS, type BottomSheetOptions } from './bottomSheetOptions';
import { SheetScrollableProvider, type SheetScrollViewProps } from './SheetScrollView';

interface BottomSheetFrameProps {
  options: BottomSheetOptions;
  close: () => void;
}

const sheetScrollView = (props: SheetScrollViewProps) => <BottomSheetScrollView {...props} />;

const percent = (fraction: number) => `${Math.round(fraction * 1000) / 10}%`;

/**
 * The sheet itself. The app's root is a plain view, so the sheet brings its own gesture
 * root; it lets touches above the sheet through to the overlay's barrier.
 */
export function BottomSheetFrame({ options, close }: BottomSheetFrameProps) {
  const { top } = useSafeAreaInsets();
  const { initialHeight, expandable = false } = options;
  const snapPoints = useMemo(
    () => (expandable ? [percent(initialHeight), '100%'] : [percent(initialHeight)]),
    [initialHeight, expandable],
  );

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        topInset={top}
        onClose={close}
        backgroundStyle={styles.background}
        keyboardBlurBehavior="restore"
        // The app's window shrinks above the keyboard (adjustResize); the sheet must not add
        // the keyboard's height a second time.
        android_keyboardInputMode="adjustResize"
      >
        <BottomSheetView style={styles.content}>
          <SheetScrollableProvider value={sheetScrollView}>
            {options.render(close)}
          </SheetScrollableProvider>
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
  },
  content: { flex: 1 },
});
