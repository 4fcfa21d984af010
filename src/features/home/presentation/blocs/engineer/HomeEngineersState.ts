import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { TaskModel } from '@/core/models/TaskModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import {
  AddNewAttendStatus,
  ChangeCheckStatus,
  DeleteAttachmentStatus,
  GetJobsStatus,
  GetWorkOrdersStatus,
  SendDailyWorkStatus,
  UploadFileStatus,
} from './HomeEngineersStatuses';

/** What `copyWith` may replace; every other field is carried over. */
export interface HomeEngineersStateChanges {
  changeCheckStatus?: ChangeCheckStatus;
  sendDailyWorkStatus?: SendDailyWorkStatus;
  addNewAttendStatus?: AddNewAttendStatus;
  getWorkOrdersStatus?: GetWorkOrdersStatus;
  uploadFileStatus?: UploadFileStatus;
  getJobsStatus?: GetJobsStatus;
  deleteAttachmentStatus?: DeleteAttachmentStatus;
  getJobsReachedMax?: boolean;
  tasks?: TaskModel[];
}

/** Every field of the state, none left out. */
type HomeEngineersStateFields = {
  [
    K in keyof HomeEngineersState as HomeEngineersState[K] extends () => unknown ? never : K
  ]: HomeEngineersState[K];
};

/**
 * The site-visit screen's state. Successive states share their lists, maps and records: the
 * Bloc changes fields of the current state in place and publishes them with a copy, so every
 * field is assignable.
 */
export class HomeEngineersState {
  changeCheckStatus: ChangeCheckStatus;
  sendDailyWorkStatus: SendDailyWorkStatus;
  addNewAttendStatus: AddNewAttendStatus;
  /** Loading today: the visit and the list of jobs together. */
  getWorkOrdersStatus: GetWorkOrdersStatus;
  uploadFileStatus: UploadFileStatus;
  getJobsStatus: GetJobsStatus;
  deleteAttachmentStatus: DeleteAttachmentStatus;
  getJobsReachedMax: boolean;
  tasks: TaskModel[];
  /**
   * Set by the checks before a stamped request, and when a day kept on screen could not be read
   * again; the screen empties it once shown.
   */
  errorMessage: string;
  /** -1 for none. */
  openedTaskIndex: number;
  multiSelectedTasks: Map<number, boolean>;
  selectedMultiTask: TaskModel | undefined;
  selectedTasks: TaskModel[];
  /** Every work order the engineer can choose from ("List of Jobs"). */
  workOrders: WorkOrderModel[];
  /** True while today has no started visit: the screen offers only "Start Visit". */
  havePendingItem: boolean;
  allTasksDone: boolean;
  /** The visit's own records of its chosen work orders, in the visit's order. */
  selectedWorkOrder: WorkOrderModel[];
  /** The same choice by id, in the same order. */
  isSelectedWorkOrder: Map<number, boolean>;
  dailySiteStatus: DailySiteStatus | undefined;

  private constructor(fields: HomeEngineersStateFields) {
    this.changeCheckStatus = fields.changeCheckStatus;
    this.sendDailyWorkStatus = fields.sendDailyWorkStatus;
    this.addNewAttendStatus = fields.addNewAttendStatus;
    this.getWorkOrdersStatus = fields.getWorkOrdersStatus;
    this.uploadFileStatus = fields.uploadFileStatus;
    this.getJobsStatus = fields.getJobsStatus;
    this.deleteAttachmentStatus = fields.deleteAttachmentStatus;
    this.getJobsReachedMax = fields.getJobsReachedMax;
    this.tasks = fields.tasks;
    this.errorMessage = fields.errorMessage;
    this.openedTaskIndex = fields.openedTaskIndex;
    this.multiSelectedTasks = fields.multiSelectedTasks;
    this.selectedMultiTask = fields.selectedMultiTask;
    this.selectedTasks = fields.selectedTasks;
    this.workOrders = fields.workOrders;
    this.havePendingItem = fields.havePendingItem;
    this.allTasksDone = fields.allTasksDone;
    this.selectedWorkOrder = fields.selectedWorkOrder;
    this.isSelectedWorkOrder = fields.isSelectedWorkOrder;
    this.dailySiteStatus = fields.dailySiteStatus;
  }

  /** Every field at its starting value, with lists and maps of its own. */
  static initial(): HomeEngineersState {
    return new HomeEngineersState({
      changeCheckStatus: ChangeCheckStatus.init,
      sendDailyWorkStatus: SendDailyWorkStatus.init,
      addNewAttendStatus: AddNewAttendStatus.init,
      getWorkOrdersStatus: GetWorkOrdersStatus.init,
      uploadFileStatus: UploadFileStatus.init,
      getJobsStatus: GetJobsStatus.init,
      deleteAttachmentStatus: DeleteAttachmentStatus.init,
      getJobsReachedMax: false,
      tasks: [],
      errorMessage: '',
      openedTaskIndex: -1,
      multiSelectedTasks: new Map(),
      selectedMultiTask: undefined,
      selectedTasks: [],
      workOrders: [],
      havePendingItem: false,
      allTasksDone: false,
      selectedWorkOrder: [],
      isSelectedWorkOrder: new Map(),
      dailySiteStatus: undefined,
    });
  }

  /** A new state object; lists, maps and records are carried by reference, not copied. */
  copyWith(changes: HomeEngineersStateChanges = {}): HomeEngineersState {
    return new HomeEngineersState({
      ...this,
      changeCheckStatus: changes.changeCheckStatus ?? this.changeCheckStatus,
      sendDailyWorkStatus: changes.sendDailyWorkStatus ?? this.sendDailyWorkStatus,
      addNewAttendStatus: changes.addNewAttendStatus ?? this.addNewAttendStatus,
      getWorkOrdersStatus: changes.getWorkOrdersStatus ?? this.getWorkOrdersStatus,
      uploadFileStatus: changes.uploadFileStatus ?? this.uploadFileStatus,
      getJobsStatus: changes.getJobsStatus ?? this.getJobsStatus,
      deleteAttachmentStatus: changes.deleteAttachmentStatus ?? this.deleteAttachmentStatus,
      getJobsReachedMax: changes.getJobsReachedMax ?? this.getJobsReachedMax,
      tasks: changes.tasks ?? this.tasks,
    });
  }
}
