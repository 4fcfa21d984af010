/*
 * Turns the events of an engineer's working day into new states of one shared record. The job list
 * and today's visit are read separately but tracked together by `dayLoads`, which combines them
 * into one loading status; an answer from an ended session or a replaced load is dropped. The
 * selection is then derived again from the visit and the job list. User actions go through
 * `runAction` with one shared gate, while starting or ending the visit and its attachments are
 * handed to two helpers that work on the same state. Handlers often change fields of the current
 * state directly and then emit a copy, so a field must be assigned before the `copyWith` that
 * publishes it.
 */
import { Bloc } from '@/core/bloc';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import { tr } from '@/core/i18n/tr';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';
import { TaskModel } from '@/core/models/TaskModel';
import { serviceClock } from '@/core/services/serviceClock';
import type { AddEndTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCase';
import type { AddNoteWorkOrderUseCase } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCase';
import { AddNoteWorkOrderUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import type { AddStartTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCase';
import { AddStartTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCaseParams';
import type { DeleteAttachmentUseCase } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCase';
import type { GetDailyVisitStatusUseCase } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { GetTasksUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksUseCase';
import type { GetWorkOrdersUseCase } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCase';
import type { SendDailyVisitUseCase } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCase';
import type { UploadAttachmentsUseCase } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCase';
import { sentTimeText } from '@/features/home/domain/use-cases/engineer/sentTimeText';
import { stamped } from '@/features/home/presentation/blocs/stampedRecord';
import { runAction, type ActionHost } from '@/features/home/presentation/blocs/userActionRunner';
import { AnswerOrder } from '@/features/home/presentation/blocs/answerOrder';
import { ActionGate } from './ActionGate';
import { VisitAttachments } from './visitAttachments';
import { visitAnnouncements } from './visitAnnouncements';
import type { VisitHost } from './visitHost';
import { VisitRecords } from './visitRecords';
import { DayLoads, type DayLoad } from './DayLoads';
import {
  AddNewNoteForSelectedSubTask,
  AddNoteManual,
  ChangeMultiSelectedTasks,
  ChangeOpenTaskStatus,
  DeleteNoteManual,
  GetDailyVisitStatus,
  GetTasksEvent,
  GetWorkOrdersEvent,
  RemoveFileEvent,
  ResetAllState,
  SelectSubOrderFromOrders,
  SendDailyVisitStatus,
  SendEndTime,
  SendStartTime,
  UpdateNoteManual,
  UpdateSelectedCheckValue,
  UploadFileEvent,
  type HomeEngineersEvent,
} from './HomeEngineersEvent';
import { HomeEngineersState, type HomeEngineersStateChanges } from './HomeEngineersState';
import {
  AddNewAttendStatus,
  ChangeCheckStatus,
  GetJobsStatus,
  GetWorkOrdersStatus,
} from './HomeEngineersStatuses';
import { removeNote } from './taskEdits';
import {
  areAllTasksDone,
  chosenWorkOrderFor,
  chosenWorkOrdersOf,
  toggledWorkOrderIds,
} from './workOrderSelection';

/** One page holds every work order the engineer may choose from. */
const ALL_WORK_ORDERS_LIMIT = 10_000_000;
/**
 * The offset is the number of tasks already held, so with 20 tasks loaded the next request asks
 * for 10 more starting at offset 20.
 */
const TASKS_PAGE_SIZE = 10;

/** The engineer's day: today's visit, the jobs chosen for it, its notes and its attachments. */
export class HomeEngineersBloc extends Bloc<HomeEngineersEvent, HomeEngineersState> {
  /**
   * Each of the two reads takes a load from here when it starts and passes it back to `isCurrent`
   * and `finish`, which is how a late answer is told apart from the one being waited for.
   */
  private readonly dayLoads = new DayLoads();
  /** Today's visit is drawn from the reads and from the actions' answers, in the order they left. */
  private readonly visitAnswers = new AnswerOrder();
  /** Shared with the screen's note holder, so that the two run one action at a time. */
  readonly actionGate = new ActionGate();
  /**
   * What `runAction` and the two helpers use to reach this Bloc. The arrow functions keep `this`
   * and look up the state when called, so they work on the latest state, not the one present at
   * construction.
   */
  private readonly actions: ActionHost<HomeEngineersStateChanges> = {
    gate: this.actionGate,
    show: (changes, errorMessage) => {
      // `errorMessage` is not among the changes `copyWith` accepts, so it is set on the current
      // state first and the copy carries it. An empty message therefore also clears an earlier
      // one.
      this.state.errorMessage = errorMessage;
      this.emit(this.state.copyWith(changes));
    },
    readAgain: () => this.reloadVisit(),
  };
  private readonly records: VisitRecords;
  private readonly attachments: VisitAttachments;

  constructor(
    uploadAttachmentsUseCase: UploadAttachmentsUseCase,
    deleteAttachmentUseCase: DeleteAttachmentUseCase,
    private readonly getTasksUseCase: GetTasksUseCase,
    addEndTimeUseCase: AddEndTimeUseCase,
    private readonly addStartTimeUseCase: AddStartTimeUseCase,
    private readonly getWorkOrdersUseCase: GetWorkOrdersUseCase,
    private readonly getDailyVisitStatusUseCase: GetDailyVisitStatusUseCase,
    sendDailyVisitUseCase: SendDailyVisitUseCase,
    private readonly addNoteWorkOrderUseCase: AddNoteWorkOrderUseCase,
  ) {
    // Field initialisers run as soon as this call returns, so `dayLoads`, `actions` and the
    // arrow-function handlers exist before the lines below use them.
    super(HomeEngineersState.initial());
    const visit: VisitHost = {
      actions: this.actions,
      // A function rather than the state itself, because each emit replaces the state object and a
      // stored reference would soon be out of date.
      readState: () => this.state,
      visitAnswers: this.visitAnswers,
      // Unlike `show`, this leaves `errorMessage` as it is.
      publish: (changes) => this.emit(this.state.copyWith(changes)),
    };
    this.records = new VisitRecords(visit, sendDailyVisitUseCase, addEndTimeUseCase);
    this.attachments = new VisitAttachments(
      visit,
      uploadAttachmentsUseCase,
      deleteAttachmentUseCase,
    );
    // The handlers passed by name are arrow-function fields, so they keep `this` when the base
    // class calls them; a plain method passed this way would lose it.
    this.on(GetWorkOrdersEvent, this._mapGetWorkOrdersEvent);
    this.on(GetDailyVisitStatus, this._mapGetDailyVisitStatus);
    this.on(SendDailyVisitStatus, () => this.records.start());
    this.on(SendEndTime, () => this.records.end());
    this.on(SelectSubOrderFromOrders, this._mapSelectSubOrderFromOrders);
    this.on(UpdateSelectedCheckValue, this._mapUpdateSelectedCheckValue);
    this.on(AddNoteManual, this._mapAddNoteManual);
    this.on(AddNewNoteForSelectedSubTask, this._mapAddNewNoteForSelectedSubTask);
    this.on(UploadFileEvent, (event) => this.attachments.upload(event));
    this.on(GetTasksEvent, this._mapGetTasksEvent);
    this.on(ChangeOpenTaskStatus, this._mapChangeOpenTaskStatus);
    this.on(SendStartTime, this._mapSendStartTime);
    this.on(ResetAllState, this._mapResetAllState);
    this.on(ChangeMultiSelectedTasks, this._mapChangeMultiSelectedTasks);
    this.on(RemoveFileEvent, (event) => this.attachments.remove(event));
    this.on(DeleteNoteManual, this._mapDeleteNoteManual);
    this.on(UpdateNoteManual, this._mapUpdateNoteManual);
  }

  // ---- Loading the day -------------------------------------------------------------------

  private _mapGetWorkOrdersEvent = async (event: GetWorkOrdersEvent): Promise<void> => {
    // The load and the session ticket are both taken before the first await, so that the answer
    // can be compared with what was current when the request left.
    const load = this.dayLoads.startJobs();
    const ticket = currentSession();
    // The lists are emptied only when no day is on screen. On a refresh the old jobs and selection
    // stay visible until the new answer replaces them.
    if (!this.dayLoads.isDayShown()) {
      this.state.workOrders = [];
      this.state.selectedWorkOrder = [];
      this.state.isSelectedWorkOrder = new Map();
    }
    this.state.getWorkOrdersStatus = this.dayLoads.statusWhileLoading();
    this.emit(this.state.copyWith({ getJobsStatus: GetJobsStatus.loading }));
    try {
      event.params.offset = this.state.tasks.length;
      event.params.limit = ALL_WORK_ORDERS_LIMIT;
      const result = await this.getWorkOrdersUseCase.call(event.params);
      // Leaves without calling `finish` or emitting: after a change of session or a newer load,
      // this answer must not touch the state.
      if (!isCurrentSession(ticket) || !this.dayLoads.isCurrent(load)) return;
      result.fold(
        (failure) => this.failDayPart(load, failure, true),
        (page) => {
          this.state.getWorkOrdersStatus = this.dayLoads.finish(load, true);
          // An answer without results counts as an empty list, so the code that goes through
          // `workOrders` never meets null here.
          this.state.workOrders = page.results ?? [];
          // The selection is worked out from `workOrders` as well as the visit, so this must come
          // after the new list is assigned. The handler is not awaited.
          void this.add(new UpdateSelectedCheckValue());
          this.state.getJobsReachedMax = !page.next;
          this.state.allTasksDone = areAllTasksDone(this.state.workOrders);
          this.emit(this.state.copyWith());
        },
      );
    } catch (error) {
      this.failDayLoad(load, error);
    }
  };

  private _mapGetDailyVisitStatus = async (event: GetDailyVisitStatus): Promise<void> => {
    // Same guard as for the jobs, with a load of its own, so either read can finish first and the
    // visit does not wait for the list.
    const load = this.dayLoads.startVisit();
    const ticket = currentSession();
    this.emit(this.state.copyWith({ getWorkOrdersStatus: this.dayLoads.statusWhileLoading() }));
    try {
      // Taken right before the request leaves. An action sent later gets a later place, so if its
      // answer is shown first, this older read cannot overwrite it.
      const leftAs = this.visitAnswers.leave();
      const result = await this.getDailyVisitStatusUseCase.call(event.params);
      if (!isCurrentSession(ticket) || !this.dayLoads.isCurrent(load)) return;
      result.fold(
        (failure) => this.failDayPart(load, failure, !event.params.quiet),

        (visits) => {
          // No visit in the answer keeps the one already shown; so does an answer older than it.
          if (visits.length > 0 && this.visitAnswers.show(leftAs)) {
            // The last visit of the answer is the one shown: of three visits, the one at index 2.
            this.state.dailySiteStatus = visits[visits.length - 1];
          }
          void this.add(new UpdateSelectedCheckValue());
          const visit = this.state.dailySiteStatus;
          // Computed from the visit kept in the state, not from the answer, so an empty answer
          // does not hide a visit already shown. A visit whose id is null counts as not started.
          this.state.havePendingItem = visit === undefined || visit.id === null;
          const status = this.dayLoads.finish(load, true);
          this.emit(this.state.copyWith({ getWorkOrdersStatus: status }));
        },
      );
    } catch (error) {
      this.failDayLoad(load, error);
    }
  };

  /**
   * A part of the day's load failed. A day kept on screen says why when no answer came,
   * unless the action that asked for the read has told already.
   */
  private failDayPart(load: DayLoad, failure: Failure, tellsNoAnswer: boolean): void {
    // `finish` has to run first, since its result decides both the status to publish and whether a
    // message is needed. `success` despite the failure means a day is still on screen, and without
    // a message the user would not notice that it was not refreshed.
    const status = this.dayLoads.finish(load, false);
    if (
      tellsNoAnswer &&
      status === GetWorkOrdersStatus.success &&
      failure instanceof NoAnswerFailure
    ) {
      this.state.errorMessage = tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
    }
    this.emit(this.state.copyWith({ getWorkOrdersStatus: status }));
  }

  /**
   * Handles a thrown error, as opposed to a failure returned by the use case. An error can arrive
   * after the load was replaced, so the check is repeated here; otherwise it would mark the newer
   * load as failed. The cause goes to the console and no message is set.
   */
  private failDayLoad(load: DayLoad, error: unknown): void {
    console.warn('Loading the day failed:', error);
    if (!this.dayLoads.isCurrent(load)) return;
    this.emit(this.state.copyWith({ getWorkOrdersStatus: this.dayLoads.finish(load, false) }));
  }

  /** Reads today's visit again, after an action whose answer never came. */
  private reloadVisit(): Promise<void> {
    // The `true` makes the read quiet: if it gets no answer either, `failDayPart` adds no second
    // message to the one the action gave.
    return this.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams(true)));
  }

  /**
   * Replaces both views of the selection from a single result, so the map by id and the list of
   * records cannot disagree. It makes no request and may run as often as needed.
   */
  private _mapUpdateSelectedCheckValue = (): void => {
    const chosen = chosenWorkOrdersOf(this.state.dailySiteStatus, this.state.workOrders);
    this.state.isSelectedWorkOrder = chosen.isSelected;
    this.state.selectedWorkOrder = chosen.selected;
    this.emit(this.state.copyWith());
  };

  // ---- The visit's jobs and notes (its start and end: VisitRecords) ----------------------

  private _mapSelectSubOrderFromOrders = async (event: SelectSubOrderFromOrders): Promise<void> => {
    // Declared outside the action because `request` sets it and `onSuccess` reads it; the 0 is
    // overwritten before any answer can arrive.
    let leftAs = 0;
    const started = await runAction(this.actions, {
      status: (status) => ({ changeCheckStatus: ChangeCheckStatus[status] }),
      request: () => {
        // Both the place in the order and the ids to send are taken when the request is made, so
        // they reflect the selection at that moment.
        leftAs = this.visitAnswers.leave();
        return this.addNoteWorkOrderUseCase.call(
          new AddNoteWorkOrderUseCaseParams(
            toggledWorkOrderIds(this.state.isSelectedWorkOrder, event.workOrderId),
          ),
        );
      },
      // The selection changes only by the service's answer: what shows as chosen is saved.
      onSuccess: (visit) => {
        // If a later answer is already shown, this visit is not stored, but the action still ends
        // as a success and the selection is rebuilt from the visit that was kept.
        if (this.visitAnswers.show(leftAs)) this.state.dailySiteStatus = visit;
        void this.add(new UpdateSelectedCheckValue());
        this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.success }));
      },
      readsAgain: true,
    });
    if (started) this.emit(this.state.copyWith());
  };

  private _mapAddNoteManual = (event: AddNoteManual): void => {
    // Without a visit there is nothing to hold the notes and they are dropped; the state is
    // emitted either way.
    if (this.state.dailySiteStatus) this.state.dailySiteStatus.notes = event.notes;
    this.emit(this.state.copyWith());
  };

  private _mapAddNewNoteForSelectedSubTask = (event: AddNewNoteForSelectedSubTask): void => {
    const workOrder = chosenWorkOrderFor(
      this.state.selectedWorkOrder,
      event.index,
      event.workOrderId,
    );
    // Stops before emitting, since nothing changed.
    if (!workOrder) {
      console.warn('A note arrived for a work order no longer chosen:', event.workOrderId);
      return;
    }
    // The record is changed in place. Copies of the state share `selectedWorkOrder`, so the next
    // one shows the new notes without a new list.
    workOrder.notes = event.notes;
    this.emit(this.state.copyWith());
  };

  // ---- Tasks (no screen sends these) -----------------------------------------------------

  private _mapGetTasksEvent = async (event: GetTasksEvent): Promise<void> => {
    // Ticks are cleared along with the tasks because they point at objects of the old list.
    // Resetting the status and the end marker lets the request pass the check below.
    if (event.refresh) {
      this.state.tasks = [];
      this.state.selectedTasks = [];
      this.state.multiSelectedTasks = new Map();
      this.state.getJobsStatus = GetJobsStatus.init;
      this.state.getJobsReachedMax = false;
    }
    // Without `refresh`, a request stops here once the last page is in or while one is loading: a
    // second request would carry the same offset and append the same tasks twice.
    if (this.state.getJobsReachedMax || this.state.getJobsStatus === GetJobsStatus.loading) return;
    const ticket = currentSession();
    try {
      this.emit(this.state.copyWith({ getJobsStatus: GetJobsStatus.loading }));
      event.params.offset = this.state.tasks.length;
      event.params.limit = TASKS_PAGE_SIZE;
      const result = await this.getTasksUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      result.fold(
        () => this.emit(this.state.copyWith({ getJobsStatus: GetJobsStatus.failed })),
        (page) =>
          this.emit(
            this.state.copyWith({
              getJobsStatus: GetJobsStatus.success,
              tasks: [...this.state.tasks, ...(page.results ?? [])],
              getJobsReachedMax: !page.next,
            }),
          ),
      );
    } catch (error) {
      console.warn('Loading tasks failed:', error);
      this.emit(this.state.copyWith({ getJobsStatus: GetJobsStatus.failed }));
    }
  };

  private _mapChangeOpenTaskStatus = (event: ChangeOpenTaskStatus): void => {
    if (!this.state.tasks[event.index]) {
      console.warn('No task to open at', event.index);
      return;
    }
    // One task at most is open. With index 2 open, an event for 2 gives -1 and closes it, while an
    // event for 5 closes 2 and opens 5.
    this.state.openedTaskIndex = this.state.openedTaskIndex === event.index ? -1 : event.index;
    this.state.selectedMultiTask = new TaskModel();
    this.emit(this.state.copyWith());
  };

  private _mapSendStartTime = async (event: SendStartTime): Promise<void> => {
    // Checked before `runAction`, so a wrong index neither takes the gate nor shows a loading
    // status.
    if (!this.state.selectedTasks[event.index]) {
      console.warn('No ticked task to start at', event.index);
      return;
    }
    // Read once before the action begins, so the time spent gathering the stamp does not shift the
    // start time that is sent.
    const startTime = sentTimeText(serviceClock.now());
    await runAction<TaskModel[], HomeEngineersStateChanges>(this.actions, {
      status: (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
      request: stamped((stamp) =>
        this.addStartTimeUseCase.call(
          new AddStartTimeUseCaseParams(
            startTime,
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      ),
      onSuccess: (tasks) => {
        const task = this.state.selectedTasks[event.index];
        const answered = tasks[tasks.length - 1];
        // Only the two times are copied, from the last task of the answer, so the ticked task
        // keeps its notes and other fields. If either task is missing nothing is copied, and the
        // action still ends as a success.
        if (task && answered) {
          task.startTime = answered.startTime;
          task.endTime = answered.endTime;
        }
        visitAnnouncements.submitted();
        this.emit(this.state.copyWith({ addNewAttendStatus: AddNewAttendStatus.success }));
      },
      readsAgain: false,
    });
  };

  private _mapResetAllState = (): void => {
    // Overwrites the current object before copying it, so code still holding that object sees the
    // reset too. `initial()` supplies new lists and maps; `dayLoads` and `visitAnswers` live
    // outside the state and are not reset.
    Object.assign(this.state, HomeEngineersState.initial());
    this.emit(this.state.copyWith());
  };

  /**
   * Keeps two records of the ticks in step: the map by task id and the list of the task objects.
   * Both must change together, as other events address a task by its position in `selectedTasks`.
   */
  private _mapChangeMultiSelectedTasks = (event: ChangeMultiSelectedTasks): void => {
    const task = this.state.tasks[event.index];
    if (!task) {
      console.warn('No task to tick at', event.index);
      return;
    }
    const { multiSelectedTasks, selectedTasks } = this.state;
    // An id missing from the map counts as unticked. For task 7, the first event finds nothing and
    // ticks it; the next finds true and unticks it.
    const isTicked = !(multiSelectedTasks.get(event.taskId) ?? false);
    if (isTicked) {
      multiSelectedTasks.set(event.taskId, true);
      // Added at the end, so `selectedTasks` follows the order of ticking, not the order of
      // `tasks`.
      selectedTasks.push(task);
    } else {
      multiSelectedTasks.delete(event.taskId);
      // Found by object identity, which works because both lists hold the same task objects. The
      // check for -1 matters: `splice(-1, 1)` would remove the last ticked task instead.
      const at = selectedTasks.indexOf(task);
      if (at >= 0) selectedTasks.splice(at, 1);
    }
    this.state.selectedMultiTask = new TaskModel();
    this.emit(this.state.copyWith());
  };

  private _mapDeleteNoteManual = (event: DeleteNoteManual): void => {
    // A false result means no note was removed, for example because the task is no longer ticked,
    // so there is nothing to publish.
    if (!removeNote(this.state.selectedTasks[event.taskIndex], event.noteIndex)) {
      console.warn('No note to remove at', event.taskIndex, event.noteIndex);
      return;
    }
    this.emit(this.state.copyWith());
  };

  /**
   * The edited note is an object the state already refers to, so emitting a copy is enough and the
   * event carries no data.
   */
  private _mapUpdateNoteManual = (): void => {
    this.emit(this.state.copyWith());
  };
}
