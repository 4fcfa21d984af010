import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { Bloc } from '../../../../../core/bloc';
import {
  currentSession,
  isCurrentSession,
} from '../../../../../core/constant/global-function/session';
import { GlobalFunction } from '../../../../../core/constant/globalFunction';
import { tr } from '../../../../../core/constant/tr';
import type { Either } from '../../../../../core/error/Either';
import { NoAnswerFailure, type Failure } from '../../../../../core/error/failures';
import { TaskModel } from '../../../../../core/models/TaskModel';
import type { AddEndTimeUseCase } from '../../../domain/use-cases/engineer/AddEndTimeUseCase';
import { AddEndTimeUseCaseParams } from '../../../domain/use-cases/engineer/AddEndTimeUseCaseParams';
import type { AddNoteWorkOrderUseCase } from '../../../domain/use-cases/engineer/AddNoteWorkOrderUseCase';
import { AddNoteWorkOrderUseCaseParams } from '../../../domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import type { AddStartTimeUseCase } from '../../../domain/use-cases/engineer/AddStartTimeUseCase';
import { AddStartTimeUseCaseParams } from '../../../domain/use-cases/engineer/AddStartTimeUseCaseParams';
import type { DeleteAttachmentUseCase } from '../../../domain/use-cases/engineer/DeleteAttachmentUseCase';
import type { GetDailyVisitStatusUseCase } from '../../../domain/use-cases/engineer/GetDailyVisitStatusUseCase';
import { GetDailyVisitStatusUseCaseParams } from '../../../domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { GetTasksUseCase } from '../../../domain/use-cases/engineer/GetTasksUseCase';
import type { GetWorkOrdersUseCase } from '../../../domain/use-cases/engineer/GetWorkOrdersUseCase';
import type { SendDailyVisitUseCase } from '../../../domain/use-cases/engineer/SendDailyVisitUseCase';
import { SendDailyVisitUseCaseParams } from '../../../domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import type { UploadAttachmentsUseCase } from '../../../domain/use-cases/engineer/UploadAttachmentsUseCase';
import { captureDeviceStamp, type DeviceStamp } from '../captureDeviceStamp';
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

/** The local time as the service takes it: minutes, no zone, Western digits. */
function sentTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm", { locale: enUS });
}

