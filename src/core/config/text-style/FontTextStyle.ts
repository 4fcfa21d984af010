import type { TextStyle } from 'react-native';

type Weight = '300' | '400' | '500' | '600' | '700';

const LINE_HEIGHT_FACTOR = 1.6;

function style(color: string, fontSize: number, fontWeight: Weight): TextStyle {
  return { color, fontSize, fontWeight, lineHeight: fontSize * LINE_HEIGHT_FACTOR };
}

/**
 * The five text styles. The font family is not part of a style: `AppText` adds the
 * family of the current language.
 */
export const FontTextStyle = {
  regular: (color: string, fontSize: number): TextStyle => ({
    ...style(color, fontSize, '400'),
    textDecorationLine: 'none',
  }),
  medium: (color: string): TextStyle => style(color, 14, '500'),
  semiBold: (color: string, fontSize: number): TextStyle => style(color, fontSize, '600'),
  bold: (color: string, fontSize: number): TextStyle => style(color, fontSize, '700'),
  light: (color: string): TextStyle => style(color, 14, '300'),
};
