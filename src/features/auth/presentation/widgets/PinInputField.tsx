/*
 * Draws the one-time code as a row of boxes and joins their contents into one string for the
 * parent. PinBox stores the filtered text in its controller and then reports it; `changeBox`
 * settles that box on one character or none, moves the focus and passes the joined code on. A
 * backspace in an empty box changes no text, so it comes in by a separate key path. The scroll and
 * focus timers live in refs and are cleared when the component closes.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { rootDirectionProps } from '@/core/platform/layout-direction';
import type { InputType } from '@/features/auth/utilities/InputType';
import { PinBox } from './PinBox';

export const SCROLL_DELAY_MS = 600;

export interface PinInputFieldProps {
  /**
   * Each entry's `index` must equal its place in this array: the boxes store their refs by
   * `input.index`, while the handlers read `inputs[index]`.
   */
  inputs: readonly InputType[];
  onCompleted: (code: string) => void;
  onChanged: (code: string) => void;
  scrollController: RefObject<ScrollView | null>;
}

// Digits read left to right in both languages.
const leftToRight = rootDirectionProps(false, 'en');

/** The code boxes: focus follows typing forwards and deleting backwards. */
export function PinInputField({
  inputs,
  onCompleted,
  onChanged,
  scrollController,
}: PinInputFieldProps) {
  const currentIndex = useRef(0);
  const boxes = useRef<(TextInput | null)[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = inputs.length - 1;

  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      clearTimeout(focusTimer.current);
    },
    [],
  );

  const focusBox = (index: number) => {
    currentIndex.current = index;
    boxes.current[index]?.focus();
  };

  const tapBox = (index: number) => {
    currentIndex.current = index;
    clearTimeout(scrollTimer.current);
    // Once the keyboard is up, bring the boxes and the resend button above it.
    scrollTimer.current = setTimeout(
      () => scrollController.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const changeBox = (index: number, text: string) => {
    const input = inputs[index];
    // The box was already full: "4" with a 7 typed after it arrives as "47", and only the "7" is
    // kept.
    if (text.length === 2) {
      input.controller.setText(text[1]);
      if (index !== last) focusBox(index + 1);
    } else if (text.length === 1) {
      if (index !== last) focusBox(index + 1);
    } else {
      input.controller.clear();
      if (index !== 0) focusBox(index - 1);
    }
    // An empty box becomes a space, so the others keep their places: "1", empty, "3", "4" gives "1
    // 34".
    const code = inputs.map((box) => box.controller.text || ' ').join('');
    if (code.length === inputs.length) onCompleted(code);
    onChanged(code);
  };

  // A filled box is left to `changeBox`, which receives the deletion as an empty text; the first
  // box has none before it to go to.
  const keyWithoutCharacter = (index: number) => {
    if (inputs[index].controller.text !== '' || index === 0) return;
    // Once the key has done its own work: a browser applies a backspace to whichever box
    // has the focus when the key-down ends, which would clear the previous box as well.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => focusBox(index - 1), 0);
  };

  return (
    <View {...leftToRight} style={[leftToRight.style, styles.row]} testID="code-boxes">
      {inputs.map((input) => (
        <PinBox
          key={input.index}
          ref={(box) => {
            boxes.current[input.index] = box;
          }}
          controller={input.controller}
          accessibilityLabel={tr(
            `Code digit ${input.index + 1} of ${inputs.length}`,
            `خانة الرمز ${input.index + 1} من ${inputs.length}`,
          )}
          onChanged={(text) => changeBox(input.index, text)}
          onKeyWithoutCharacter={() => keyWithoutCharacter(input.index)}
          onTap={() => tapBox(input.index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 0, flexDirection: 'row', justifyContent: 'space-around' },
});
