import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { progressDialogGone } from '@/core/constant/global-function/progressDialog';
import { GlobalFunction } from '@/core/constant/globalFunction';
import { tr } from '@/core/constant/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NoteModel } from '@/core/models/NoteModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { OverlayHandle } from '@/core/navigation/overlayStack';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { settingsPages } from '@/core/platform/settings-pages';
import { refusedWhileOffline } from '@/core/services/connection/offlineRefusal';
import { useOnReconnect } from '@/core/services/connection/useConnection';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { chooseImageBottomSheet } from '@/core/widgets/media/chooseImageBottomSheet';
import { ListOfAttachments } from '@/core/widgets/media/ListOfAttachments';
import { Sh16, Sh96 } from '@/core/widgets/spacers';
import { TextController } from '@/core/widgets/TextController';
import { TitleUserInfo } from '@/features/auth/presentation/widgets/TitleUserInfo';
import { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';
import { preciseLocationText } from '@/features/home/presentation/blocs/captureDeviceStamp';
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
import { GetWorkOrdersStatus } from '@/features/home/presentation/blocs/engineer/HomeEngineersStatuses';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';
import { AddNoteEvent } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteEvent';
import { AddNoteStatus } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteStatuses';
import { connectionProfileUserInfoNoteBottomSheet } from '@/features/home/presentation/widgets/engineer/notes/connectionProfileUserInfoNoteBottomSheet';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { createProgressFollower } from '@/features/home/presentation/widgets/engineer/progressFollower';
import { SectionHeading } from '@/features/home/presentation/widgets/engineer/SectionHeading';
import { BottomNavigationBarItems } from '@/features/home/presentation/widgets/engineer/site-visit/BottomNavigationBarItems';
import { endOfVisitMessage } from '@/features/home/presentation/widgets/engineer/site-visit/endOfVisitMessage';
import { SuccessSiteVisitItems } from '@/features/home/presentation/widgets/engineer/site-visit/SuccessSiteVisitItems';
import { WorkOrdersEngineer } from '@/features/home/presentation/widgets/engineer/site-visit/WorkOrdersEngineer';

function hasEnded(state: HomeEngineersState): boolean {
  return (state.dailySiteStatus?.endTime ?? '') !== '';
}

/** The opening pair: the list of jobs, then today's visit. */
function loadToday(bloc: HomeEngineersBloc): void {
  void bloc.add(new GetWorkOrdersEvent(new GetWorkOrdersUseCaseParams()));
  void bloc.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));
}

