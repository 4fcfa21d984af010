import type { AttendModel } from '@/core/models/AttendModel';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { HomeDriverRepositories } from '@/features/home/domain/repositories/HomeDriverRepositories';
import type { CheckSameOrdersUseCaseParams } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import type { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import { nextAnswer, settle, type QueuedAnswer as Answer } from './queuedAnswers';

/** Answers each call with the next queued answer and records what was asked. */
export class FakeHomeDriverRepositories implements HomeDriverRepositories {
  readonly records: Record<string, unknown>[] = [];
  readonly historyRequests: Record<string, unknown>[] = [];
  todayRequests = 0;

  /**
   * The queues are used up in place, because nextAnswer shifts the caller's own arrays. A missing
   * or empty queue throws straight from the method instead of rejecting its promise.
   */
  constructor(
    readonly answers: {
      record?: Answer<AttendModel>[];
      today?: Answer<AttendModel>[];
      history?: Answer<PaginationWrapperModel<AttendModel>>[];
    } = {},
  ) {}

  checkSameOrder(params: CheckSameOrdersUseCaseParams) {
    // Through JSON, as the body goes over the wire.
    this.records.push(JSON.parse(JSON.stringify(params.getParam())) as Record<string, unknown>);
    return settle(nextAnswer(this.answers.record));
  }

  getUserAttend() {
    this.todayRequests += 1;
    return settle(nextAnswer(this.answers.today));
  }

  getAttendsHistory(params: GetAttendsHistoryUseCaseParams) {
    // A quiet read (one whose failure shows nothing) is marked; the history tab's are not.
    this.historyRequests.push({ ...params.getParam(), ...(params.quiet ? { quiet: true } : {}) });
    return settle(nextAnswer(this.answers.history));
  }
}
