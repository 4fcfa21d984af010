import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '../../config/color/ColorsApp';
import { FontTextStyle } from '../../config/text-style/FontTextStyle';
import { AppText } from '../AppText';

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

const styles = StyleSheet.create({
  column: { gap: 4, alignItems: 'flex-start' },
});
