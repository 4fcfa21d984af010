import { useReducer, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { fontFor } from '@/core/features/theme/appFonts';
import { growingFieldStyle } from '@/core/platform/growing-field';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText, MAX_FONT_SCALE } from './AppText';
import { isRtlText } from './isRtlText';
import { TextController, useControllerText } from './TextController';
import { allowCharacters, applyFormatters, type TextInputFormatter } from './textInputFormatters';

// Letters stay allowed on the number keyboard: civil IDs and codes may carry them.
const NUMBER_KEYBOARD_FILTER = allowCharacters(/[0-9a-zA-Z]/);
/**
 * These keyboards can still yield other characters, by paste for one, so the filter is tied to the
 * keyboard type.
 */
const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric', 'decimal-pad'];
// The platform's standard error red, as text fields draw it elsewhere on Android.
const ERROR_BORDER_COLOR = '#D32F2F';
const HINT_FONT_SIZE = 14;

export interface StyledTextFieldProps {
  handleOnChange: (text: string) => void;
  hintText?: string;
  errorText?: string;
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  listOfTextInputFormatter?: readonly TextInputFormatter[];
  /** null: as many lines as the text (or the hint, when empty) needs. */
  maxLines?: number | null;
  disableHeight?: boolean;
  borderRadius?: number;
  borderColor?: string;
  cursorColor?: string;
  textFieldFillColor?: string;
  fontStyle?: TextStyle;
  contentPaddingFromLeft?: number;
  contentPaddingFromRight?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textAlign?: 'left' | 'right' | 'center';
  onSubmitted?: (text: string) => void;
  onTapFunction?: () => void;
  /** The field's name for screen readers; the hint when not given. */
  accessibilityLabel?: string;
}

/** The controller's text when there is one, else the field's own. */
function useFieldText(controller: TextController | undefined): [string, (text: string) => void] {
  // Made even when the caller passes a controller, since hooks must run on each render; it then
  // stays unused.
  const [ownController] = useState(() => new TextController());
  const active = controller ?? ownController;
  const text = useControllerText(active);
  return [text, (next) => active.setText(next)];
}

export function StyledTextField({
  handleOnChange,
  hintText = '',
  errorText,
  controller,
  keyboardType = 'default',
  listOfTextInputFormatter = [],
  maxLines = 1,
  disableHeight = false,
  borderRadius = 14,
  borderColor,
  cursorColor,
  textFieldFillColor,
  fontStyle,
  contentPaddingFromLeft = 12,
  contentPaddingFromRight = 12,
  prefixIcon,
  suffixIcon,
  textAlign,
  onSubmitted,
  onTapFunction,
  accessibilityLabel,
}: StyledTextFieldProps) {
  const colors = ColorsApp.mainColorsApp;
  const [text, setText] = useFieldText(controller);
  const [isFocused, setFocused] = useState(false);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  const typedStyle = fontStyle ?? FontTextStyle.regular(colors.greyColor.shade(800), 16);
  // A refused keystroke leaves the text as it was; re-rendering puts the native field back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const formatters = NUMBER_KEYBOARDS.includes(keyboardType)
    ? [...listOfTextInputFormatter, NUMBER_KEYBOARD_FILTER]
    : listOfTextInputFormatter;
  // The hint is drawn in the input's own font, so an empty field takes the hint's size.
  const showsHint = text === '' && hintText !== '';
  const hasError = errorText !== undefined && errorText !== '';
  const alignment = textAlign ?? (isRtlText(text === '' ? hintText : text) ? 'right' : 'left');
  const outline = hasError
    ? ERROR_BORDER_COLOR
    : isFocused
      ? colors.goldColor
      : (borderColor ?? colors.fieldBorderColor);

  const changeText = (typed: string) => {
    const filtered = applyFormatters(formatters, text, typed);
    if (filtered !== typed) redraw();
    if (filtered === text) return;
    setText(filtered);
    handleOnChange(filtered);
  };

  const tap = () => onTapFunction?.();
  const grows = maxLines === null;

  return (
    <View>
      <View
        style={[
          styles.frame,
          {
            borderRadius,
            borderColor: outline,
            backgroundColor: textFieldFillColor ?? colors.whiteColor.shade(300),
            minHeight: !disableHeight && maxLines === 1 ? 52 : undefined,
            paddingLeft: contentPaddingFromLeft,
            paddingRight: contentPaddingFromRight,
          },
        ]}
      >
        {prefixIcon}
        <TextInput
          accessibilityLabel={accessibilityLabel ?? hintText}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          value={text}
          onChangeText={changeText}
          placeholder={hintText}
          placeholderTextColor={colors.greyColor.shade(800)}
          keyboardType={keyboardType}
          multiline={grows || maxLines > 1}
          numberOfLines={grows ? undefined : maxLines}
          cursorColor={cursorColor ?? colors.goldColor}
          selectionColor={cursorColor ?? colors.goldColor}
          returnKeyType="done"
          secureTextEntry={false}
          onSubmitEditing={() => onSubmitted?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={tap}
          // react-native-web has no press on a text input; a click is its tap.
          {...{ onClick: tap }}
          style={[
            styles.input,
            grows ? growingFieldStyle : null,
            typedStyle,
            {
              fontSize: showsHint ? HINT_FONT_SIZE : typedStyle.fontSize,
              ...fontFor(appLanguage, showsHint ? '400' : typedStyle.fontWeight),
              lineHeight: undefined,
              textAlign: alignment,
            },
          ]}
        />
        {suffixIcon}
      </View>
      {hasError ? (
        <AppText style={[FontTextStyle.regular(colors.redColor, 14), styles.error]}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  // No width of its own: a browser gives a text input one (about 20 characters), which in a
  // narrow row would push the field past its neighbours.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 0 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
