import { Pressable, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { MIN_TOUCH_SIZE } from '@/core/widgets/touchTarget';

export interface TextActionProps {
  title: string;
  onPress: () => void;
  /** What a screen reader says, when the word alone does not tell what the tap does. */
  label?: string;
}

/** A small action written as its own word beside a line ("Open in maps", "Reminders"). */
export function TextAction({ title, onPress, label = title }: TextActionProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <AppText style={[FontTextStyle.semiBold(colors.primaryColor.base, 14), styles.title]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole 48 dp is drawn, not slop: the lines these sit on are close together.
  target: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 4 },
  title: { textDecorationLine: 'underline' },
});
