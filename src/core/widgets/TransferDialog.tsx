import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import type { TransferProgress } from '@/core/platform/http';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { ButtonType } from './ButtonType';
import { DialogCard } from './DialogCard';
import { alignByOwnText } from './isRtlText';
import { MIN_TOUCH_SIZE } from './touchTarget';

export interface TransferDialogProps {
  title: string;
  /** Null until the first bytes moved. */
  progress: TransferProgress | null;
  onCancel: () => void;
}

/** A whole number of percent, or null when the size of the whole is not known. */
function percentOf(progress: TransferProgress | null): number | null {
  if (progress === null) return 0;
  if (progress.total === null || progress.total <= 0) return null;
  return Math.min(100, Math.floor((progress.loaded / progress.total) * 100));
}

function movedText(progress: TransferProgress | null, percent: number | null): string {
  if (percent !== null) return tr(`${percent}%`, `${percent}٪`);
  // With 1,536,000 bytes moved this gives 1500.
  const kilobytes = Math.round((progress?.loaded ?? 0) / 1024);
  return tr(`${kilobytes} KB`, `${kilobytes} ك.ب`);
}

/** How much of an upload or a download has moved, with the one way out: "Cancel". */
export function TransferDialog({ title, progress, onCancel }: TransferDialogProps) {
  const primary = ColorsApp.mainColorsApp.primaryColor.base;
  const percent = percentOf(progress);
  const moved = movedText(progress, percent);
  // The amount has no letters to give it a direction: it takes the title's edge.
  const edge = alignByOwnText(title);
  return (
    <DialogCard label={title} style={styles.card}>
      <AppText style={[FontTextStyle.semiBold(primary, 19), edge]}>{title}</AppText>
      <View
        accessible
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? undefined}
        aria-valuetext={moved}
        style={[styles.track, { backgroundColor: ColorsApp.mainColorsApp.greyColor.shade(100) }]}
      >
        <View
          style={[styles.bar, { backgroundColor: primary, width: `${percent ?? 100}%` }]}
          testID="transfer-bar"
        />
      </View>
      <AppText style={[FontTextStyle.regular(primary, 16), edge]}>{moved}</AppText>
      <View style={styles.button}>
        <AppButton
          title={tr('Cancel', 'الغاء')}
          buttonType={ButtonType.outLined}
          onPressed={onCancel}
          height={MIN_TOUCH_SIZE}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 20, gap: 12 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  button: { marginTop: 4 },
});
