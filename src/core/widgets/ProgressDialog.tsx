/*
 * Shows a spinner beside a translated word in the shared dialog card. It takes no props and offers
 * no button, so it stays up until its parent stops rendering it. The same word names the dialog
 * and is drawn as text, so the spinner gets no label of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from './AppText';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { DialogCard } from './DialogCard';

/** The modal "Loading" dialog that keeps a second request from starting. */
export function ProgressDialog() {
  const primary = ColorsApp.mainColorsApp.primaryColor.base;
  const loading = tr('Loading', 'جاري التحميل');
  return (
    <DialogCard label={loading} style={styles.card}>
      <View style={styles.row} aria-busy>
        <View style={styles.spinner}>
          <CircularProgressIndicator color={primary} strokeWidth={3} />
        </View>
        <AppText style={FontTextStyle.semiBold(primary, 19)}>{loading}</AppText>
      </View>
    </DialogCard>
  );
}

/**
 * The card merges this style last, so 8 replaces its usual radius of 28.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  spinner: { margin: 15 },
});
