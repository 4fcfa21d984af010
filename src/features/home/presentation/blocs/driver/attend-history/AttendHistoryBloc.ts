/*
 * Loads the attendance history into one growing list. The next page starts at the number of
 * entries held, so a failed page is asked for again at the same offset, and a page without a next
 * link ends the paging until a refresh. A refresh may overtake a running request; the answer it
 * overtakes is then dropped by its generation.
 */
import { Bloc } from '@/core/bloc';
import type { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetAttendsHistory, type AttendHistoryEvent } from './AttendHistoryEvent';
import { AttendHistoryState } from './AttendHistoryState';
import { GetAttendsHistoryStatus } from './GetAttendsHistoryStatus';

export const ATTENDS_HISTORY_PAGE_SIZE = 10;

/** The driver's past days, a page at a time, in the order the service sends them. */
export class AttendHistoryBloc extends Bloc<AttendHistoryEvent, AttendHistoryState> {
  // Bumped by every refresh, so that a page asked for before it cannot land in the new list.
  private listGeneration = 0;

  constructor(private readonly getAttendsHistoryUseCase: GetAttendsHistoryUseCase) {
    super(AttendHistoryState.initial());
    this.on(GetAttendsHistory, this._mapGetAttendsHistory);
  }

  private _mapGetAttendsHistory = async (event: GetAttendsHistory): Promise<void> => {
    if (event.isRefresh) {
      this.listGeneration += 1;
      this.state.tasks = [];
      // Without this a refresh during a running request would stop at the loading check below.
      this.state.getAttendsHistoryStatus = GetAttendsHistoryStatus.init;
      this.state.getTasksHistoryReachedMax = false;
    }
    const { getTasksHistoryReachedMax, getAttendsHistoryStatus } = this.state;
    if (getTasksHistoryReachedMax || getAttendsHistoryStatus === GetAttendsHistoryStatus.loading) {
      return;
    }
    const generation = this.listGeneration;
    this.emit(this.state.copyWith(GetAttendsHistoryStatus.loading));
    event.params.offset = this.state.tasks.length;
    event.params.limit = ATTENDS_HISTORY_PAGE_SIZE;
    const result = await this.getAttendsHistoryUseCase.call(event.params);
    // A refresh took over while this one waited; it sets the status itself, so nothing is emitted
    // here.
    if (generation !== this.listGeneration) return;
    result.fold(
      () => this.emit(this.state.copyWith(GetAttendsHistoryStatus.failed)),
      (page) =>
        this.emit(
          this.state.copyWith(GetAttendsHistoryStatus.success, {
            tasks: [...this.state.tasks, ...(page.results ?? [])],
            getTasksHistoryReachedMax: !page.next,
          }),
        ),
    );
  };
}
