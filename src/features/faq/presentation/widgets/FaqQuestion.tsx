/*
 * Draws one question row in a card, with an arrow that turns and an answer that is mounted only
 * while `isOpen` is true. The component keeps no state of its own: a press only calls `onTap`, and
 * nothing changes on screen until the owner passes a new `isOpen` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { ShowSvg } from '@/core/widgets/ShowSvg';
import { HelpCard } from '@/core/widgets/HelpCard';

export interface FaqQuestionProps {
  question: string;
  answer: string;
  isOpen: boolean;
  onTap: () => void;
}

/** One question of the accordion; its answer shows under it while it is open. */
export function FaqQuestion({ question, answer, isOpen, onTap }: FaqQuestionProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <HelpCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={isOpen}
        onPress={onTap}
        style={styles.header}
      >
        <AppText style={[FontTextStyle.semiBold(colors.primaryColor.base, 16), styles.question]}>
          {question}
        </AppText>
        <View style={isOpen ? styles.turned : null}>
          <ShowSvg path="assets/images/svg/icons/arrow_drop_down.svg" width={24} height={24} />
        </View>
      </Pressable>
      {isOpen ? (
        <AppText style={[FontTextStyle.regular(colors.greyColor.shade(700), 14), styles.answer]}>
          {answer}
        </AppText>
      ) : null}
    </HelpCard>
  );
}

/**
 * `flex: 1` gives the question the width left beside the arrow, so a long one wraps instead of
 * pushing the arrow out. The half turn makes the down arrow point up.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, padding: 12 },
  question: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 12, paddingBottom: 12 },
});
