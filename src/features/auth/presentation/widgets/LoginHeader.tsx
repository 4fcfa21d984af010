import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { ChangeLang } from '@/core/features/theme/widgets/ChangeLang';
import { appAsset } from '@/core/widgets/appAssets';
import { AppText } from '@/core/widgets/AppText';
import { Sh24, Sh8 } from '@/core/widgets/spacers';

/**
 * The top of the sign-in screen: the logo with the language switch, the titles and the prompt
 * above the civil ID. It depends on the language alone, so the screen's own redraws (the
 * countdown's every second, an error under the civil ID) do not draw it again.
 */
export const LoginHeader = memo(function LoginHeader() {
  // Its texts are chosen as it draws, so a change of language must draw it.
  useBlocState(useProvidedBloc(ThemeBloc));
  const colors = ColorsApp.mainColorsApp;
  return (
    <>
      <View style={styles.header}>
        <Image
          source={appAsset('assets/images/png/app_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={tr('Talvora logo', 'شعار تالفورا')}
        />
        <ChangeLang />
      </View>
      <AppText style={[FontTextStyle.regular(colors.primaryColor.shade(200), 32), styles.centred]}>
        {tr('Talvora System', 'نظام تالفورا')}
      </AppText>
      <AppText style={[FontTextStyle.regular(colors.redColor, 28), styles.centred]}>
        {tr('Employee-specific', 'خاص بالموظفين')}
      </AppText>
      <Sh24 />
      <AppText style={FontTextStyle.regular(colors.greyColor.shade(500), 14)}>
        {tr('Enter Your Civil ID to Login', 'أدخل رقمك المدني لتسجيل الدخول')}
      </AppText>
      <Sh8 />
    </>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 100, height: 125 },
  centred: { textAlign: 'center' },
});
