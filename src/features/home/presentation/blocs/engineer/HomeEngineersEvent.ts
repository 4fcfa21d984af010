import type { NoteModel } from '@/core/models/NoteModel';
import type { DeleteAttachmentUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCaseParams';
import type { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { GetTasksUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksUseCaseParams';
import type { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import type { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';

export abstract class HomeEngineersEvent {}

/** Loads the list of jobs; sent on opening and on pull-to-refresh, right before `GetDailyVisitStatus`. */
export class GetWorkOrdersEvent extends HomeEngineersEvent {
  constructor(readonly params: GetWorkOrdersUseCaseParams) {
    super();
  }
}

/**
 * Loads today's visit; the second request of the opening pair. With `params.quiet` it is read
 * again after an action, which has told the user of its own failure.
 */
export class GetDailyVisitStatus extends HomeEngineersEvent {
  constructor(readonly params: GetDailyVisitStatusUseCaseParams) {
    super();
  }
}

/** "Start Visit". */
export class SendDailyVisitStatus extends HomeEngineersEvent {}

/** "End Visit", after the screen's own checks. */
export class SendEndTime extends HomeEngineersEvent {}

/** A tap on a job of the list: chooses it, or un-chooses it. */
export class SelectSubOrderFromOrders extends HomeEngineersEvent {
  constructor(readonly workOrderId: number) {
    super();
  }
}

/** Rebuilds the selection from today's visit; the Bloc sends it itself after each load. */
export class UpdateSelectedCheckValue extends HomeEngineersEvent {}

/** The note sheet added a note to the visit; `notes` is the list the service returned. */
export class AddNoteManual extends HomeEngineersEvent {
  constructor(readonly notes: NoteModel[]) {
    super();
  }
}

/**
 * A note was added to a chosen work order. The card is found by `workOrderId`, the id the note
 * was sent for, since the selection may have changed while the note was on its way; `index`
 * (its position in `selectedWorkOrder` when tapped) serves only when no id is given.
 */
export class AddNewNoteForSelectedSubTask extends HomeEngineersEvent {
  constructor(
    readonly notes: NoteModel[],
    readonly index: number,
    readonly workOrderId?: number,
  ) {
    super();
  }
}

/** A file was picked for the visit. */
export class UploadFileEvent extends HomeEngineersEvent {
  constructor(readonly params: UploadAttachmentsUseCaseParams) {
    super();
  }
}

/** The next page of tasks, or, with `refresh`, the first page of an emptied list. */
export class GetTasksEvent extends HomeEngineersEvent {
  constructor(
    readonly refresh: boolean,
    readonly params: GetTasksUseCaseParams,
  ) {
    super();
  }
}

/** Opens the task at `index` of `tasks`, or closes it when it is the open one. */
export class ChangeOpenTaskStatus extends HomeEngineersEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Starts the task at `index` of `selectedTasks`. */
export class SendStartTime extends HomeEngineersEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Puts every field back to its starting value. */
export class ResetAllState extends HomeEngineersEvent {}

/** Ticks or unticks the task `taskId`, found at `index` of `tasks`. */
export class ChangeMultiSelectedTasks extends HomeEngineersEvent {
  constructor(
    readonly taskId: number,
    readonly index: number,
  ) {
    super();
  }
}

/** Deletes an attachment of the task at `taskIndex` of `selectedTasks`. */
export class RemoveFileEvent extends HomeEngineersEvent {
  constructor(
    readonly attachmentIndex: number,
    readonly taskIndex: number,
    readonly params: DeleteAttachmentUseCaseParams,
  ) {
    super();
  }
}

/** Drops a note, already deleted on the service, from the task at `taskIndex` of `selectedTasks`. */
export class DeleteNoteManual extends HomeEngineersEvent {
  constructor(
    readonly noteIndex: number,
    readonly taskIndex: number,
  ) {
    super();
  }
}

/** Redraws after a note was edited in place. */
export class UpdateNoteManual extends HomeEngineersEvent {}
