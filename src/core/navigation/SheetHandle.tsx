import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n/tr';

export const SHEET_HANDLE_HEIGHT = 24;

/**
 * The sheet's handle as the library draws it, but a button named "Close" for a screen
 * reader, in place of a slider without a value. The drag still works on it; a tap closes.
 */
export function SheetHandle({ close }: { close: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Close', 'إغلاق')}
      onPress={close}
      // Grows up over the barrier, which closes the sheet too, to a 48-high target.
      hitSlop={{ top: 48 - SHEET_HANDLE_HEIGHT }}
      style={styles.container}
    >
      <View style={[styles.indicator, { width: (7.5 * width) / 100 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { padding: 10, height: SHEET_HANDLE_HEIGHT },
  indicator: {
    alignSelf: 'center',
    height: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
});
