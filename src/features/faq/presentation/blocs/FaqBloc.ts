/*
 * Turns two events into states: one loads the list, the other toggles which question is open.
 * Loading and toggling change separate fields of the same state, so neither disturbs the other.
 */
import { Bloc } from '@/core/bloc';
import type { GetFaqUseCase } from '@/features/faq/domain/use-cases/GetFaqUseCase';
import { GetFaqUseCaseParam } from '@/features/faq/domain/use-cases/GetFaqUseCaseParam';
import { ChangeClickItemStatus, GetAllFaq, type FaqEvent } from './FaqEvent';
import { FaqState } from './FaqState';
import { GetFaqStatus } from './GetFaqStatus';

/** The frequently asked questions, with at most one of them open. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(private readonly getFaqUseCase: GetFaqUseCase) {
    super(FaqState.initial());
    // The handlers are arrow-function fields: they keep `this` when passed on, and exist by now
    // because fields are set right after super().
    this.on(GetAllFaq, this._mapGetAllFaq);
    this.on(ChangeClickItemStatus, this._mapChangeClickItemStatus);
  }

  private _mapGetAllFaq = async (): Promise<void> => {
    // A second tap on retry while the first load runs would race it for the list.
    if (this.state.getFaqStatus === GetFaqStatus.loading) return;
    this.emit(this.state.copyWith({ getFaqStatus: GetFaqStatus.loading }));
    const result = await this.getFaqUseCase.call(new GetFaqUseCaseParam());
    // Copies from the state as it is once the answer arrives, so a question opened during the load
    // stays open. A failure leaves faqItems alone.
    result.fold(
      () => this.emit(this.state.copyWith({ getFaqStatus: GetFaqStatus.failed })),
      (faqItems) =>
        this.emit(this.state.copyWith({ getFaqStatus: GetFaqStatus.success, faqItems })),
    );
  };

  private _mapChangeClickItemStatus = (event: ChangeClickItemStatus): void => {
    // With 2 open, a tap on 2 gives -1 and a tap on 3 gives 3.
    const clickedIndex = event.index === this.state.clickedIndex ? -1 : event.index;
    this.emit(this.state.copyWith({ clickedIndex }));
  };
}
