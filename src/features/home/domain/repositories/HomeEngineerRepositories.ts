/*
 * Separates the engineer use cases from the way data is fetched: they see params going in and an
 * Either coming out. Implementations should resolve with a Failure where a request goes wrong,
 * since callers look for errors in the Either. Results come in four shapes, a single visit, a
 * plain list, a page wrapper or a bare true, and the shape tells how much a caller learns from the
 * answer.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttachmentModel } from '@/core/models/AttachmentModel';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { NoteModel } from '@/core/models/NoteModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { TaskModel } from '@/core/models/TaskModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { AddEndTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCaseParams';
import type { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import type { AddNoteWorkOrderUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import type { AddStartTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCaseParams';
import type { DeleteAttachmentUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCaseParams';
import type { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import type { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { GetTasksUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksUseCaseParams';
import type { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import type { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import type { SendDailyVisitUseCaseParams } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import type { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import type { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';

/** The engineer's thirteen requests, each answering a `Failure` or its value. */
export interface HomeEngineerRepositories {
  /**
   * An empty array means there is no visit today; it is a success and has to be told apart from a
   * Failure.
   */
  getDailyVisitStatus(
    params: GetDailyVisitStatusUseCaseParams,
  ): Promise<Either<Failure, DailySiteStatus[]>>;
  sendDailyVisit(params: SendDailyVisitUseCaseParams): Promise<Either<Failure, DailySiteStatus>>;
  /**
   * Takes the selected work order ids and answers the visit they belong to.
   */
  addNoteWorkOrder(
    params: AddNoteWorkOrderUseCaseParams,
  ): Promise<Either<Failure, DailySiteStatus>>;
  addEndTime(params: AddEndTimeUseCaseParams): Promise<Either<Failure, DailySiteStatus>>;
  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<DailySiteStatus>>>;
  getWorkOrders(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<WorkOrderModel>>>;
  /**
   * The note may belong to a work order or, when no work order is given, to the visit itself. The
   * answer is a list.
   */
  addNote(params: AddNoteUseCaseParams): Promise<Either<Failure, NoteModel[]>>;
  /**
   * The literal type true leaves no false case: an unsuccessful update is a Failure, never a false
   * value.
   */
  updateNote(params: UpdateNoteUseCaseParams): Promise<Either<Failure, true>>;
  deleteNote(params: DeleteNoteUseCaseParams): Promise<Either<Failure, true>>;
  /**
   * Returns a list although the params describe one file.
   */
  uploadAttachments(
    params: UploadAttachmentsUseCaseParams,
  ): Promise<Either<Failure, AttachmentModel[]>>;
  deleteAttachment(params: DeleteAttachmentUseCaseParams): Promise<Either<Failure, true>>;
  /**
   * Opens a task and answers tasks; ending goes through addEndTime, which answers a visit.
   */
  addStartTime(params: AddStartTimeUseCaseParams): Promise<Either<Failure, TaskModel[]>>;
  /**
   * Returns one page, so reading further tasks means calling again with a larger offset.
   */
  getTasks(
    params: GetTasksUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<TaskModel>>>;
}
