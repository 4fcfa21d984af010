import { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import type { TaskHistoryState } from './TaskHistoryState';

export abstract class TaskHistoryEvent {}

/**
 * Asks for a page of past visits for the search text `params.q`; with `reset`, the list is
 * emptied first. A new text restarts the list.
 */
export class GetTasksHistory extends TaskHistoryEvent {
  constructor(
    readonly reset: boolean,
    readonly params: GetTasksHistoryUseCaseParams,
  ) {
    super();
  }

  /**
   * The next page of the list shown: for the text the list belongs to, not the search field's,
   * which may hold a text the list was never loaded for (after the empty or error view reloaded
   * the unfiltered list, say), and would restart the list instead of extending it.
   */
  static nextPage(state: TaskHistoryState): GetTasksHistory {
    return new GetTasksHistory(false, new GetTasksHistoryUseCaseParams(0, 0, state.searchText));
  }
}
