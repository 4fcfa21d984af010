/*
 * Immutable snapshot of the screen's data; each change goes through copyWith, which builds a new
 * object.
 */
import type { FaqModel } from '@/features/faq/data/models/FaqModel';
import { GetFaqStatus } from './GetFaqStatus';

export class FaqState {
  constructor(
    readonly faqItems: readonly FaqModel[],
    readonly getFaqStatus: GetFaqStatus,
    /** The question shown open, or -1 when none is. */
    readonly clickedIndex: number,
  ) {}

  static initial(): FaqState {
    return new FaqState([], GetFaqStatus.init, -1);
  }

  copyWith(
    changes: {
      faqItems?: readonly FaqModel[];
      getFaqStatus?: GetFaqStatus;
      clickedIndex?: number;
    } = {},
  ): FaqState {
    // `??` keeps the old value only when none is given, so index 0 and the status `init`, which is
    // also 0, still count as changes.
    return new FaqState(
      changes.faqItems ?? this.faqItems,
      changes.getFaqStatus ?? this.getFaqStatus,
      changes.clickedIndex ?? this.clickedIndex,
    );
  }
}
