import { useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { GlobalFunction } from '@/core/constant/globalFunction';
import { tr } from '@/core/constant/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NoteModel } from '@/core/models/NoteModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { settingsPages } from '@/core/platform/settings-pages';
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
  AddNewAttendStatus,
  ChangeCheckStatus,
  GetWorkOrdersStatus,
  SendDailyWorkStatus,
} from '@/features/home/presentation/blocs/engineer/HomeEngineersStatuses';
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

// An upload is left out: it shows its own dialog, with its progress and a way to cancel.
function isActing(state: HomeEngineersState): boolean {
  return (
    state.changeCheckStatus === ChangeCheckStatus.loading ||
    state.sendDailyWorkStatus === SendDailyWorkStatus.loading ||
    state.addNewAttendStatus === AddNewAttendStatus.loading
  );
}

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
  const taskNoteBloc = useBloc(() => serviceLocator.get(TaskNoteBloc));
  const state = useBlocState(homeEngineersBloc);
  const [isExpanded, setExpanded] = useState(false);
  const [noteFields] = useState(() => new Map<number, TextController>());
  const [visitProgress] = useState(createProgressFollower);
  const [noteProgress] = useState(createProgressFollower);
  const previousAddNoteStatus = useRef(taskNoteBloc.state.addNoteStatus);
  const isMounted = useRef(true);

  const noteFieldOf = (workOrderId: number): TextController => {
    let field = noteFields.get(workOrderId);
    if (!field) {
      field = new TextController();
      noteFields.set(workOrderId, field);
    }
    return field;
  };

  useEffect(() => {
    isMounted.current = true;
    loadToday(homeEngineersBloc);
    return () => {
      isMounted.current = false;
      // Left while an action ran: its dialog must not outlive the screen.
      void visitProgress.follow(false);
      void noteProgress.follow(false);
    };
  }, [homeEngineersBloc, visitProgress, noteProgress]);

  const showErrorOf = (ended: HomeEngineersState) => {
    const message = ended.errorMessage;
    if (!isMounted.current || message === '') return;
    GlobalFunction.showSingleErrorMessage(message, () => {
      // Later states carry the message over; emptied, it is not shown for them again.
      ended.errorMessage = '';
      homeEngineersBloc.state.errorMessage = '';
      if (message === tr('Enable Location Permission Please', 'يرجى تمكين إذن الموقع')) {
        settingsPages
          .openAppSettings()
          .catch((error: unknown) => console.error('The app settings did not open:', error));
      }
    });
  };

  useBlocListener(homeEngineersBloc, (next) => {
    const hidden = visitProgress.follow(isActing(next));
    if (hidden) void hidden.then(() => showErrorOf(next));
  });

  useBlocListener(taskNoteBloc, (next) => {
    if (next.addNoteStatus === previousAddNoteStatus.current) return;
    previousAddNoteStatus.current = next.addNoteStatus;
    const hidden = noteProgress.follow(next.addNoteStatus === AddNoteStatus.loading);
    if (!hidden || next.addNoteStatus !== AddNoteStatus.success) return;
    void hidden.then(() => {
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
    void taskNoteBloc.add(new AddNoteEvent(new AddNoteUseCaseParams(text, workOrder.id), index));
  };

  const tapJob = (workOrderId: number) => {
    // The rows ignore taps once the visit has ended; checked again against the newest state.
    if (hasEnded(homeEngineersBloc.state)) return;
    void homeEngineersBloc.add(new SelectSubOrderFromOrders(workOrderId));
  };

  const addVisitNote = () =>
    connectionProfileUserInfoNoteBottomSheet(false, new NoteModel(), {
      whenCompleteFunction: (notes) => void homeEngineersBloc.add(new AddNoteManual(notes)),
    });

  const addAttachment = () =>
    chooseImageBottomSheet(
      (file: PickedFile) =>
        void homeEngineersBloc.add(new UploadFileEvent(new UploadAttachmentsUseCaseParams(file))),
    );

  const endVisit = () => {
    const current = homeEngineersBloc.state;
    if (hasEnded(current)) return;
    const refusal = endOfVisitMessage(current.selectedWorkOrder, current.isSelectedWorkOrder);
    if (refusal !== undefined) {
      GlobalFunction.showSingleErrorMessage(refusal);
      return;
    }
    void homeEngineersBloc.add(new SendEndTime());
  };

  const loaded = state.getWorkOrdersStatus === GetWorkOrdersStatus.success;
  const ended = hasEnded(state);
  const visit = state.dailySiteStatus;
  const attachments = visit?.attachments ?? [];
  const notes = visit?.notes ?? [];

  let mainArea;
  if (state.getWorkOrdersStatus === GetWorkOrdersStatus.failed) {
    // A pull on the page retries; the view itself takes no tap.
    mainArea = <BlocError errorState={BlocErrorState.unkownError} onRefresh={() => undefined} />;
  } else if (loaded) {
    mainArea = (
      <SuccessSiteVisitItems
        havePendingItem={state.havePendingItem}
        selectedWorkOrder={state.selectedWorkOrder}
        isVisitOpen={!ended}
        noteFieldOf={noteFieldOf}
        onStartVisit={() => void homeEngineersBloc.add(new SendDailyVisitStatus())}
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
