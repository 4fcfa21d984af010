import { Bloc } from '@/core/bloc';
import type { GetHelpsUseCase } from '@/features/help/domain/use-cases/GetHelpsUseCase';
import { GetHelpsUseCaseParam } from '@/features/help/domain/use-cases/GetHelpsUseCaseParam';
import { GetAllHelps, type HelpsEvent } from './HelpsEvent';
import { HelpsState } from './HelpsState';
import { GetHelpsStatus } from './GetHelpsStatus';

/** The help desk's contacts. */
export class HelpsBloc extends Bloc<HelpsEvent, HelpsState> {
  constructor(private readonly getHelpsUseCase: GetHelpsUseCase) {
    super(HelpsState.initial());
    this.on(GetAllHelps, this._mapGetAllFaq);
  }

  // Named as the questions' load handler: the two lists load the same way.
  private _mapGetAllFaq = async (): Promise<void> => {
    // A second tap on retry while the first load runs would race it for the list.
    if (this.state.getHelpsStatus === GetHelpsStatus.loading) return;
    this.emit(this.state.copyWith({ getHelpsStatus: GetHelpsStatus.loading }));
    const result = await this.getHelpsUseCase.call(new GetHelpsUseCaseParam());
    result.fold(
      () => this.emit(this.state.copyWith({ getHelpsStatus: GetHelpsStatus.failed })),
      (helpsItems) =>
        this.emit(this.state.copyWith({ getHelpsStatus: GetHelpsStatus.success, helpsItems })),
    );
  };
}
