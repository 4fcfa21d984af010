import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { NoteModel } from '@/core/models/NoteModel';
import { showBottomSheet } from '@/core/navigation/bottomSheet';
import type { OverlayHandle } from '@/core/navigation/overlayStack';
import { SHEET_HANDLE_HEIGHT } from '@/core/navigation/SheetHandle';
import { SheetScrollView } from '@/core/navigation/SheetScrollView';
import { refusedWhileOffline } from '@/core/services/connection/offlineRefusal';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { ButtonType } from '@/core/widgets/ButtonType';
import { StyledTextField } from '@/core/widgets/StyledTextField';
import { useTextController, type TextController } from '@/core/widgets/TextController';
import { useKeyboardHeight } from '@/core/widgets/useKeyboardHeight';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import type { ActionGate } from '@/features/home/presentation/blocs/engineer/ActionGate';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';
import {
  AddNoteEvent,
  UpdateNoteEvent,
} from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteEvent';
import {
  AddNoteStatus,
  UpdateNoteStatus,
} from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteStatuses';
import { createProgressFollower } from '@/features/home/presentation/widgets/engineer/progressFollower';

const NOTE_SHEET_HEIGHT = 0.94;
const SHEET_PADDING = 16;

export interface NoteSheetOptions {
  /** Receives the visit's notes as the service returned them after an addition. */
  whenCompleteFunction?: (notes: NoteModel[]) => void;
  /** The opening screen's: the sheet's save is one of its actions, one at a time. */
  actionGate?: ActionGate;
  /** The visit's notes as listed when the sheet opened. */
  listedNotes?: readonly NoteModel[];
  /**
   * The opener's text for the field, in place of the note's: what was typed outlives the
   * sheet (a cancel, a kill of the app) until the opener empties it.
   */
  text?: TextController;
}

interface NoteBottomSheetProps extends NoteSheetOptions {
  note: NoteModel;
  isUpdate: boolean;
  close: () => void;
}

const noteSheetTitle = (isUpdate: boolean) =>
  isUpdate ? tr('Update Note', 'تحديث الملاحظة') : tr('Add Note', 'إضافة ملاحظة');

function NoteBottomSheet(props: NoteBottomSheetProps) {
  const { note, isUpdate, whenCompleteFunction, actionGate, listedNotes, text, close } = props;
  const taskNoteBloc = useBloc(() => {
    const bloc = serviceLocator.get(TaskNoteBloc);
    if (actionGate) bloc.shareActionGate(actionGate);
    return bloc;
  });
  const ownText = useTextController(note.note ?? '');
  const controller = text ?? ownText;
  const [progress] = useState(createProgressFollower);
  const isOpen = useRef(true);
  const colors = ColorsApp.mainColorsApp;
  // A height of its own, so the buttons stand at the bottom whatever the sheet's frame gives.
  const { top, bottom } = useSafeAreaInsets();
  const height = (useWindowDimensions().height - top) * NOTE_SHEET_HEIGHT - SHEET_HANDLE_HEIGHT;
  // The sheet reaches the window's bottom edge, under the system bar and the keyboard: the
  // field gives up the room, so the buttons stand above both.
  const keyboardHeight = useKeyboardHeight();
  const paddingBottom = SHEET_PADDING + bottom + keyboardHeight;

  useEffect(
    () => () => {
      isOpen.current = false;
      // Closed from outside while saving: the dialog must not outlive the sheet.
      void progress.follow(false);
    },
    [progress],
  );

  const closeOnce = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    close();
  };

  useBlocListener(taskNoteBloc, (state) => {
    const hidden = progress.follow(state.isRequestRunning());
    if (!hidden) return;
    void hidden.then(() => {
      if (!isOpen.current) return;
      if (state.updateNoteStatus === UpdateNoteStatus.success) {
        closeOnce();
      } else if (state.addNoteStatus === AddNoteStatus.success) {
        whenCompleteFunction?.(state.notes);
        closeOnce();
      }
    });
  });

  const save = async () => {
    Keyboard.dismiss();
    const text = controller.text;
    if (text.trim() === '') {
      GlobalFunction.showSingleErrorMessage(
        tr('Please Enter Note First', 'الرجاء إدخال الملاحظة أولاً'),
      );
      return;
    }
    if (await refusedWhileOffline()) return;
    if (isUpdate) {
      void taskNoteBloc.add(new UpdateNoteEvent(new UpdateNoteUseCaseParams(note.id ?? -1, text)));
    } else {
      void taskNoteBloc.add(new AddNoteEvent(new AddNoteUseCaseParams(text), -1, listedNotes));
    }
  };

  const title = noteSheetTitle(isUpdate);
  return (
    <View style={[styles.sheet, { height, paddingBottom }]}>
      <AppText role="heading" style={FontTextStyle.semiBold(colors.greyColor.shade(900), 18)}>
        {title}
      </AppText>
      <SheetScrollView
        style={styles.fieldArea}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.fieldContent}
      >
        <StyledTextField
          controller={controller}
          handleOnChange={() => undefined}
          hintText={tr('Note', 'ملاحظة')}
          maxLines={10}
          borderRadius={12}
        />
      </SheetScrollView>
      <View style={styles.actions}>
        <View style={styles.action}>
          <AppButton
            title={tr('Cancel', 'الغاء')}
            buttonType={ButtonType.outLined}
            onPressed={closeOnce}
          />
        </View>
        <View style={styles.action}>
          <AppButton
            title={isUpdate ? tr('Update', 'تحديث') : tr('Save', 'حفظ')}
            buttonType={ButtonType.normal}
            onPressed={save}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the note sheet: in add mode with an empty note, in update mode with the note to edit.
 * Each sheet saves through a note holder of its own.
 */
export function connectionProfileUserInfoNoteBottomSheet(
  isUpdate: boolean,
  note: NoteModel,
  options: NoteSheetOptions = {},
): OverlayHandle {
  return showBottomSheet({
    initialHeight: NOTE_SHEET_HEIGHT,
    expandable: false,
    label: () => noteSheetTitle(isUpdate),
    render: (close) => (
      <NoteBottomSheet note={note} isUpdate={isUpdate} {...options} close={close} />
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SHEET_PADDING, gap: 16 },
  fieldArea: { flex: 1 },
  fieldContent: { paddingVertical: 4 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
