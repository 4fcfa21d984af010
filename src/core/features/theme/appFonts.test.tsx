import { StyleSheet } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { fontFor } from './appFonts';

// English rows hand the weight through, undefined included. Arabic rows go to the nearest of 300,
// 400 and 700: 500 is 100 away from 400 and 200 from 700, so it takes almarai, while 600 is nearer
// to 700 and takes almarai-bold.
it.each([
  [AppLanguage.english, '700', 'marcellus', '700'],
  [AppLanguage.english, '300', 'marcellus', '300'],
  [AppLanguage.english, undefined, 'marcellus', undefined],
  [AppLanguage.arabic, '100', 'almarai-light', 'normal'],
  [AppLanguage.arabic, '300', 'almarai-light', 'normal'],
  [AppLanguage.arabic, 'normal', 'almarai', 'normal'],
  [AppLanguage.arabic, '500', 'almarai', 'normal'],
  [AppLanguage.arabic, '600', 'almarai-bold', 'normal'],
  [AppLanguage.arabic, 'bold', 'almarai-bold', 'normal'],
  [AppLanguage.arabic, '900', 'almarai-bold', 'normal'],
] as const)('language %s, weight %s: family %s at weight %s', (language, weight, family, drawn) => {
  expect(fontFor(language, weight)).toEqual({ fontFamily: family, fontWeight: drawn });
});

it.each([
  ['en', 'marcellus', '700'],
  ['ar', 'almarai-bold', 'normal'],
] as const)(
  'a bold text style in %s is drawn as %s at weight %s',
  async (language, family, weight) => {
    const { getByText } = await renderInApp(
      <AppText style={FontTextStyle.bold('#000', 16)}>title</AppText>,
      { language },
    );
    // Flattening merges nested style arrays into one object, in which later values win.
    expect(StyleSheet.flatten(getByText('title').props.style)).toMatchObject({
      fontFamily: family,
      fontWeight: weight,
    });
  },
);
