import { Bloc } from '@/core/bloc';
import { currentSession, isCurrentSession } from '@/core/constant/global-function/session';
import type { AttendModel } from '@/core/models/AttendModel';
import type { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import { localDayKey } from '@/features/home/utilities/field-day/localDay';

export abstract class DayLeftOpenEvent {}

/** Looks, once, at the latest day before today. */
export class CheckDayLeftOpen extends DayLeftOpenEvent {}

export class DayLeftOpenState {
  /** The latest earlier day, as the service wrote it, when it has a check-in and no check-out. */
  constructor(readonly openDay: string | null = null) {}
}

// Today, if it has a record, comes first in the newest-first history; the day before it next.
const DAYS_READ = 2;

/** The latest earlier day of the history, when it was left without its check-out. */
export function latestOpenDay(days: readonly AttendModel[], today: string): string | null {
  const earlier = days.find((day) => !!day.date && day.date.slice(0, 10) < today);
  if (!earlier?.date || !earlier.checkInTime || earlier.checkOutTime) return null;
  return earlier.date;
}

/** Whether the driver's last working day before today was left open. */
export class DayLeftOpenBloc extends Bloc<DayLeftOpenEvent, DayLeftOpenState> {
  constructor(
    private readonly getAttendsHistoryUseCase: GetAttendsHistoryUseCase,
    /** The moment by the service's clock, whose local day is today. */
    private readonly now: () => Date,
  ) {
    super(new DayLeftOpenState());
    this.on(CheckDayLeftOpen, this._mapCheckDayLeftOpen);
  }

  // A failed read says nothing, not even the service's message: the notice is a courtesy,
  // not the history's own error.
  private _mapCheckDayLeftOpen = async (): Promise<void> => {
    const ticket = currentSession();
    const result = await this.getAttendsHistoryUseCase.call(
      new GetAttendsHistoryUseCaseParams(DAYS_READ, 0, true),
    );
    if (!isCurrentSession(ticket)) return;
    result.fold(
      () => undefined,
      (page) => {
        const openDay = latestOpenDay(page.results ?? [], localDayKey(this.now()));
        if (openDay !== null) this.emit(new DayLeftOpenState(openDay));
      },
    );
  };
}
