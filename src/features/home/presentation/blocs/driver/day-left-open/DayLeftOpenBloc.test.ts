import { AttendModel } from '@/core/models/AttendModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { ServerFailure } from '@/core/error/failures';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { CheckDayLeftOpen, DayLeftOpenBloc, latestOpenDay } from './DayLeftOpenBloc';

const day = (date: string, checkIn: string | null, checkOut: string | null) =>
  new AttendModel({ date, checkInTime: checkIn, checkOutTime: checkOut });
const IN = '2027-01-03T04:05:00Z';
const OUT = '2027-01-03T12:05:00Z';

describe('latestOpenDay', () => {
  it.each([
    ['yesterday open', [day('2027-01-03', IN, null)], '2027-01-03'],
    ['yesterday closed', [day('2027-01-03', IN, OUT)], null],
    [
      'today first, then yesterday open',
      [day('2027-01-04', IN, null), day('2027-01-03', IN, null)],
      '2027-01-03',
    ],
    [
      'only an older day open behind a closed one',
      [day('2027-01-03', IN, OUT), day('2027-01-02', IN, null)],
      null,
    ],
    ['a day with no check-in at all', [day('2027-01-03', null, null)], null],
    ['today alone', [day('2027-01-04', IN, null)], null],
    ['no days', [], null],
  ])('%s', (_case, days, expected) => {
    expect(latestOpenDay(days, '2027-01-04')).toBe(expected);
  });
});

describe('DayLeftOpenBloc', () => {
  const today = () => new Date(2027, 0, 4, 9);

  it('reads two days once, quietly, and names the open one', async () => {
    const page = new PaginationWrapperModel<AttendModel>({
      count: 5,
      results: [day('2027-01-04', IN, null), day('2027-01-03', IN, null)],
    });
    const repository = new FakeHomeDriverRepositories({ history: [page] });
    const bloc = new DayLeftOpenBloc(new GetAttendsHistoryUseCase(repository), today);

    await bloc.add(new CheckDayLeftOpen());

    expect(bloc.state.openDay).toBe('2027-01-03');
    expect(repository.historyRequests).toEqual([{ limit: '2', offset: '0', quiet: true }]);
  });

  it('says nothing when the read fails', async () => {
    const repository = new FakeHomeDriverRepositories({ history: [new ServerFailure()] });
    const bloc = new DayLeftOpenBloc(new GetAttendsHistoryUseCase(repository), today);

    await bloc.add(new CheckDayLeftOpen());

    expect(bloc.state.openDay).toBeNull();
  });
});
