import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { GetTasksHistoryStatus } from './GetTasksHistoryStatus';

export class TaskHistoryState {
  constructor(
    // Mutable: a reset or a new search clears them on the current state before anything is emitted.
    public getTasksHistoryStatus: GetTasksHistoryStatus,
    public getTasksHistoryReachedMax: boolean,
    /** Every visit loaded so far, in the order of the pages. */
    public tasks: DailySiteStatus[],
    /** The trimmed search text the loaded list belongs to. */
    public searchText: string,
  ) {}

  static initial(): TaskHistoryState {
    return new TaskHistoryState(GetTasksHistoryStatus.init, false, [], '');
  }

  copyWith(
    getTasksHistoryStatus: GetTasksHistoryStatus,
    changes: { getTasksHistoryReachedMax?: boolean; tasks?: DailySiteStatus[] } = {},
  ): TaskHistoryState {
    return new TaskHistoryState(
      getTasksHistoryStatus,
      changes.getTasksHistoryReachedMax ?? this.getTasksHistoryReachedMax,
      changes.tasks ?? this.tasks,
      this.searchText,
    );
  }
}
