import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { HomeEngineerRepositories } from '@/features/home/domain/repositories/HomeEngineerRepositories';
import { nextAnswer, settle, type QueuedAnswer } from './queuedAnswers';

type Operation = keyof HomeEngineerRepositories;

/** The value an operation answers with when it succeeds. */
type ValueOf<K extends Operation> =
  Awaited<ReturnType<HomeEngineerRepositories[K]>> extends Either<Failure, infer V> ? V : never;

export type EngineerAnswers = { [K in Operation]?: QueuedAnswer<ValueOf<K>>[] };

/**
 * Answers each call with the next answer queued for its operation and records each request's
 * parameter map as the wire would carry it. A promise in the queue holds that answer back, so
 * a test decides the order in which answers arrive.
 */
export class FakeHomeEngineerRepositories implements HomeEngineerRepositories {
  readonly requests: { operation: Operation; params: unknown }[] = [];

  constructor(readonly answers: EngineerAnswers = {}) {}

  /** The parameter maps sent by one operation, in order. */
  sent(operation: Operation): unknown[] {
    return this.requests
      .filter((request) => request.operation === operation)
      .map((request) => request.params);
  }

  private answer<K extends Operation>(
    operation: K,
    params: { getParam(): Record<string, unknown> },
  ): Promise<Either<Failure, ValueOf<K>>> {
    this.requests.push({ operation, params: JSON.parse(JSON.stringify(params.getParam())) });
    const queue = this.answers[operation] as QueuedAnswer<ValueOf<K>>[] | undefined;
    return settle(nextAnswer(queue));
  }

  getDailyVisitStatus: HomeEngineerRepositories['getDailyVisitStatus'] = (params) =>
    this.answer('getDailyVisitStatus', params);
  sendDailyVisit: HomeEngineerRepositories['sendDailyVisit'] = (params) =>
    this.answer('sendDailyVisit', params);
  addNoteWorkOrder: HomeEngineerRepositories['addNoteWorkOrder'] = (params) =>
    this.answer('addNoteWorkOrder', params);
  addEndTime: HomeEngineerRepositories['addEndTime'] = (params) =>
    this.answer('addEndTime', params);
  getTasksHistory: HomeEngineerRepositories['getTasksHistory'] = (params) =>
    this.answer('getTasksHistory', params);
  getWorkOrders: HomeEngineerRepositories['getWorkOrders'] = (params) =>
    this.answer('getWorkOrders', params);
  addNote: HomeEngineerRepositories['addNote'] = (params) => this.answer('addNote', params);
  updateNote: HomeEngineerRepositories['updateNote'] = (params) =>
    this.answer('updateNote', params);
  deleteNote: HomeEngineerRepositories['deleteNote'] = (params) =>
    this.answer('deleteNote', params);
  uploadAttachments: HomeEngineerRepositories['uploadAttachments'] = (params) =>
    this.answer('uploadAttachments', params);
  deleteAttachment: HomeEngineerRepositories['deleteAttachment'] = (params) =>
    this.answer('deleteAttachment', params);
  addStartTime: HomeEngineerRepositories['addStartTime'] = (params) =>
    this.answer('addStartTime', params);
  getTasks: HomeEngineerRepositories['getTasks'] = (params) => this.answer('getTasks', params);
}
