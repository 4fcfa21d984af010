import { StyleSheet, Text, type TextProps } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { fontFor } from '@/core/features/theme/appFonts';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';

/**
 * Text in the font family of the current language, as the root theme sets it. The
 * system's font-size setting is ignored, so every text keeps its designed size.
 */
export function AppText({ style, allowFontScaling = false, ...props }: TextProps) {
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      {...props}
      allowFontScaling={allowFontScaling}
      style={[flat, fontFor(appLanguage, flat.fontWeight)]}
    />
  );
}
