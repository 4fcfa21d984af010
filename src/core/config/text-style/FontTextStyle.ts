import type { TextStyle } from 'react-native';

type Weight = '300' | '400' | '500' | '600' | '700';

// 1.6 times the size, computed in tenths so that 14 gives exactly 22.4.
const lineHeightOf = (fontSize: number) => (fontSize * 16) / 10;

function style(color: string, fontSize: number, fontWeight: Weight): TextStyle {
  return { color, fontSize, fontWeight, lineHeight: lineHeightOf(fontSize) };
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
