import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import type { NoteModel } from '@/core/models/NoteModel';
import { ReadOnlyField } from '@/core/widgets/ReadOnlyField';
import { connectionProfileUserInfoNoteBottomSheet } from './connectionProfileUserInfoNoteBottomSheet';
import { showNoteMenu, type MenuAnchor } from './NoteMenu';
import { PopupmenuItem } from './PopupmenuItem';

/** The menu closes first; the sheet opens once it is gone. */
export const EDIT_NOTE_DELAY_MS = 500;
const EDIT_GREEN = '#2E7D32';
const REMOVE_ORANGE = '#EF6C00';

export interface ListOfNotesProps {
  notes: readonly NoteModel[] | null | undefined;
  /** Receives the index of a note the user chose to remove. */
  onRemove?: (index: number) => void;
  readOnly?: boolean;
}

/** The entries of a note's menu, built for the notes as they are now. */
function changePopupListItems(
  notes: readonly NoteModel[],
  onRemove: ((index: number) => void) | undefined,
): PopupmenuItem[] {
  return [
    new PopupmenuItem(
      EDIT_GREEN,
      () => 'assets/images/svg/edit.svg',
      () => 'Edit',
      (index) => {
        setTimeout(() => {
          const note = notes[index];
          if (note) connectionProfileUserInfoNoteBottomSheet(true, note);
        }, EDIT_NOTE_DELAY_MS);
      },
    ),
    new PopupmenuItem(
      REMOVE_ORANGE,
      () => 'assets/images/svg/recycle.svg',
      () => 'Remove',
      (index) => onRemove?.(index),
    ),
  ];
}

function MenuButton({ onOpen }: { onOpen: (anchor: MenuAnchor) => void }) {
  const dot = [styles.dot, { backgroundColor: ColorsApp.mainColorsApp.greyColor.shade(800) }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Note options', 'خيارات الملاحظة')}
      // The menu opens where the button was touched.
      onPress={(event?: GestureResponderEvent) =>
        onOpen({ x: event?.nativeEvent.pageX ?? 0, y: event?.nativeEvent.pageY ?? 0 })
      }
      // 40 wide: the missing 8 reach outward, away from the note's field.
      hitSlop={GlobalFunction.isArabic() ? { left: 8 } : { right: 8 }}
      style={styles.menuButton}
    >
      <View style={dot} />
      <View style={dot} />
      <View style={dot} />
    </Pressable>
  );
}

/** Notes as text in fields' frames, in order; the editable form adds a menu to each. */
export function ListOfNotes({ notes, onRemove, readOnly = false }: ListOfNotesProps) {
  const list = notes ?? [];
  return (
    <View style={styles.column}>
      {list.map((note, index) => {
        const text = note.note ?? '';
        const openMenu = (anchor: MenuAnchor) =>
          showNoteMenu(changePopupListItems(list, onRemove), index, anchor);
        return (
          <View key={note.id ?? `index-${index}`} style={styles.row}>
            <View style={styles.field}>
              {/* The text lays itself out: whole at any width, font scale and language. */}
              <ReadOnlyField text={text} />
            </View>
            {readOnly ? null : <MenuButton onOpen={openMenu} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  menuButton: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
