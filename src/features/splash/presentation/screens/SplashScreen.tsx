import { StyleSheet, View } from 'react-native';

import { ChangeLang } from '../../../../core/features/theme/widgets/ChangeLang';
import { FontTextStyle } from '../../../../core/config/text-style/FontTextStyle';
import { ColorsApp } from '../../../../core/config/color/ColorsApp';
import { tr } from '../../../../core/constant/tr';
import { AppText } from '../../../../core/widgets/AppText';

/** The first screen after the start delay. */
export function SplashScreen() {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.screen}>
      <AppText style={FontTextStyle.semiBold(colors.primaryColor.base, 20)}>
        {tr('Talvora System', 'نظام تالفورا')}
      </AppText>
      <ChangeLang />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