/** The first tab of the engineer home: today's visit, its jobs, notes and attachments. */
export function EngineerSiteVisitScreen() {
  const homeEngineersBloc = useBloc(() => serviceLocator.get(HomeEngineersBloc));
  const gate = homeEngineersBloc.actionGate;
  // The job cards' notes are actions of this screen too: one at a time with the visit's.
  const taskNoteBloc = useBloc(() => {
    const bloc = serviceLocator.get(TaskNoteBloc);
    bloc.shareActionGate(gate);
    return bloc;
  });
  const state = useBlocState(homeEngineersBloc);
  const [isExpanded, setExpanded] = useState(false);
  const [noteFields] = useState(() => new Map<number, TextController>());
  // One dialog for every action of the screen, whichever holder runs it.
  const [progress] = useState(createProgressFollower);
  const previousAddNoteStatus = useRef(taskNoteBloc.state.addNoteStatus);
  const isMounted = useRef(true);
  const isMessageUp = useRef(false);
  const openSheet = useRef<OverlayHandle>(undefined);

  const noteFieldOf = (workOrderId: number): TextController => {
    let field = noteFields.get(workOrderId);
    if (!field) {
      field = new TextController();
      noteFields.set(workOrderId, field);
    }
    return field;
  };

  const showPendingError = useCallback(() => {
    const shown = homeEngineersBloc.state;
    const message = shown.errorMessage;
    if (!isMounted.current || isMessageUp.current || message === '') return;
    isMessageUp.current = true;
    GlobalFunction.showSingleErrorMessage(message, () => {
      isMessageUp.current = false;
      // Later states carry the message over; emptied, it is not shown for them again.
      shown.errorMessage = '';
      homeEngineersBloc.state.errorMessage = '';
      if (
        message === tr('Enable Location Permission Please', 'يرجى تمكين إذن الموقع') ||
        message === preciseLocationText()
      ) {
        settingsPages
          .openAppSettings()
          .catch((error: unknown) => console.error('The app settings did not open:', error));
      }
    });
  }, [homeEngineersBloc]);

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
      if (!gate.isBusy()) void (hidden ?? progressDialogGone()).then(showPendingError);
    });
    return () => {
      unsubscribe();
      // Left while an action ran: its dialog must not outlive the screen.
      void progress.follow(false);
    };
  }, [gate, progress, showPendingError]);

  useBlocListener(homeEngineersBloc, () => {
    // A message of an action waits for its dialog to go; one of a load is due at once.
    if (!gate.isBusy()) void progressDialogGone().then(showPendingError);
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

  const addJobNote = (index: number, workOrder: WorkOrderModel) => {
    Keyboard.dismiss();
    if (workOrder.id === null) return;
    const text = noteFieldOf(workOrder.id).text;
    if (text.trim() === '') {
      GlobalFunction.showSingleErrorMessage(
        tr('Please Enter Note First', 'الرجاء إدخال الملاحظة أولاً'),
      );
      return;
    }
    if (refusedWhileOffline()) return;
    void taskNoteBloc.add(
      new AddNoteEvent(new AddNoteUseCaseParams(text, workOrder.id), index, workOrder.notes ?? []),
    );
  };

  const tapJob = (workOrderId: number) => {
    // The rows ignore taps once the visit has ended; checked again against the newest state.
    if (hasEnded(homeEngineersBloc.state) || refusedWhileOffline()) return;
    void homeEngineersBloc.add(new SelectSubOrderFromOrders(workOrderId));
  };

  const addVisitNote = () =>
    openOneSheet(() =>
      connectionProfileUserInfoNoteBottomSheet(false, new NoteModel(), {
        whenCompleteFunction: (notes) => void homeEngineersBloc.add(new AddNoteManual(notes)),
        actionGate: gate,
        listedNotes: homeEngineersBloc.state.dailySiteStatus?.notes ?? [],
      }),
    );

  const addAttachment = () => {
    if (refusedWhileOffline()) return;
    openOneSheet(() =>
      chooseImageBottomSheet((file: PickedFile) => {
        // The camera or the file chooser may have been open while the connection went.
        if (refusedWhileOffline()) return;
        void homeEngineersBloc.add(new UploadFileEvent(new UploadAttachmentsUseCaseParams(file)));
      }),
    );
  };

  const startVisit = () => {
    if (refusedWhileOffline()) return;
    void homeEngineersBloc.add(new SendDailyVisitStatus());
  };

  const endVisit = () => {
    const current = homeEngineersBloc.state;
    if (hasEnded(current)) return;
    const refusal = endOfVisitMessage(current.selectedWorkOrder, current.isSelectedWorkOrder);
    if (refusal !== undefined) {
      GlobalFunction.showSingleErrorMessage(refusal);
      return;
    }
    if (refusedWhileOffline()) return;
    void homeEngineersBloc.add(new SendEndTime());
  };

  const loaded = state.getWorkOrdersStatus === GetWorkOrdersStatus.success;
  const ended = hasEnded(state);
  const visit = state.dailySiteStatus;
  const attachments = visit?.attachments ?? [];
  const notes = visit?.notes ?? [];

  let mainArea;
  if (state.getWorkOrdersStatus === GetWorkOrdersStatus.failed) {
    // The web build has no pull: the view's tap reads the day again.
    mainArea = (
      <BlocError
        errorState={BlocErrorState.unkownError}
        onRefresh={() => loadToday(homeEngineersBloc)}
      />
    );
  } else if (loaded) {
    mainArea = (
      <SuccessSiteVisitItems
        havePendingItem={state.havePendingItem}
        selectedWorkOrder={state.selectedWorkOrder}
        isVisitOpen={!ended}
        noteFieldOf={noteFieldOf}
        onStartVisit={startVisit}
        onAddNote={addJobNote}
      />
    );
  } else {
    mainArea = <LoadingBloc />;
  }

  const primary = ColorsApp.mainColorsApp.primaryColor.base;
  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => loadToday(homeEngineersBloc)}
              colors={[primary]}
              tintColor={primary}
            />
          }
        >
          <TitleUserInfo location={visit?.user?.location ?? null} />
          <Sh16 />
          {loaded && !state.havePendingItem ? (
            <WorkOrdersEngineer
              workOrders={state.workOrders}
              isSelectedWorkOrder={state.isSelectedWorkOrder}
              isExpanded={isExpanded}
              onExpandedChanged={setExpanded}
              canChange={!ended}
              onTap={tapJob}
            />
          ) : null}
          <View style={styles.mainArea}>{mainArea}</View>
          {loaded && attachments.length > 0 ? (
            <>
              <Sh16 />
              <SectionHeading size={16} text={tr('Attachments', 'المرفقات')} />
              <ListOfAttachments attachments={attachments} canDelete={false} />
            </>
          ) : null}
          {loaded && notes.length > 0 ? (
            <>
              <Sh16 />
              <SectionHeading size={16} text={tr('Notes', 'الملاحظات')} />
              <ListOfNotes notes={notes} readOnly />
              <Sh16 />
            </>
          ) : null}
          <Sh96 />
        </ScrollView>
      }
      bottomBar={
        <BottomNavigationBarItems
          isShown={loaded && !state.havePendingItem && !ended}
          onAddNote={addVisitNote}
          onAddAttachment={addAttachment}
          onEndVisit={endVisit}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  mainArea: { marginTop: 16, minHeight: 120 },
});
