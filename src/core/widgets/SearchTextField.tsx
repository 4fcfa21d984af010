/*
 * Wraps the styled text field with a debounce and a clear button. Each accepted edit restarts one
 * timer, and the caller hears the text only when that timer runs out; clearing skips the wait and
 * reports at once. The text itself lives in the caller's controller, while this component holds
 * just the timer and the button's visibility.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { ShowSvg } from './ShowSvg';
import { StyledTextField } from './StyledTextField';
import type { TextController } from './TextController';
import { touchSlop } from './touchTarget';

export const SEARCH_DEBOUNCE_MS = 600;

export interface SearchTextFieldProps {
  controller: TextController;
  onChanged: (text: string) => void;
}

/** A search field that reports its text once typing pauses for 600 ms. */
export function SearchTextField({ controller, onChanged }: SearchTextFieldProps) {
  const [showClear, setShowClear] = useState(false);
  // A ref, because the timer must survive re-renders and changing it should not cause one.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPending = () => {
    clearTimeout(pending.current);
    pending.current = undefined;
  };
  // Unmounting drops a waiting report, so the caller is not called after the field is gone.
  useEffect(() => cancelPending, []);

  // Typing "a" at 0 ms and "ab" at 400 ms gives a single report, "ab", at 1000 ms.
  const changed = (text: string) => {
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onChanged(text);
    }, SEARCH_DEBOUNCE_MS);
    // Blanks alone do not bring up the clear button, though they are still reported untrimmed.
    setShowClear(text.trim() !== '');
  };

  // The timer is cancelled first, or the old text would be reported after the empty one. Emptying
  // the controller does not pass through the field's change handler, so the caller is told
  // directly.
  const clear = () => {
    cancelPending();
    controller.clear();
    onChanged('');
    setShowClear(false);
  };

  return (
    <StyledTextField
      controller={controller}
      handleOnChange={changed}
      hintText={tr('Search', 'بحث')}
      borderRadius={10}
      prefixIcon={
        <View style={styles.prefix}>
          <ShowSvg path="assets/images/svg/icons/search.svg" width={28} height={28} />
        </View>
      }
      suffixIcon={
        showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Clear search', 'مسح البحث')}
            onPress={clear}
            // 32 drawn; the 8 of margin before it keeps the slop off the field.
            hitSlop={touchSlop(32, 32)}
            style={styles.suffix}
          >
            <ShowSvg path="assets/images/svg/icons/close.svg" width={24} height={24} />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  prefix: { marginEnd: 8 },
  suffix: { padding: 4, marginStart: 8 },
});
