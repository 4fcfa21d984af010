import { StyleSheet, Text, type TextProps } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { fontFor } from '@/core/features/theme/appFonts';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';

export const MAX_FONT_SCALE = 2;

/**
 * Text in the font family of the current language, as the root theme sets it. It grows
 * with the system's font size, up to twice its designed size (Android's largest setting).
 */
export function AppText({ style, maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: TextProps) {
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[flat, fontFor(appLanguage, flat.fontWeight)]}
    />
  );
}
