import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_CORNER_RADIUS, type BottomSheetOptions } from './bottomSheetOptions';
import { SheetBackground } from './SheetBackground';
import { SheetHandle } from './SheetHandle';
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

  const handle = useCallback(() => <SheetHandle close={close} />, [close]);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        aria-label={options.label()}
      >
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          topInset={top}
          onClose={close}
          handleComponent={handle}
          // The library makes the whole sheet one "adjustable" control without a value, which
          // would swallow the buttons inside it.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          backgroundComponent={SheetBackground}
          backgroundStyle={styles.background}
          keyboardBlurBehavior="restore"
          // The window is drawn edge to edge and does not shrink above the keyboard: a sheet's
          // content makes room for it itself (useKeyboardHeight). In this mode the library
          // leaves the sheet where it stands rather than lifting it by the keyboard as well.
          android_keyboardInputMode="adjustResize"
        >
          <BottomSheetView style={styles.content}>
            <SheetScrollableProvider value={sheetScrollView}>
              {options.render(close)}
            </SheetScrollableProvider>
          </BottomSheetView>
        </BottomSheet>
      </View>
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
