/*
 * Draws a card with a contact's name and, where they are given, its address and a button with its
 * phone number. The card does not dial by itself: a press calls `onPhoneTap` without an argument,
 * so the owner must already know which contact the card stands for.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/core/widgets/AppText';
import { ShowSvg } from '@/core/widgets/ShowSvg';
import { HelpCard } from '@/core/widgets/HelpCard';

/**
 * An empty `address` or `phone` leaves its part out, so a contact without a phone has no button to
 * press. The name is drawn whatever it holds.
 */
export interface HelpDeskContactProps {
  name: string;
  address: string;
  phone: string;
  onPhoneTap: () => void;
}

/** One help-desk contact: its name, its address and its phone, which dials when tapped. */
export function HelpDeskContact({ name, address, phone, onPhoneTap }: HelpDeskContactProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <HelpCard style={styles.card}>
      <AppText style={FontTextStyle.semiBold(colors.primaryColor.base, 16)}>{name}</AppText>
      {address !== '' ? (
        <AppText style={FontTextStyle.regular(colors.greyColor.shade(700), 14)}>{address}</AppText>
      ) : null}
      {phone !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(`Call ${name}, ${phone}`, `اتصال بـ ${name}، ${phone}`)}
          onPress={onPhoneTap}
          style={styles.phone}
        >
          <ShowSvg path="assets/images/svg/icons/phone.svg" width={20} height={20} />
          {/* A number reads left to right in Arabic text as well. */}
          <AppText style={[FontTextStyle.medium(colors.primaryColor.base), styles.number]}>
            {phone}
          </AppText>
        </Pressable>
      ) : null}
    </HelpCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 4 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  number: { writingDirection: 'ltr' },
});
