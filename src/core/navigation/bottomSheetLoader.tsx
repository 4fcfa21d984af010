import { StyleSheet, View } from 'react-native';

import { SHEET_CORNER_RADIUS, type BottomSheetOptions } from './bottomSheetOptions';
import { onDemand, useOnDemand } from './onDemand';

const sheetStack = onDemand(() => import('./bottomSheetFrame'));

/**
 * Loads the sheet's drawing stack (gestures, animations, the sheet itself). It is large and
 * only a few screens open a sheet, so the first screen never waits for it. A screen that will
 * open a sheet may call this early so that the first sheet opens without a pause.
 */
export async function preloadBottomSheet(): Promise<void> {
  await sheetStack.load();
}

interface BottomSheetLoaderProps {
  options: BottomSheetOptions;
  close: () => void;
}

/** Draws the sheet once its stack is loaded; until then the placeholder holds the sheet's place. */
export function BottomSheetLoader({ options, close }: BottomSheetLoaderProps) {
  const { module: sheet, placeholder } = useOnDemand(sheetStack, 'bottom sheet');
  if (sheet) return <sheet.BottomSheetFrame options={options} close={close} />;
  return (
    <View style={[styles.placeholder, { height: `${options.initialHeight * 100}%` }]}>
      {placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
  },
});
