import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';

export interface DialogCardProps {
  /** What a screen reader announces for the dialog. */
  label: string;
  children: ReactNode;
  style?: ViewStyle;
}

/** A white card centred over the barrier, as wide as a phone dialog. */
export function DialogCard({ label, children, style }: DialogCardProps) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        role="alertdialog"
        aria-modal
        aria-label={label}
        style={[
          styles.card,
          { backgroundColor: ColorsApp.mainColorsApp.whiteColor.shade(50) },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: { width: '100%', maxWidth: 560, minWidth: 280, borderRadius: 28, overflow: 'hidden' },
});
