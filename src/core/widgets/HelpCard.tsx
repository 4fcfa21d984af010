/*
 * Wraps its children in a bordered, rounded box that takes its colours from the app palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';

/** The white, bordered card of one entry of the help screen's lists. */
export function HelpCard({
  children,
  style,
}: {
  children: ReactNode;
  /**
   * Merged last, so it can override the card's own colours, border and radius.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.whiteColor.shade(50), borderColor: colors.cardBorderColor },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Clipping keeps children with their own background inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
});
