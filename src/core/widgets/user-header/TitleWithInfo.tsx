/*
 * Stacks two texts of the same style and size in a column, told apart by shade alone: 500 for
 * `title` and the darker 900 for `info`.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';

export interface TitleWithInfoProps {
  title: string;
  info: string;
}

/** A grey label with its value under it. */
export function TitleWithInfo({ title, info }: TitleWithInfoProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.column}>
      <AppText style={FontTextStyle.regular(colors.greyColor.shade(500), 14)}>{title}</AppText>
      <AppText style={FontTextStyle.regular(colors.greyColor.shade(900), 14)}>{info}</AppText>
    </View>
  );
}

/**
 * `flex-start` lets each text take its own width instead of stretching across the column.
 */
const styles = StyleSheet.create({
  column: { gap: 4, alignItems: 'flex-start' },
});
