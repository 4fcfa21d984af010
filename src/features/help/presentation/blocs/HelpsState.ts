/*
 * Immutable state of the contacts list: each change goes through copyWith, which builds a new
 * instance.
 */
import type { HelpModel } from '@/features/help/data/models/HelpModel';
import { GetHelpsStatus } from './GetHelpsStatus';

export class HelpsState {
  constructor(
    readonly helpsItems: readonly HelpModel[],
    readonly getHelpsStatus: GetHelpsStatus,
    /** Kept at -1: the contacts have nothing to open. */
    readonly clickedIndex: number,
  ) {}

  static initial(): HelpsState {
    return new HelpsState([], GetHelpsStatus.init, -1);
  }

  copyWith(
    changes: {
      helpsItems?: readonly HelpModel[];
      getHelpsStatus?: GetHelpsStatus;
      clickedIndex?: number;
    } = {},
  ): HelpsState {
    // Only null or undefined keeps the old value. The status init (0) and an empty list are both
    // applied, which || would get wrong for init.
    return new HelpsState(
      changes.helpsItems ?? this.helpsItems,
      changes.getHelpsStatus ?? this.getHelpsStatus,
      changes.clickedIndex ?? this.clickedIndex,
    );
  }
}
