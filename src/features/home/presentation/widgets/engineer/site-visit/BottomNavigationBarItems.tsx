import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppButton } from '@/core/widgets/AppButton';
import { ButtonType } from '@/core/widgets/ButtonType';

export interface BottomNavigationBarItemsProps {
  /** The visit has started and not ended; otherwise the bar is an empty box. */
  isShown: boolean;
  onAddNote: () => void;
  onAddAttachment: () => void;
  onEndVisit: () => void;
}

/** The running visit's actions: a note, an attachment, and the end of the visit. */
export function BottomNavigationBarItems(props: BottomNavigationBarItemsProps) {
  if (!props.isShown) return <View />;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppButton
            title={tr('Add Note', 'إضافة ملاحظة')}
            buttonType={ButtonType.outLined}
            onPressed={props.onAddNote}
          />
        </View>
        <View style={styles.cell}>
          <AppButton
            title={tr('Add Attachment', 'إضافة مرفق')}
            buttonType={ButtonType.normal}
            onPressed={props.onAddAttachment}
          />
        </View>
      </View>
      <AppButton
        title={tr('End Visit', 'نهاية الزيارة')}
        buttonType={ButtonType.normal}
        onPressed={props.onEndVisit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
