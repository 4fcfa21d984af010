import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { progressDialogGone } from '@/core/widgets/overlays/progressDialog';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NoteModel } from '@/core/models/NoteModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { OverlayHandle } from '@/core/navigation/overlayStack';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { settingsPages } from '@/core/platform/settings-pages';
import { refusedWhileOffline } from '@/core/services/connection/offlineRefusal';
import { useOnReconnect } from '@/core/services/connection/useConnection';
import { chooseImageBottomSheet } from '@/core/widgets/media/chooseImageBottomSheet';
import type { TextController } from '@/core/widgets/TextController';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';
import {
  AddNewNoteForSelectedSubTask,
  AddNoteManual,
  GetDailyVisitStatus,
  GetWorkOrdersEvent,
  SelectSubOrderFromOrders,
  SendDailyVisitStatus,
  SendEndTime,
  UploadFileEvent,
} from '@/features/home/presentation/blocs/engineer/HomeEngineersEvent';
import type { HomeEngineersState } from '@/features/home/presentation/blocs/engineer/HomeEngineersState';
import {
  GetWorkOrdersStatus,
  UploadFileStatus,
} from '@/features/home/presentation/blocs/engineer/HomeEngineersStatuses';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';
import { AddNoteEvent } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteEvent';
import { AddNoteStatus } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteStatuses';
import { connectionProfileUserInfoNoteBottomSheet } from '@/features/home/presentation/widgets/engineer/notes/connectionProfileUserInfoNoteBottomSheet';
import { createProgressFollower } from '@/features/home/presentation/widgets/engineer/progressFollower';
import { endOfVisitMessage } from '@/features/home/presentation/widgets/engineer/site-visit/endOfVisitMessage';
import { useMessageAfterDialog } from '@/features/home/presentation/widgets/useMessageAfterDialog';
import { usePendingPhotoOffer } from './usePendingPhotoOffer';
import { useVisitDrafts } from './useVisitDrafts';

function hasEnded(state: HomeEngineersState): boolean {
  return (state.dailySiteStatus?.endTime ?? '') !== '';
}

/** The opening pair: the list of jobs, then today's visit. */
function loadToday(bloc: HomeEngineersBloc): void {
  void bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams()));
  void bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));
}

/** A part of the page that has just taken what the engineer saved. */
export type SavedPart = 'attachments' | 'notes';

/** What the site-visit screen's views draw and what their taps do. */
export interface SiteVisit {
  state: HomeEngineersState;
  /** The part to bring into sight, asked anew (a new object) after each save. */
  saved: { part: SavedPart } | null;
  /** The day is on screen. */
  loaded: boolean;
  ended: boolean;
  /** The note field of a chosen job's card, kept across redraws. */
  noteFieldOf: (workOrderId: number) => TextController;
  /** Reads the day again (the pull, and the error view's tap). */
  reload: () => void;
  tapJob: (workOrderId: number) => void;
  addJobNote: (index: number, workOrder: WorkOrderModel) => void;
  addVisitNote: () => void;
  addAttachment: () => void;
  startVisit: () => void;
  endVisit: () => void;
}

/**
 * The site-visit screen's state holders and rules: the day read on opening and on reconnect,
 * one progress dialog and one action at a time across the visit's and the job notes' holders,
 * an action's message once its dialog has gone, and the checks each tap makes before it asks.
 */
