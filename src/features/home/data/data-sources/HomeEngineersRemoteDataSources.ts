/*
 * Sends the engineer's requests for visits, work orders, notes, attachments and tasks, and decodes
 * the answers into models. Apart from the upload, which uses `UploadApi`, the methods go through
 * `send` with a reader chosen by the shape of the answer: one visit, a bare array, a page, or
 * nothing to read. No state is kept between calls, so putting a returned visit or list in place is
 * left to the caller.
 */
import { ApiUrls } from '@/core/constant/apiUrls';
import { AttachmentModel } from '@/core/models/AttachmentModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { readList } from '@/core/models/jsonRead';
import { NoteModel } from '@/core/models/NoteModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { readResultsList } from '@/core/models/readResultsList';
import { TaskModel } from '@/core/models/TaskModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { ApiType } from '@/core/unified-api/ApiType';
import { CallApiRequest, type CallOptions } from '@/core/unified-api/CallApiRequest';
import { UploadApi } from '@/core/unified-api/UploadApi';
import type { AddEndTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCaseParams';
import type { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import type { AddNoteWorkOrderUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import type { AddStartTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddStartTimeUseCaseParams';
import type { DeleteAttachmentUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCaseParams';
import type { DeleteNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/DeleteNoteUseCaseParams';
import type { GetDailyVisitStatusUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetDailyVisitStatusUseCaseParams';
import type { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import type { GetTasksUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksUseCaseParams';
import type { GetWorkOrdersUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetWorkOrdersUseCaseParams';
import type { SendDailyVisitUseCaseParams } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import type { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import type { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';

/**
 * For answers that are one visit object, as the start, the saved selection and the end of a visit
 * give.
 */
const readVisit = (text: string) => DailySiteStatus.fromJson(JSON.parse(text));

/** An answer that is a JSON array of records; null or anything else fails the reading. */
function listReader<T>(readItem: (json: unknown) => T, name: string) {
  return (text: string): T[] => {
    const list = readList(JSON.parse(text), name, readItem);
    // An answer of `null` parses well but is not a list, so it is turned into an error here; `[]`
    // passes and gives an empty list. Without the check, null would reach callers that are
    // promised an array.
    if (list === null) throw new TypeError(`"${name}" must be an array, got nothing`);
    return list;
  };
}

/**
 * For answers that wrap their records in a page object. The wrapper reads the page and uses
 * `readItem` for the records.
 */
function pageReader<T>(readItem: (json: unknown) => T) {
  return (text: string) => PaginationWrapperModel.fromJson(JSON.parse(text), readItem);
}

// Today's visits sit in the answer's "results"; the rest of the object is not read.
const readVisits = (text: string) => readResultsList(JSON.parse(text), DailySiteStatus.fromJson);

/** One call of the pipeline with the request's parameter map. */
function send<T>(
  method: ApiType,
  decoder: (jsonText: string) => T,
  params: { getParam(): Record<string, unknown> },
  path: string,
  options?: CallOptions,
): Promise<T> {
  // The parameter map is built here, at the moment of sending, so a params object must be complete
  // before it is handed in.
  return new CallApiRequest<T>().call(method, decoder, params.getParam(), path, options);
}

// Calls a tap started: one that gets no answer tells the user to check the connection.
const USER_ACTION: CallOptions = { userAction: true };

// The answers of the update and delete calls are never read: any success status is done.
const ignoreAnswer = (): true => true;

/** Every request of the engineer's screens. */
export class HomeEngineersRemoteDataSources {
  /**
   * Gives a list, not one visit, so the caller has to handle an empty one. `quiet` is taken from
   * the params, which lets the same read serve different callers.
   */
  getDailyVisitStatus(params: GetDailyVisitStatusUseCaseParams): Promise<DailySiteStatus[]> {
    return send(ApiType.get, readVisits, params, ApiUrls.dailySiteVisit, { quiet: params.quiet });
  }

  /** Starts today's visit. */
  setDailyVisitStatus(params: SendDailyVisitUseCaseParams): Promise<DailySiteStatus> {
    return send(ApiType.post, readVisit, params, ApiUrls.dailySiteVisit, USER_ACTION);
  }

  /** Saves the whole selection of today's work orders. */
  addNoteWorkOrder(params: AddNoteWorkOrderUseCaseParams): Promise<DailySiteStatus> {
    // Same verb, path and reader as `setDailyVisitStatus`. Only the parameter map tells the two
    // requests apart, so a change to the path or the reader concerns both.
    return send(ApiType.post, readVisit, params, ApiUrls.dailySiteVisit, USER_ACTION);
  }

  addEndTime(params: AddEndTimeUseCaseParams): Promise<DailySiteStatus> {
    // The request names no visit in its path; whatever it has to say is in the parameter map. The
    // answer is the visit again, read like the one from the start.
    return send(ApiType.patch, readVisit, params, ApiUrls.dailySiteVisitEndTask, USER_ACTION);
  }

  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<PaginationWrapperModel<DailySiteStatus>> {
    // Unlike today's visits, the history comes as a page, so the paging data reaches the caller
    // together with the records.
    return send(
      ApiType.get,
      pageReader(DailySiteStatus.fromJson),
      params,
      ApiUrls.dailySiteVisitHistory,
    );
  }

  getWorkOrder(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<PaginationWrapperModel<WorkOrderModel>> {
    return send(ApiType.get, pageReader(WorkOrderModel.fromJson), params, ApiUrls.workOrder);
  }

  /** The answer is the whole note list of the visit or of the work order. */
  addNote(params: AddNoteUseCaseParams): Promise<NoteModel[]> {
    // 'notes' is only the name used in the reader's error; the answer itself must be a bare array,
    // not an object with a "notes" key.
    return send(
      ApiType.post,
      listReader(NoteModel.fromJson, 'notes'),
      params,
      ApiUrls.taskUserNote,
      USER_ACTION,
    );
  }

  updateNote(params: UpdateNoteUseCaseParams): Promise<true> {
    // Resolves to `true` and not to the changed note, so the caller must update its own copy.
    return send(ApiType.patch, ignoreAnswer, params, ApiUrls.taskUserNoteUpdate, USER_ACTION);
  }

  deleteNote(params: DeleteNoteUseCaseParams): Promise<true> {
    // The id is joined straight onto the base path, so that path has to end with a slash: id 12
    // adds `12/`.
    return send(
      ApiType.delete,
      ignoreAnswer,
      params,
      `${ApiUrls.taskUserNote}${params.id}/`,
      USER_ACTION,
    );
  }

  /** The answer is the visit's whole attachment list. */
  uploadAttachment(params: UploadAttachmentsUseCaseParams): Promise<AttachmentModel[]> {
    // The file travels beside the form fields, and the picked file's `uri` and `fromCamera` are
    // handed over under the names `path` and `isCameraPhoto`. The decoder is the same kind as for
    // notes, so an answer of null fails here too.
    return new UploadApi<AttachmentModel[]>({
      file: {
        path: params.file.uri,
        name: params.file.name,
        isCameraPhoto: params.file.fromCamera,
      },
      fields: params.getParam(),
      decoder: listReader(AttachmentModel.fromJson, 'attachments'),
    }).callRequest(USER_ACTION);
  }

  deleteAttachment(params: DeleteAttachmentUseCaseParams): Promise<true> {
    // Built like `deleteNote`: the id closes the path and the answer is not read, so the remaining
    // attachments are not returned.
    return send(
      ApiType.delete,
      ignoreAnswer,
      params,
      `${ApiUrls.taskUserAttachment}${params.id}/`,
      USER_ACTION,
    );
  }

  addStartTime(params: AddStartTimeUseCaseParams): Promise<TaskModel[]> {
    // The answer is an array of tasks, not only the one that was started, and an empty array is
    // accepted.
    return send(
      ApiType.post,
      listReader(TaskModel.fromJson, 'tasks'),
      params,
      ApiUrls.taskUser,
      USER_ACTION,
    );
  }

  getTasks(params: GetTasksUseCaseParams): Promise<PaginationWrapperModel<TaskModel>> {
    // Reads a page from `ApiUrls.task`, while `addStartTime` posts to `ApiUrls.taskUser`; the two
    // paths are not interchangeable.
    return send(ApiType.get, pageReader(TaskModel.fromJson), params, ApiUrls.task);
  }
}