function isIndexIn(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

const unexpectedErrorText = () => tr('Error happened try again', 'حدث خطأ حاول مرة أخرى');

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
    const selected = [];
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
   * Runs a stamped action: the position check, then `send` with the stamp. Every path ends in
   * `failed` or `onSuccess`; an answer that never came reads today's visit again, since the
   * service may have done what it could not confirm.
   */
  private async runStamped<T>(
    statusOf: (status: 'loading' | 'failed') => HomeEngineersStateChanges,
    send: (stamp: DeviceStamp) => Promise<Either<Failure, T>>,
    onSuccess: (value: T) => void,
  ): Promise<void> {
    const ticket = currentSession();
    this.state.errorMessage = '';
    let lostAnswer = false;
    try {
      this.emit(this.state.copyWith(statusOf('loading')));
      const capture = await captureDeviceStamp();
      if (!isCurrentSession(ticket)) return;
      if (capture.refusal !== undefined) {
        this.failWith(statusOf('failed'), capture.refusal);
        return;
      }
      const result = await send(capture.stamp);
      if (!isCurrentSession(ticket)) return;
      lostAnswer = result.fold(
        (failure) => {
          this.emit(this.state.copyWith(statusOf('failed')));
          return failure instanceof NoAnswerFailure;
        },
        (value) => {
          onSuccess(value);
          return false;
        },
      );
    } catch (error) {
      console.warn('A visit action failed:', error);
      this.failWith(statusOf('failed'), unexpectedErrorText());
    }
    if (lostAnswer) await this.reloadVisit();
  }

  private failWith(changes: HomeEngineersStateChanges, message: string): void {
    this.state.errorMessage = message;
    this.emit(this.state.copyWith(changes));
  }

  private _mapSendDailyVisitStatus = async (): Promise<void> => {
    if (this.isActionRunning()) return;
    await this.runStamped(
      (status) => ({ sendDailyWorkStatus: SendDailyWorkStatus[status] }),
      (stamp) =>
        this.sendDailyVisitUseCase.call(
          new SendDailyVisitUseCaseParams(
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      (visit) => {
        this.state.dailySiteStatus = visit;
        this.state.havePendingItem = false;
        this.emit(this.state.copyWith({ sendDailyWorkStatus: SendDailyWorkStatus.success }));
      },
    );
  };

  private _mapSendEndTime = async (): Promise<void> => {
    if (this.isActionRunning()) return;
    const endTime = sentTimeText(new Date());
    await this.runStamped(
      (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
      (stamp) =>
        this.addEndTimeUseCase.call(
          new AddEndTimeUseCaseParams(
            endTime,
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      () => {
        if (this.state.dailySiteStatus) this.state.dailySiteStatus.endTime = ENDED_VISIT_MARKER;
        GlobalFunction.showSnackBarApp(tr('Submission Success', 'نجح الارسال'));
        this.emit(this.state.copyWith({ addNewAttendStatus: AddNewAttendStatus.success }));
      },
    );
  };

  private _mapSelectSubOrderFromOrders = async (event: SelectSubOrderFromOrders): Promise<void> => {
    if (this.isActionRunning()) return;
    const ticket = currentSession();
    let lostAnswer = false;
    try {
      this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.loading }));
      const ids = [...this.state.isSelectedWorkOrder.keys()];
      const at = ids.indexOf(event.workOrderId);
      if (at >= 0) ids.splice(at, 1);
      else ids.push(event.workOrderId);
      const result = await this.addNoteWorkOrderUseCase.call(
        new AddNoteWorkOrderUseCaseParams(ids),
      );
      if (!isCurrentSession(ticket)) return;
      // The selection changes only by the service's answer: what shows as chosen is saved.
      lostAnswer = result.fold(
        (failure) => {
          this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.failed }));
          return failure instanceof NoAnswerFailure;
        },
        (visit) => {
          this.state.dailySiteStatus = visit;
          void this.add(new UpdateSelectedCheckValue());
          this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.success }));
          return false;
        },
      );
      this.emit(this.state.copyWith());
    } catch (error) {
      console.warn('Saving the chosen work orders failed:', error);
      this.emit(this.state.copyWith({ changeCheckStatus: ChangeCheckStatus.failed }));
    }
    if (lostAnswer) await this.reloadVisit();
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
    if (this.isActionRunning()) return;
    const ticket = currentSession();
    let lostAnswer = false;
    try {
      this.emit(this.state.copyWith({ uploadFileStatus: UploadFileStatus.loading }));
      const result = await this.uploadAttachmentsUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      lostAnswer = result.fold(
        (failure) => {
          const noAnswer = failure instanceof NoAnswerFailure;
          // The upload has no server message of its own; a lost answer was told already.
          if (!noAnswer) this.state.errorMessage = unexpectedErrorText();
          this.emit(this.state.copyWith({ uploadFileStatus: UploadFileStatus.failed }));
          return noAnswer;
        },
        (attachments) => {
          if (this.state.dailySiteStatus) this.state.dailySiteStatus.attachments = attachments;
          this.emit(this.state.copyWith({ uploadFileStatus: UploadFileStatus.success }));
          return false;
        },
      );
    } catch (error) {
      console.warn('The upload failed:', error);
      this.failWith({ uploadFileStatus: UploadFileStatus.failed }, unexpectedErrorText());
    }
    if (lostAnswer) await this.reloadVisit();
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
    if (this.isActionRunning()) return;
    if (!this.state.selectedTasks[event.index]) {
      console.warn('No ticked task to start at', event.index);
      return;
    }
    const startTime = sentTimeText(new Date());
    await this.runStamped(
      (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
      (stamp) =>
        this.addStartTimeUseCase.call(
          new AddStartTimeUseCaseParams(
            startTime,
            stamp.latitude,
            stamp.longitude,
            stamp.deviceId,
            stamp.deviceMeta,
          ),
        ),
      (tasks) => {
        const task = this.state.selectedTasks[event.index];
        const answered = tasks[tasks.length - 1];
        if (task && answered) {
          task.startTime = answered.startTime;
          task.endTime = answered.endTime;
        }
        GlobalFunction.showSnackBarApp(tr('Submission Success', 'نجح الارسال'));
        this.emit(this.state.copyWith({ addNewAttendStatus: AddNewAttendStatus.success }));
      },
    );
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
    if (this.isActionRunning()) return;
    if (!this.state.selectedTasks[event.taskIndex]) {
      console.warn('No ticked task at', event.taskIndex);
      return;
    }
    const ticket = currentSession();
    try {
      this.emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.loading }));
      const result = await this.deleteAttachmentUseCase.call(event.params);
      if (!isCurrentSession(ticket)) return;
      result.fold(
        () =>
          this.emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.failed })),
        () => {
          const attachments = this.state.selectedTasks[event.taskIndex]?.attachments;
          if (attachments && isIndexIn(attachments, event.attachmentIndex)) {
            attachments.splice(event.attachmentIndex, 1);
          } else {
            console.warn('No attachment to remove at', event.attachmentIndex);
          }
          this.emit(
            this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.success }),
          );
        },
      );
    } catch (error) {
      console.warn('Deleting an attachment failed:', error);
      this.emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.failed }));
    }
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
