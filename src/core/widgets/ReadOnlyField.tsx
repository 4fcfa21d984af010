import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from './AppText';
import { alignByOwnText } from './isRtlText';

export interface ReadOnlyFieldProps {
  /** What the field shows, whole, on as many lines as it takes. */
  text: string;
  /** A field that opens something is a button; without it, the field is text. */
  onPress?: () => void;
  /** The button's name; its text when not given. */
  accessibilityLabel?: string;
  /** Whether what the button opens is open. */
  expanded?: boolean;
  suffixIcon?: ReactNode;
  /** The height of a one-line text field, for a field that stands among them. */
  fieldHeight?: boolean;
}

/**
 * Text drawn in a text field's frame, for what the user reads but does not type: a screen
 * reader reads it as text (or as a button), not as an edit box that refuses to be edited.
 */
export function ReadOnlyField({
  text,
  accessibilityLabel,
  onPress,
  expanded,
  suffixIcon,
  fieldHeight = false,
}: ReadOnlyFieldProps) {
  const colors = ColorsApp.mainColorsApp;
  const frame = [
    styles.frame,
    {
      borderColor: colors.fieldBorderColor,
      backgroundColor: colors.whiteColor.shade(300),
      minHeight: fieldHeight ? FIELD_HEIGHT : undefined,
    },
  ];
  const content = (
    <>
      <AppText
        style={[
          FontTextStyle.regular(colors.greyColor.shade(800), 14),
          styles.text,
          alignByOwnText(text),
        ]}
      >
        {text}
      </AppText>
      {suffixIcon}
    </>
  );
  if (onPress) {
    return (
      <Pressable
        role="button"
        aria-label={accessibilityLabel ?? text}
        aria-expanded={expanded}
        onPress={onPress}
        style={frame}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={frame}>{content}</View>;
}

const FIELD_HEIGHT = 52;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  text: { flex: 1, minWidth: 0, paddingVertical: 12 },
});
