/*
 * Stands in for the engineer's service in tests, keeping the jobs, today's visit and past visits
 * in memory. Each implemented operation passes through `answer`, which records the call, waits if
 * the operation is held, applies a planned failure or lost answer, and otherwise runs the change
 * and returns its result. Changes to the visit need one to exist, either set by the test or
 * started with `sendDailyVisit`. Answers that carry records hold copies, so a screen that edits
 * what it received does not alter the stored day.
 */
import { left, right, type Either } from '@/core/error/Either';
import { NoAnswerFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { AttachmentModel } from '@/core/models/AttachmentModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { TaskModel } from '@/core/models/TaskModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import type { AddNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteUseCaseParams';
import type { AddNoteWorkOrderUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddNoteWorkOrderUseCaseParams';
import type { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import type { UpdateNoteUseCaseParams } from '@/features/home/domain/use-cases/engineer/UpdateNoteUseCaseParams';
import type { UploadAttachmentsUseCaseParams } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCaseParams';
import { noteFakeAnswerDate } from '@/test-support/fakeAnswerDate';

type Operation =
  | 'getDailyVisitStatus'
  | 'sendDailyVisit'
  | 'addNoteWorkOrder'
  | 'addEndTime'
  | 'getTasksHistory'
  | 'getWorkOrders'
  | 'addNote'
  | 'updateNote'
  | 'uploadAttachments';

/** A copy as the wire would bring it: new records every time, as the service's answers are. */
const fresh = (visit: DailySiteStatus) => DailySiteStatus.fromJson(visit.toJson());

/**
 * A small in-memory service for one engineer's day: the list of jobs, today's visit with its
 * choice, notes and files, and past visits. Calls are recorded; a test may hold an operation's
 * answer back (`hold`), make its next call fail (`failNext`) or lose its next answer
 * (`loseNextAnswer`).
 */
export class FakeEngineerDay implements HomeEngineerRepositories {
  /**
   * Includes calls that fail or lose their answer, because recording comes before either is
   * decided.
   */
  readonly calls: { operation: Operation; body: Record<string, unknown> }[] = [];
  visit: DailySiteStatus | undefined;
  history: DailySiteStatus[] = [];
  /**
   * Shared by notes and attachments: a first note gets 100 and a file added next gets 101.
   */
  private nextNoteId = 100;
  private readonly held = new Map<Operation, Promise<void>>();
  private readonly failing = new Set<Operation>();
  /**
   * The value tells whether the service carried the operation out before its answer was lost.
   */
  private readonly losing = new Map<Operation, boolean>();

  constructor(readonly workOrders: WorkOrderModel[]) {}

  /** Holds the answers of `operation` until the returned function is called. */
  hold(operation: Operation): () => void {
    // The promise executor runs at once, so `release` is set before `hold` returns.
    let release!: () => void;
    this.held.set(operation, new Promise<void>((done) => (release = done)));
    return () => {
      // The entry is removed before the waiting calls are released, so later calls of the
      // operation are not held.
      this.held.delete(operation);
      release();
    };
  }

  failNext(operation: Operation): void {
    this.failing.add(operation);
  }

  /** The next call of `operation` gets no answer: done by the service, or never received. */
  loseNextAnswer(operation: Operation, serviceDidIt = true): void {
    this.losing.set(operation, serviceDidIt);
  }

  bodiesOf(operation: Operation): Record<string, unknown>[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.body);
  }

  /**
   * The order matters. A planned failure is used up first and leaves both the data and any planned
   * loss untouched for the next call. A loss of `false` returns `NoAnswerFailure` without running
   * `value`; a loss of `true` runs `value` first, so the visit changes although the caller hears
   * nothing. With no loss planned, the result comes back as `right`. An error thrown by `value`
   * rejects the promise and does not become a `left`.
   */
  private async answer<T>(
    operation: Operation,
    body: Record<string, unknown>,
    value: () => T,
  ): Promise<Either<Failure, T>> {
    // The JSON round trip stores a snapshot that later edits to the params cannot change; keys
    // whose value is undefined are dropped.
    this.calls.push({ operation, body: JSON.parse(JSON.stringify(body)) });
    // When nothing is held this awaits undefined, which still defers the rest, so an answer never
    // arrives synchronously.
    await this.held.get(operation);
    noteFakeAnswerDate();
    if (this.failing.delete(operation)) return left(new ServerFailure());
    const lost = this.losing.get(operation);
    this.losing.delete(operation);
    if (lost === false) return left(new NoAnswerFailure());
    const done = value();
    return lost ? left(new NoAnswerFailure()) : right(done);
  }

  private openVisit(): DailySiteStatus {
    if (!this.visit) throw new Error('No visit was started');
    return this.visit;
  }

  getDailyVisitStatus() {
    // A list with one visit, or an empty list when none was started.
    return this.answer('getDailyVisitStatus', {}, () => (this.visit ? [fresh(this.visit)] : []));
  }

  sendDailyVisit() {
    return this.answer('sendDailyVisit', {}, () => {
      // Replaces whatever visit was there with an empty one under the same fixed id.
      this.visit = new DailySiteStatus({
        id: 77,
        startTime: '2025-03-14T05:00:00Z',
        selectedWorkOrders: [],
        notes: [],
        attachments: [],
      });
      return fresh(this.visit);
    });
  }

  addNoteWorkOrder(params: AddNoteWorkOrderUseCaseParams) {
    return this.answer('addNoteWorkOrder', params.getParam(), () => {
      const visit = this.openVisit();
      // The ids sent are the whole new choice. With jobs 1 and 2 chosen, sending [2, 3] keeps job
      // 2 with its notes, adds job 3 as a copy from the list, and drops job 1 together with its
      // notes. Copying keeps notes added to a chosen job out of `workOrders`.
      const kept = new Map((visit.selectedWorkOrders ?? []).map((w) => [w.id, w]));
      visit.selectedWorkOrders = params.selectedWorkOrders.map(
        (id) =>
          kept.get(id) ??
          WorkOrderModel.fromJson(this.workOrders.find((w) => w.id === id)?.toJson()),
      );
      return fresh(visit);
    });
  }

  addEndTime() {
    return this.answer('addEndTime', {}, () => {
      const visit = this.openVisit();
      visit.endTime = '2025-03-14T12:00:00Z';
      return fresh(visit);
    });
  }

  getTasksHistory(params: GetTasksHistoryUseCaseParams) {
    return this.answer('getTasksHistory', params.getParam(), () => {
      // Searches the visit's whole JSON text, case-sensitively, so field names can match as well
      // as values.
      const matching = this.history.filter((visit) =>
        JSON.stringify(visit.toJson()).includes(params.q),
      );
      // `count` is the number of matches before paging. With 5 matches and a limit of 2, offset 2
      // gives the third and fourth and a `next`, since 4 < 5; offset 4 gives the last one and
      // null, since 6 is past the end.
      const page = matching.slice(params.offset, params.offset + params.limit);
      const more = params.offset + params.limit < matching.length;
      return new PaginationWrapperModel({
        count: matching.length,
        next: more ? 'next' : null,
        results: page.map(fresh),
      });
    });
  }

  getWorkOrders() {
    return this.answer(
      'getWorkOrders',
      {},
      () =>
        new PaginationWrapperModel({
          results: this.workOrders.map((w) => WorkOrderModel.fromJson(w.toJson())),
        }),
    );
  }

  addNote(params: AddNoteUseCaseParams) {
    return this.answer('addNote', params.getParam(), () => {
      const visit = this.openVisit();
      const note = new NoteModel({ id: this.nextNoteId++, note: params.note });
      // Without a work order the note belongs to the visit itself; with one, that job must be
      // among those chosen, or the call rejects.
      const owner =
        params.workOrder === undefined
          ? visit
          : (visit.selectedWorkOrders ?? []).find((w) => w.id === params.workOrder);
      if (!owner) throw new Error(`Work order ${params.workOrder} is not chosen`);
      // Builds a new array, then answers with all of that owner's notes, not just the added one.
      owner.notes = [...(owner.notes ?? []), note];
      return owner.notes.map((n) => NoteModel.fromJson(n.toJson()));
    });
  }

  updateNote(params: UpdateNoteUseCaseParams) {
    // Recorded and acknowledged only: the stored note keeps its text, so a test checks the edit
    // through `bodiesOf`.
    return this.answer('updateNote', params.getParam(), () => true as const);
  }

  uploadAttachments(params: UploadAttachmentsUseCaseParams) {
    const { uri, name, fromCamera } = params.file;
    // Only these three fields of the file are recorded, which is what a test can compare.
    return this.answer('uploadAttachments', { uri, name, fromCamera }, () => {
      const visit = this.openVisit();
      visit.attachments = [
        ...(visit.attachments ?? []),
        new AttachmentModel({ id: this.nextNoteId++, file: `https://service.test/media/${name}` }),
      ];
      return visit.attachments.map((a) => AttachmentModel.fromJson(a.toJson()));
    });
  }

  /**
   * This and the methods below throw synchronously, since they are not async, so an unexpected
   * call fails where it is made and is not recorded.
   */
  deleteNote(): Promise<Either<Failure, true>> {
    throw new Error('No screen deletes notes');
  }

  deleteAttachment(): Promise<Either<Failure, true>> {
    throw new Error('No screen deletes attachments');
  }

  addStartTime(): Promise<Either<Failure, TaskModel[]>> {
    throw new Error('No screen starts tasks');
  }

  getTasks(): Promise<Either<Failure, PaginationWrapperModel<TaskModel>>> {
    throw new Error('No screen loads tasks');
  }
}
