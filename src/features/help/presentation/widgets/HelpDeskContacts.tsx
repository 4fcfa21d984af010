/*
 * Lists the contacts in a scroll view and turns absent model fields into the empty strings that
 * hide a row in the contact card.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { HelpModel } from '@/features/help/data/models/HelpModel';
import { HelpDeskContact } from './HelpDeskContact';

export interface HelpDeskContactsProps {
  items: readonly HelpModel[];
  onPhoneTap: (phone: string) => void;
}

/**
 * Keys are positions because a contact may come without an id. The cards hold no state of their
 * own, so reordering loses nothing.
 */
export function HelpDeskContacts({ items, onPhoneTap }: HelpDeskContactsProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {items.map((item, index) => (
        <HelpDeskContact
          key={index}
          name={item.name ?? ''}
          address={item.address ?? ''}
          phone={item.phone ?? ''}
          onPhoneTap={() => onPhoneTap(item.phone ?? '')}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
});
