/*
 * Draws an error message inside the shared dialog card, under a translated title and above a
 * single button. It keeps no state: the message comes in as a prop and the press goes straight out
 * through the callback, so the caller decides when the dialog disappears.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from './AppText';
import { DialogCard } from './DialogCard';
import { MIN_TOUCH_SIZE } from './touchTarget';

export interface ErrorDialogProps {
  message: string;
  /**
   * Pressing the button does nothing but call this, so the caller has to stop rendering the dialog
   * here.
   */
  onDone: () => void;
}

/**
 * A function rather than a constant, so the translation is picked at each call and not once when
 * the module loads.
 */
export const errorDialogTitle = () => tr('Error', 'خطأ');

/** The alert that shows error texts, with one "Done" button. */
export function ErrorDialog({ message, onDone }: ErrorDialogProps) {
  const colors = ColorsApp.mainColorsApp;
  const title = errorDialogTitle();
  const done = tr('Done', 'تم');
  return (
    <DialogCard label={title}>
      <View style={styles.body}>
        <AppText style={FontTextStyle.regular(colors.greyColor.shade(900), 24)}>{title}</AppText>
        <ScrollView style={styles.content}>
          <AppText style={FontTextStyle.light(colors.greyColor.shade(800))}>{message}</AppText>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={done}
            onPress={onDone}
            style={styles.textButton}
          >
            <AppText style={FontTextStyle.medium(colors.primaryColor.base)}>{done}</AppText>
          </Pressable>
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * The message area stops growing at 360 and scrolls beyond that, which keeps a long error from
 * pushing the button out of reach.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  content: { maxHeight: 360 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The text button draws nothing but its word, so a 48-high box changes nothing seen.
  textButton: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
