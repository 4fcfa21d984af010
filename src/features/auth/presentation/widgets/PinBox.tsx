import { forwardRef, useReducer, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { fontFor } from '@/core/features/theme/appFonts';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { MAX_FONT_SCALE } from '@/core/widgets/AppText';
import { useControllerText, type TextController } from '@/core/widgets/TextController';
import {
  allowCharacters,
  applyFormatters,
  denyCharacters,
  limitLength,
} from '@/core/widgets/textInputFormatters';

// At most two characters (the old one and the one typed over it), no blanks, and only what
// the number keyboard lets through.
const BOX_FILTERS = [limitLength(2), denyCharacters(/\s/), allowCharacters(/[0-9a-zA-Z]/)];
const SIZE = 65;

export interface PinBoxProps {
  controller: TextController;
  accessibilityLabel: string;
  /** Called with the filtered text after every change. */
  onChanged: (text: string) => void;
  /** A key that carries no character (backspace) went down. */
  onKeyWithoutCharacter: () => void;
  onTap: () => void;
}

/** One 65-by-65 box of the code, styled as the kit's text fields are. */
export const PinBox = forwardRef<TextInput, PinBoxProps>(function PinBox(
  { controller, accessibilityLabel, onChanged, onKeyWithoutCharacter, onTap },
  ref,
) {
  const colors = ColorsApp.mainColorsApp;
  const text = useControllerText(controller);
  const [isFocused, setFocused] = useState(false);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  const typedStyle = FontTextStyle.regular(colors.greyColor.shade(800), 30);
  // A refused keystroke leaves the text as it was; re-rendering puts the native field back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // A keystroke the filters refuse whole is no change: reporting it would read as a
  // deletion and move the focus back.
  const changeText = (typed: string) => {
    const filtered = applyFormatters(BOX_FILTERS, text, typed);
    if (filtered !== typed) redraw();
    if (filtered === text) return;
    controller.setText(filtered);
    onChanged(filtered);
  };

  const keyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if ([...nativeEvent.key].length !== 1) onKeyWithoutCharacter();
  };

  return (
    <TextInput
      ref={ref}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={changeText}
      onKeyPress={keyPress}
      keyboardType="number-pad"
      returnKeyType="done"
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      cursorColor={colors.goldColor}
      selectionColor={colors.goldColor}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onTap}
      // react-native-web has no press on a text input; a click is its tap.
      {...{ onClick: onTap }}
      style={[
        styles.box,
        typedStyle,
        {
          borderColor: isFocused ? colors.goldColor : colors.fieldBorderColor,
          backgroundColor: colors.whiteColor.shade(300),
          ...fontFor(appLanguage, typedStyle.fontWeight),
          lineHeight: undefined,
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    // The digit grows with the system's font size, and the box with it.
    minWidth: SIZE,
    minHeight: SIZE,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 0,
    textAlign: 'center',
  },
});
