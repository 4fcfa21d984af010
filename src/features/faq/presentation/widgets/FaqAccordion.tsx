/*
 * Draws the list from props alone and keeps no state: a tap reports the question's position, and
 * the owner answers with a new clickedIndex.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { FaqModel } from '@/features/faq/data/models/FaqModel';
import { FaqQuestion } from './FaqQuestion';

export interface FaqAccordionProps {
  items: readonly FaqModel[];
  /** The open question, or -1. */
  clickedIndex: number;
  onQuestionTap: (index: number) => void;
}

/** The questions, at most one of them open. */
export function FaqAccordion({ items, clickedIndex, onQuestionTap }: FaqAccordionProps) {
  // The position serves as React key and as identity, so it matches clickedIndex only while the
  // order stays the same. A null question or answer is shown as empty text.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {items.map((item, index) => (
        <FaqQuestion
          key={index}
          question={item.question ?? ''}
          answer={item.answer ?? ''}
          isOpen={index === clickedIndex}
          onTap={() => onQuestionTap(index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
});
