import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { announce } from '@/core/platform/announce';
import { AppText } from './AppText';

export interface ErrorTapAreaProps {
  text: string;
  accessibilityLabel: string;
  onTap: () => void;
  /** An error is told to a screen reader once, as it appears. */
  isError?: boolean;
}

/** Fills its area with a centred text; a tap anywhere on it calls `onTap`. */
export function ErrorTapArea({
  text,
  accessibilityLabel,
  onTap,
  isError = false,
}: ErrorTapAreaProps) {
  useEffect(() => {
    if (isError) announce(accessibilityLabel);
  }, [isError, accessibilityLabel]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={styles.area}
    >
      <AppText
        style={[
          FontTextStyle.regular(ColorsApp.mainColorsApp.greyColor.shade(500), 16),
          styles.text,
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
