import { Pressable, StyleSheet } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { tr } from '@/core/i18n/tr';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { ChangeLanguage } from '@/core/features/theme/bloc/ThemeEvent';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';

/** The round switch that flips between Arabic and English; its letter names the other language. */
export function ChangeLang() {
  const themeBloc = useProvidedBloc(ThemeBloc);
  // The tr call in the label only reads the language at render time, so this subscription is what
  // renews the label after a switch.
  const { appLanguage } = useBlocState(themeBloc);
  const isArabicShown = appLanguage === AppLanguage.arabic;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Switch to Arabic', 'التبديل إلى الإنجليزية')}
      onPress={() =>
        themeBloc.add(new ChangeLanguage(isArabicShown ? AppLanguage.english : AppLanguage.arabic))
      }
      style={styles.badge}
    >
      <AppText style={[FontTextStyle.regular('#5A5656', 24), styles.letter]}>
        {isArabicShown ? 'E' : 'ع'}
      </AppText>
    </Pressable>
  );
}

/**
 * Half of the badge's side: 48 by 48 with corners of 24 gives a circle.
 */
const RADIUS = 24;

const styles = StyleSheet.create({
  badge: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { lineHeight: 30, textAlign: 'center' },
});
