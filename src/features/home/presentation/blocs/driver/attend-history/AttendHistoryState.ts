/*
 * Holds the loaded days, whether the last page was reached and the status of the latest request.
 */
import type { AttendModel } from '@/core/models/AttendModel';
import { GetAttendsHistoryStatus } from './GetAttendsHistoryStatus';

export class AttendHistoryState {
  constructor(
    // Mutable: a refresh resets them on the current state before anything is emitted.
    public getAttendsHistoryStatus: GetAttendsHistoryStatus,
    public getTasksHistoryReachedMax: boolean,
    public tasks: readonly AttendModel[],
  ) {}

  static initial(): AttendHistoryState {
    return new AttendHistoryState(GetAttendsHistoryStatus.init, false, []);
  }

  /**
   * The status must be given with each copy, while the list and the end flag stay as they are when
   * left out; a `false` or an empty list still replaces the old value.
   */
  copyWith(
    getAttendsHistoryStatus: GetAttendsHistoryStatus,
    changes: { getTasksHistoryReachedMax?: boolean; tasks?: readonly AttendModel[] } = {},
  ): AttendHistoryState {
    return new AttendHistoryState(
      getAttendsHistoryStatus,
      changes.getTasksHistoryReachedMax ?? this.getTasksHistoryReachedMax,
      changes.tasks ?? this.tasks,
    );
  }
}