export function useSiteVisit(): SiteVisit {
  const homeEngineersBloc = useBloc(() => serviceLocator.get(HomeEngineersBloc));
  const gate = homeEngineersBloc.actionGate;
  // The job cards' notes are actions of this screen too: one at a time with the visit's.
  const taskNoteBloc = useBloc(() => {
    const bloc = serviceLocator.get(TaskNoteBloc);
    bloc.shareActionGate(gate);
    return bloc;
  });
  const state = useBlocState(homeEngineersBloc);
  // One dialog for every action of the screen, whichever holder runs it.
  const [progress] = useState(createProgressFollower);
  const previousAddNoteStatus = useRef(taskNoteBloc.state.addNoteStatus);
  const isMounted = useRef(true);
  const openSheet = useRef<OverlayHandle>(undefined);
  const showMessage = useMessageAfterDialog(homeEngineersBloc, settingsPages.openAppSettings);
  const [saved, setSaved] = useState<SiteVisit['saved']>(null);
  const previousUploadStatus = useRef(homeEngineersBloc.state.uploadFileStatus);

  const ended = hasEnded(state);
  const openVisitId = state.havePendingItem || ended ? null : (state.dailySiteStatus?.id ?? null);
  const drafts = useVisitDrafts(openVisitId, ended);
  const noteFieldOf = drafts.jobField;

  const uploadPicked = async (file: PickedFile) => {
    // The camera or the file chooser may have been open while the connection went.
    if (await refusedWhileOffline()) return;
    void homeEngineersBloc.add(new UploadFileEvent(new UploadAttachmentsUseCaseParams(file)));
  };
  usePendingPhotoOffer(openVisitId !== null, uploadPicked);

  // Sent before the first paint, so the answers are on their way while the screen is drawn.
  useLayoutEffect(() => {
    isMounted.current = true;
    loadToday(homeEngineersBloc);
    return () => {
      isMounted.current = false;
    };
  }, [homeEngineersBloc]);

  // Back online, the visit shown is the service's again.
  useOnReconnect(useCallback(() => loadToday(homeEngineersBloc), [homeEngineersBloc]));

  useEffect(() => {
    const unsubscribe = gate.subscribe(() => {
      const hidden = progress.follow(gate.needsProgressDialog());
      // An action with a dialog of its own (an upload) left none of ours to wait for.
      if (!gate.isBusy()) showMessage(hidden);
    });
    return () => {
      unsubscribe();
      // Left while an action ran: its dialog must not outlive the screen.
      void progress.follow(false);
    };
  }, [gate, progress, showMessage]);

  useBlocListener(homeEngineersBloc, (next) => {
    // A message of an action waits for its dialog to go; one of a load is due at once.
    if (!gate.isBusy()) showMessage();
    // The new file is listed below the jobs, likely out of sight: it is brought into it.
    const uploaded =
      next.uploadFileStatus === UploadFileStatus.success &&
      previousUploadStatus.current !== UploadFileStatus.success;
    previousUploadStatus.current = next.uploadFileStatus;
    if (uploaded) setSaved({ part: 'attachments' });
  });

  useBlocListener(taskNoteBloc, (next) => {
    if (next.addNoteStatus === previousAddNoteStatus.current) return;
    previousAddNoteStatus.current = next.addNoteStatus;
    if (next.addNoteStatus !== AddNoteStatus.success) return;
    void progressDialogGone().then(() => {
      if (!isMounted.current || next.notes.length === 0) return;
      const index = next.successNoteIndex ?? -1;
      const workOrderId =
        next.successWorkOrderId ??
        homeEngineersBloc.state.selectedWorkOrder[Math.max(index, 0)]?.id;
      if (workOrderId !== undefined && workOrderId !== null) noteFieldOf(workOrderId).clear();
      void homeEngineersBloc.add(
        new AddNewNoteForSelectedSubTask(next.notes, index, next.successWorkOrderId),
      );
    });
  });

  /** A second tap, also while the sheet is still loading, finds the first sheet open. */
  const openOneSheet = (open: () => OverlayHandle) => {
    if (openSheet.current?.isOpen()) return;
    openSheet.current = open();
  };

  return {
    state,
    saved,
    loaded: state.getWorkOrdersStatus === GetWorkOrdersStatus.success,
    ended,
    noteFieldOf,
    reload: () => loadToday(homeEngineersBloc),

    addJobNote: async (index, workOrder) => {
      Keyboard.dismiss();
      if (workOrder.id === null) return;
      const text = noteFieldOf(workOrder.id).text;
      if (text.trim() === '') {
        GlobalFunction.showSingleErrorMessage(
          tr('Please Enter Note First', 'الرجاء إدخال الملاحظة أولاً'),
        );
        return;
      }
      if (await refusedWhileOffline()) return;
      void taskNoteBloc.add(
        new AddNoteEvent(
          new AddNoteUseCaseParams(text, workOrder.id),
          index,
          workOrder.notes ?? [],
        ),
      );
    },

    tapJob: async (workOrderId) => {
      // The rows ignore taps once the visit has ended; checked again against the newest state.
      if (hasEnded(homeEngineersBloc.state) || (await refusedWhileOffline())) return;
      void homeEngineersBloc.add(new SelectSubOrderFromOrders(workOrderId));
    },

    addVisitNote: () =>
      openOneSheet(() =>
        connectionProfileUserInfoNoteBottomSheet(false, new NoteModel(), {
          whenCompleteFunction: (notes) => {
            drafts.sheetText.clear();
            void homeEngineersBloc.add(new AddNoteManual(notes));
            setSaved({ part: 'notes' });
          },
          text: drafts.sheetText,
          actionGate: gate,
          listedNotes: homeEngineersBloc.state.dailySiteStatus?.notes ?? [],
        }),
      ),

    addAttachment: async () => {
      // The offline check may read the platform: a screen left meanwhile opens no sheet.
      if ((await refusedWhileOffline()) || !isMounted.current) return;
      openOneSheet(() => chooseImageBottomSheet(uploadPicked));
    },

    startVisit: async () => {
      if (await refusedWhileOffline()) return;
      void homeEngineersBloc.add(new SendDailyVisitStatus());
    },

    endVisit: async () => {
      const current = homeEngineersBloc.state;
      if (hasEnded(current)) return;
      const refusal = endOfVisitMessage(current.selectedWorkOrder, current.isSelectedWorkOrder);
      if (refusal !== undefined) {
        GlobalFunction.showSingleErrorMessage(refusal);
        return;
      }
      if (await refusedWhileOffline()) return;
      void homeEngineersBloc.add(new SendEndTime());
    },
  };
}
