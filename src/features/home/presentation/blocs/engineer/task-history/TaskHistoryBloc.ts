import { Bloc } from '@/core/bloc';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/failures';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import type { GetTasksHistoryUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCase';
import { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import { GetTasksHistoryStatus } from './GetTasksHistoryStatus';
import { GetTasksHistory, type TaskHistoryEvent } from './TaskHistoryEvent';
import { TaskHistoryState } from './TaskHistoryState';

export const TASKS_HISTORY_PAGE_SIZE = 10;

/**
 * The engineer's past visits, a page at a time, for the text in the search field. At most one
 * request runs and one waits; the waiting one is always the newest, and a page lands in the
 * list only when it was asked for the list as it is now (its text, its length).
 */
export class TaskHistoryBloc extends Bloc<TaskHistoryEvent, TaskHistoryState> {
  private isFetching = false;
  private pendingParams: GetTasksHistoryUseCaseParams | undefined;

  constructor(private readonly getTasksHistoryUseCase: GetTasksHistoryUseCase) {
    super(TaskHistoryState.initial());
    this.on(GetTasksHistory, this._mapGetTasksHistory);
  }

  private _reset(): void {
    this.state.tasks = [];
    this.state.getTasksHistoryStatus = GetTasksHistoryStatus.init;
    this.state.getTasksHistoryReachedMax = false;
  }

  private _mapGetTasksHistory = async (event: GetTasksHistory): Promise<void> => {
    if (event.reset) this._reset();
    const { params } = event;
    params.q = params.q.trim();
    if (params.q !== this.state.searchText) {
      this._reset();
      this.state.searchText = params.q;
    }
    const { getTasksHistoryReachedMax, getTasksHistoryStatus } = this.state;
    if (getTasksHistoryReachedMax || getTasksHistoryStatus === GetTasksHistoryStatus.loading) {
      return;
    }
    this.emit(this.state.copyWith(GetTasksHistoryStatus.loading));
    params.offset = this.state.tasks.length;
    params.limit = TASKS_HISTORY_PAGE_SIZE;
    // The newest parameters take the waiting slot: an older text waiting there would fill the
    // list for a search the field no longer holds.
    this.pendingParams = params;
    if (this.isFetching) return;
    this.isFetching = true;
    const ticket = currentSession();
    try {
      while (this.pendingParams) {
        const { limit, offset, q } = this.pendingParams;
        const sent = new GetTasksHistoryUseCaseParams(limit, offset, q);
        this.pendingParams = undefined;
        const result = await this.getTasksHistoryUseCase.call(sent);
        if (!isCurrentSession(ticket)) return;
        this.applyPage(sent, result);
      }
    } catch (error) {
      console.warn('Loading the visits history failed:', error);
      this.emit(this.state.copyWith(GetTasksHistoryStatus.failed));
    } finally {
      this.isFetching = false;
    }
  };

  private applyPage(
    sent: GetTasksHistoryUseCaseParams,
    result: Either<Failure, PaginationWrapperModel<DailySiteStatus>>,
  ): void {
    // An answer for another text, or for a list that has changed since, belongs to no list shown.
    if (sent.q !== this.state.searchText || sent.offset !== this.state.tasks.length) return;
    result.fold(
      () => this.emit(this.state.copyWith(GetTasksHistoryStatus.failed)),
      (page) =>
        this.emit(
          this.state.copyWith(GetTasksHistoryStatus.success, {
            tasks: [...this.state.tasks, ...(page.results ?? [])],
            getTasksHistoryReachedMax: !page.next,
          }),
        ),
    );
  }
}
