/*
 * Carries the engineer's visits, tasks, notes, attachments and work orders from the domain
 * interface to the remote data source. A call hands its params object on untouched and runs inside
 * HandlingExceptionManager.wrapHandling, which gives back a Failure or the parsed value, so a
 * caller folds the result. The class holds no state besides the data source: nothing is cached,
 * and calls do not depend on each other here.
 */
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { AttachmentModel } from '@/core/models/AttachmentModel';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { NoteModel } from '@/core/models/NoteModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { TaskModel } from '@/core/models/TaskModel';
import type { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { HandlingExceptionManager } from '@/core/unified-api/HandlingExceptionManager';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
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
import type { HomeEngineersRemoteDataSources } from '@/features/home/data/data-sources/HomeEngineersRemoteDataSources';

export class HomeEngineerRepositoriesImpl implements HomeEngineerRepositories {
  constructor(private readonly remote: HomeEngineersRemoteDataSources) {}

  getDailyVisitStatus(
    params: GetDailyVisitStatusUseCaseParams,
  ): Promise<Either<Failure, DailySiteStatus[]>> {
    // The arrow function delays the request until wrapHandling runs it, which also keeps errors
    // thrown while building the request inside the handler. No flag marks a read or a tap, so
    // whether a lost connection is shown to the user is not decided in this class.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getDailyVisitStatus(params));
  }

  sendDailyVisit(params: SendDailyVisitUseCaseParams): Promise<Either<Failure, DailySiteStatus>> {
    // The data source calls this setDailyVisitStatus. It posts to the same path as
    // addNoteWorkOrder, and only the body made from the params tells the two apart.
    return HandlingExceptionManager.wrapHandling(() => this.remote.setDailyVisitStatus(params));
  }

  addNoteWorkOrder(
    params: AddNoteWorkOrderUseCaseParams,
  ): Promise<Either<Failure, DailySiteStatus>> {
    // Answers the whole visit, not just the selection that was sent.
    return HandlingExceptionManager.wrapHandling(() => this.remote.addNoteWorkOrder(params));
  }

  addEndTime(params: AddEndTimeUseCaseParams): Promise<Either<Failure, DailySiteStatus>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.addEndTime(params));
  }

  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<DailySiteStatus>>> {
    // History entries have the same type as today's visits but come in a page wrapper, whose
    // results may need a null check.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getTasksHistory(params));
  }

  getWorkOrders(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<WorkOrderModel>>> {
    // The data source method is singular, yet it returns a page. A page that arrives without its
    // list is still a success.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getWorkOrder(params));
  }

  addNote(params: AddNoteUseCaseParams): Promise<Either<Failure, NoteModel[]>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.addNote(params));
  }

  updateNote(params: UpdateNoteUseCaseParams): Promise<Either<Failure, true>> {
    // There is no updated note in the result: true only says that the request succeeded, so a
    // caller that shows the note has to use its own text or read it again.
    return HandlingExceptionManager.wrapHandling(() => this.remote.updateNote(params));
  }

  deleteNote(params: DeleteNoteUseCaseParams): Promise<Either<Failure, true>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.deleteNote(params));
  }

  uploadAttachments(
    params: UploadAttachmentsUseCaseParams,
  ): Promise<Either<Failure, AttachmentModel[]>> {
    // One file goes in, but the service answers with a list, so the result is an array even for a
    // single upload.
    return HandlingExceptionManager.wrapHandling(() => this.remote.uploadAttachment(params));
  }

  deleteAttachment(params: DeleteAttachmentUseCaseParams): Promise<Either<Failure, true>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.deleteAttachment(params));
  }

  addStartTime(params: AddStartTimeUseCaseParams): Promise<Either<Failure, TaskModel[]>> {
    // Starting a task gives a list of tasks, while addEndTime gives one visit; the two results
    // cannot be swapped.
    return HandlingExceptionManager.wrapHandling(() => this.remote.addStartTime(params));
  }

  getTasks(
    params: GetTasksUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<TaskModel>>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getTasks(params));
  }
}
