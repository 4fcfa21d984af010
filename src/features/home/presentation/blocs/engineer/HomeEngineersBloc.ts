import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { Bloc } from '@/core/bloc';
import {
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { GlobalFunction } from '@/core/constant/globalFunction';
import { tr } from '@/core/constant/tr';
import type { Either } from '@/core/error/Either';
import { NoAnswerFailure, type Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { TaskModel } from '@/core/models/TaskModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { AddEndTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCase';
import { AddEndTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCaseParams';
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
import { SendDailyVisitUseCaseParams } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import type { UploadAttachmentsUseCase } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCase';
import {
  captureDeviceStamp,
  type DeviceStamp,
} from '@/features/home/presentation/blocs/captureDeviceStamp';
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
  DeleteAttachmentStatus,
  GetJobsStatus,
  GetWorkOrdersStatus,
  SendDailyWorkStatus,
  UploadFileStatus,
} from './HomeEngineersStatuses';

/** One page holds every work order the engineer may choose from. */
export const ALL_WORK_ORDERS_LIMIT = 10_000_000;
export const TASKS_PAGE_SIZE = 10;
/**
 * Written as the visit's end time once the end is saved: the screens only ask whether an end
 * time is there, and the service's own text arrives with the next load.
 */
export const ENDED_VISIT_MARKER = '123';

/** One action of the user: its status, its request and what its success changes. */
interface UserAction<T> {
  status: (status: 'loading' | 'failed') => HomeEngineersStateChanges;
  /** The answer, or the message of a check that stopped the action before any request. */
  request: (ticket: SessionTicket) => Promise<Either<Failure, T> | { refusal: string }>;
  onSuccess: (value: T) => void;
  /** What the error dialog says of a refused request; by default the pipeline has told. */
  failureMessage?: (failure: Failure) => string;
  /** On no answer, read today's visit again: the service may hold what it did not confirm. */
  readsVisitAgain: boolean;
}

/** The local time as the service takes it: minutes, no zone, Western digits. */
function sentTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm", { locale: enUS });
}

function isIndexIn(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

const unexpectedErrorText = () => tr('Error happened try again', 'حدث خطأ حاول مرة أخرى');
const submissionSuccessText = () => tr('Submission Success', 'نجح الارسال');

/** The engineer's day: today's visit, the jobs chosen for it, its notes and its attachments. */
export class HomeEngineersBloc extends Bloc<HomeEngineersEvent, HomeEngineersState> {
  private readonly dayLoads = new DayLoads();

  constructor(
    private readonly uploadAttachmentsUseCase: UploadAttachmentsUseCase,
    private readonly deleteAttachmentUseCase: DeleteAttachmentUseCase,
    private readonly getTasksUseCase: GetTasksUseCase,
    private readonly addEndTimeUseCase: AddEndTimeUseCase,
    private readonly addStartTimeUseCase: AddStartTimeUseCase,
    private readonly getWorkOrdersUseCase: GetWorkOrdersUseCase,
    private readonly getDailyVisitStatusUseCase: GetDailyVisitStatusUseCase,
    private readonly sendDailyVisitUseCase: SendDailyVisitUseCase,
    private readonly addNoteWorkOrderUseCase: AddNoteWorkOrderUseCase,
  ) {
    super(HomeEngineersState.initial());
    this.on(GetWorkOrdersEvent, this._mapGetWorkOrdersEvent);
    this.on(GetDailyVisitStatus, this._mapGetDailyVisitStatus);
    this.on(SendDailyVisitStatus, this._mapSendDailyVisitStatus);
    this.on(SendEndTime, this._mapSendEndTime);
    this.on(SelectSubOrderFromOrders, this._mapSelectSubOrderFromOrders);
    this.on(UpdateSelectedCheckValue, this._mapUpdateSelectedCheckValue);
    this.on(AddNoteManual, this._mapAddNoteManual);
    this.on(AddNewNoteForSelectedSubTask, this._mapAddNewNoteForSelectedSubTask);
    this.on(UploadFileEvent, this._mapUploadFileEvent);
    this.on(GetTasksEvent, this._mapGetTasksEvent);
    this.on(ChangeOpenTaskStatus, this._mapChangeOpenTaskStatus);
    this.on(SendStartTime, this._mapSendStartTime);
    this.on(ResetAllState, this._mapResetAllState);
    this.on(ChangeMultiSelectedTasks, this._mapChangeMultiSelectedTasks);
    this.on(RemoveFileEvent, this._mapRemoveFileEvent);
    this.on(DeleteNoteManual, this._mapDeleteNoteManual);
    this.on(UpdateNoteManual, this._mapUpdateNoteManual);
  }

  // ---- Loading the day -------------------------------------------------------------------

  private _mapGetWorkOrdersEvent = async (event: GetWorkOrdersEvent): Promise<void> => {
    const load = this.dayLoads.startJobs();
    const ticket = currentSession();
    this.state.workOrders = [];
    this.state.selectedWorkOrder = [];
    this.state.isSelectedWorkOrder = new Map();
    this.state.getWorkOrdersStatus = GetWorkOrdersStatus.loading;
    this.emit(this.state.copyWith({ getJobsStatus: GetJobsStatus.loading }));
    try {
      event.params.offset = this.state.tasks.length;
      event.params.limit = ALL_WORK_ORDERS_LIMIT;
      const result = await this.getWorkOrdersUseCase.call(event.params);
      if (!isCurrentSession(ticket) || !this.dayLoads.isCurrent(load)) return;
      result.fold(
        () => {
          const status = this.dayLoads.finish(load, false);
          this.emit(this.state.copyWith({ getWorkOrdersStatus: status }));
        },
        (page) => {
          this.state.getWorkOrdersStatus = this.dayLoads.finish(load, true);
          this.state.workOrders = page.results ?? [];
          void this.add(new UpdateSelectedCheckValue());
          this.state.getJobsReachedMax = !page.next;
          this.checkIfAllTasksDone();
          this.emit(this.state.copyWith());
        },
      );
    } catch (error) {
      this.failDayLoad(load, error);
    }
  };

  private _mapGetDailyVisitStatus = async (event: GetDailyVisitStatus): Promise<void> => {
    const load = this.dayLoads.startVisit();
    const ticket = currentSession();
    this.emit(this.state.copyWith({ getWorkOrdersStatus: GetWorkOrdersStatus.loading }));
    try {
      const result = await this.getDailyVisitStatusUseCase.call(event.params);
      if (!isCurrentSession(ticket) || !this.dayLoads.isCurrent(load)) return;
      result.fold(
        () => {
          const status = this.dayLoads.finish(load, false);
          this.emit(this.state.copyWith({ getWorkOrdersStatus: status }));
        },
        (visits) => {
          // No visit in the answer keeps the one already shown.
          if (visits.length > 0) this.state.dailySiteStatus = visits[visits.length - 1];
          void this.add(new UpdateSelectedCheckValue());
          const visit = this.state.dailySiteStatus;
          this.state.havePendingItem = visit === undefined || visit.id === null;
          const status = this.dayLoads.finish(load, true);
          this.emit(this.state.copyWith({ getWorkOrdersStatus: status }));
        },
      );
    } catch (error) {
      this.failDayLoad(load, error);
    }
  };

  private failDayLoad(load: DayLoad, error: unknown): void {
    console.warn('Loading the day failed:', error);
    if (!this.dayLoads.isCurrent(load)) return;
    this.emit(this.state.copyWith({ getWorkOrdersStatus: this.dayLoads.finish(load, false) }));
  }

  /** Reads today's visit again, after an action whose answer never came. */
  private reloadVisit(): Promise<void> {
    return this.add(new GetDailyVisitStatus(new GetDailyVisitStatusUseCaseParams()));
  }

  private checkIfAllTasksDone(): void {
    // A task without an end time is still open; an empty end time counts as done.
    this.state.allTasksDone = !this.state.workOrders.some((workOrder) =>
      (workOrder.tasks ?? []).some((task) => task.endTime === null),
    );
  }

  private _mapUpdateSelectedCheckValue = (): void => {
    const isSelected = new Map<number, boolean>();
    const selected: WorkOrderModel[] = [];
    const { dailySiteStatus, workOrders } = this.state;
    // Built only once both the visit and the list of jobs are in.
    if (dailySiteStatus && workOrders.length > 0) {
      for (const workOrder of dailySiteStatus.selectedWorkOrders ?? []) {
        // Without an id a job can be neither shown as chosen nor un-chosen; a repeat would
        // make two cards share one note field.
        if (workOrder.id === null || isSelected.has(workOrder.id)) {
          console.warn('Skipped a chosen work order without an id or listed twice:', workOrder.id);
          continue;
        }
        isSelected.set(workOrder.id, true);
        selected.push(workOrder);
      }
    }
    this.state.isSelectedWorkOrder = isSelected;
    this.state.selectedWorkOrder = selected;
    this.emit(this.state.copyWith());
  };

  // ---- The visit's actions ---------------------------------------------------------------

  /**
   * A second tap can land before the progress dialog covers the screen: one action at a time,
   * whichever it is.
   */
  private isActionRunning(): boolean {
    const state = this.state;
    return (
      state.sendDailyWorkStatus === SendDailyWorkStatus.loading ||
      state.addNewAttendStatus === AddNewAttendStatus.loading ||
      state.changeCheckStatus === ChangeCheckStatus.loading ||
      state.uploadFileStatus === UploadFileStatus.loading ||
      state.deleteAttachmentStatus === DeleteAttachmentStatus.loading
    );
  }

  /**
   * Runs one action the user started, unless another one runs: its status goes to `loading`,
   * then to `failed` or to what `onSuccess` emits, on every path. Returns false when the action
   * was not started.
   */
  private async runAction<T>(action: UserAction<T>): Promise<boolean> {
    if (this.isActionRunning()) return false;
    const ticket = currentSession();
    this.state.errorMessage = '';
    let lostAnswer = false;
    try {
      this.emit(this.state.copyWith(action.status('loading')));
      const outcome = await action.request(ticket);
      // The screen that asked is gone with its session: the answer is nobody's.
      if (!isCurrentSession(ticket)) return true;
      if ('refusal' in outcome) {
        this.failWith(action.status('failed'), outcome.refusal);
        return true;
      }
      lostAnswer = outcome.fold(
        (failure) => {
          this.failWith(action.status('failed'), action.failureMessage?.(failure) ?? '');
          return failure instanceof NoAnswerFailure;
        },
        (value) => {
          action.onSuccess(value);
          return false;
        },
      );
    } catch (error) {
      console.warn('An action of the visit failed:', error);
      this.failWith(action.status('failed'), unexpectedErrorText());
    }
    // The service may have done what it could not confirm: show what it holds.
    if (lostAnswer && action.readsVisitAgain) await this.reloadVisit();
    return true;
  }

  /** The position check, then the request with the device stamp it gathered. */
  private stamped<T>(
    send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>,
  ): UserAction<T>['request'] {
    return async (ticket) => {
      const capture = await captureDeviceStamp();
      if (capture.refusal !== undefined || !isCurrentSession(ticket)) {
        return { refusal: capture.refusal ?? '' };
      }
      return send(capture.stamp);
    };
  }

  private failWith(changes: HomeEngineersStateChanges, message: string): void {
    this.state.errorMessage = message;
    this.emit(this.state.copyWith(changes));
  }

  private _mapSendDailyVisitStatus = async (): Promise<void> => {
    await this.runAction<DailySiteStatus>({
      status: (status) => ({ sendDailyWorkStatus: SendDailyWorkStatus[status] }),
      request: this.stamped((stamp) =>
        this.sendDailyVisitUseCase.call(
          new SendDailyVisitUseCaseParams(
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      ),
      onSuccess: (visit) => {
        this.state.dailySiteStatus = visit;
        this.state.havePendingItem = false;
        this.emit(this.state.copyWith({ sendDailyWorkStatus: SendDailyWorkStatus.success }));
      },
      readsVisitAgain: true,
    });
  };

  private _mapSendEndTime = async (): Promise<void> => {
    const endTime = sentTimeText(new Date());
    await this.runAction<DailySiteStatus>({
      status: (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
      request: this.stamped((stamp) =>
        this.addEndTimeUseCase.call(
          new AddEndTimeUseCaseParams(
            endTime,
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      ),
      onSuccess: () => {
        if (this.state.dailySiteStatus) this.state.dailySiteStatus.endTime = ENDED_VISIT_MARKER;
        GlobalFunction.showSnackBarApp(submissionSuccessText());
        this.emit(this.state.copyWith({ addNewAttendStatus: AddNewAttendStatus.success }));
      },
      readsVisitAgain: true,
    });
  };

  private _mapSelectSubOrderFromOrders = async (event: SelectSubOrderFromOrders): Promise<void> => {
    const started = await this.runAction({
      status: (status) => ({ changeCheckStatus: ChangeCheckStatus[status] }),
      request: () => {
        // The whole new selection is sent, not the change.
        const ids = [...this.state.isSelectedWorkOrder.keys()];
        const at = ids.indexOf(event.workOrderId);
        if (at >= 0) ids.splice(at, 1);
        else ids.push(event.workOrderId);
        return this.addNoteWorkOrderUseCase.call(new AddNoteWorkOrderUseCaseParams(ids));
      },
      // The selection changes only by the service's answer: what shows as chosen is saved.
      onSuccess: (visit) => {
        this.state.dailySiteStatus = visit;
        void this.add(new UpdateSelectedCheckValue());
        this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.success }));
      },
      readsVisitAgain: true,
    });
    if (started) this.emit(this.state.copyWith());
  };

  private _mapAddNoteManual = (event: AddNoteManual): void => {
    if (this.state.dailySiteStatus) this.state.dailySiteStatus.notes = event.notes;
    this.emit(this.state.copyWith());
  };

  private _mapAddNewNoteForSelectedSubTask = (event: AddNewNoteForSelectedSubTask): void => {
    const { selectedWorkOrder } = this.state;
    const workOrder =
      event.workOrderId === undefined
        ? selectedWorkOrder[event.index]
        : selectedWorkOrder.find((candidate) => candidate.id === event.workOrderId);
    if (!workOrder) {
      console.warn('A note arrived for a work order no longer chosen:', event.workOrderId);
      return;
    }
    workOrder.notes = event.notes;
    this.emit(this.state.copyWith());
  };

  private _mapUploadFileEvent = async (event: UploadFileEvent): Promise<void> => {
    await this.runAction({
      status: (status) => ({ uploadFileStatus: UploadFileStatus[status] }),
      request: () => this.uploadAttachmentsUseCase.call(event.params),
      onSuccess: (attachments) => {
        if (this.state.dailySiteStatus) this.state.dailySiteStatus.attachments = attachments;
        this.emit(this.state.copyWith({ uploadFileStatus: UploadFileStatus.success }));
      },
      // The upload has no server message of its own; a lost answer was told already.
      failureMessage: (failure) =>
        failure instanceof NoAnswerFailure ? '' : unexpectedErrorText(),
      readsVisitAgain: true,
    });
  };

  // ---- Tasks (no screen sends these) -----------------------------------------------------

  private _mapGetTasksEvent = async (event: GetTasksEvent): Promise<void> => {
    if (event.refresh) {
      this.state.tasks = [];
      this.state.selectedTasks = [];
      this.state.multiSelectedTasks = new Map();
      this.state.getJobsStatus = GetJobsStatus.init;
      this.state.getJobsReachedMax = false;
    }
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
    this.state.openedTaskIndex = this.state.openedTaskIndex === event.index ? -1 : event.index;
    this.state.selectedMultiTask = new TaskModel();
    this.emit(this.state.copyWith());
  };

  private _mapSendStartTime = async (event: SendStartTime): Promise<void> => {
    if (!this.state.selectedTasks[event.index]) {
      console.warn('No ticked task to start at', event.index);
      return;
    }
    const startTime = sentTimeText(new Date());
    await this.runAction<TaskModel[]>({
      status: (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
      request: this.stamped((stamp) =>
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
        if (task && answered) {
          task.startTime = answered.startTime;
          task.endTime = answered.endTime;
        }
        GlobalFunction.showSnackBarApp(submissionSuccessText());
        this.emit(this.state.copyWith({ addNewAttendStatus: AddNewAttendStatus.success }));
      },
      readsVisitAgain: false,
    });
  };

  private _mapResetAllState = (): void => {
    Object.assign(this.state, HomeEngineersState.initial());
    this.emit(this.state.copyWith());
  };

  private _mapChangeMultiSelectedTasks = (event: ChangeMultiSelectedTasks): void => {
    const task = this.state.tasks[event.index];
    if (!task) {
      console.warn('No task to tick at', event.index);
      return;
    }
    const { multiSelectedTasks, selectedTasks } = this.state;
    const isTicked = !(multiSelectedTasks.get(event.taskId) ?? false);
    if (isTicked) {
      multiSelectedTasks.set(event.taskId, true);
      selectedTasks.push(task);
    } else {
      multiSelectedTasks.delete(event.taskId);
      const at = selectedTasks.indexOf(task);
      if (at >= 0) selectedTasks.splice(at, 1);
    }
    this.state.selectedMultiTask = new TaskModel();
    this.emit(this.state.copyWith());
  };

  private _mapRemoveFileEvent = async (event: RemoveFileEvent): Promise<void> => {
    if (!this.state.selectedTasks[event.taskIndex]) {
      console.warn('No ticked task at', event.taskIndex);
      return;
    }
    await this.runAction({
      status: (status) => ({ deleteAttachmentStatus: DeleteAttachmentStatus[status] }),
      request: () => this.deleteAttachmentUseCase.call(event.params),
      onSuccess: () => {
        const attachments = this.state.selectedTasks[event.taskIndex]?.attachments;
        if (attachments && isIndexIn(attachments, event.attachmentIndex)) {
          attachments.splice(event.attachmentIndex, 1);
        } else {
          console.warn('No attachment to remove at', event.attachmentIndex);
        }
        this.emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.success }));
      },
      readsVisitAgain: false,
    });
  };

  private _mapDeleteNoteManual = (event: DeleteNoteManual): void => {
    const notes = this.state.selectedTasks[event.taskIndex]?.notes;
    if (!notes || !isIndexIn(notes, event.noteIndex)) {
      console.warn('No note to remove at', event.taskIndex, event.noteIndex);
      return;
    }
    notes.splice(event.noteIndex, 1);
    this.emit(this.state.copyWith());
  };

  private _mapUpdateNoteManual = (): void => {
    this.emit(this.state.copyWith());
  };
}
