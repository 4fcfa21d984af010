/*
 * Checks how the history screen pages, refreshes and shows gaps, with a real bloc and use case
 * over a fake repository that is given its answers in order. Scrolling and pulling are imitated by
 * calling the list's own callbacks. The offsets of the noted requests then tell which page was
 * asked for: '0' is a fresh start and '10' the page after ten entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { ServerFailure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/AttendModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { renderInApp } from '@/test-support/renderInApp';
import { AttendHistoryBloc } from '@/features/home/presentation/blocs/driver/attend-history/AttendHistoryBloc';
import { AttendsHistoryScreen } from './AttendsHistoryScreen';

/**
 * Days count down from the 31st: page(0, 10, true) gives 31 to 22 and page(10, 2, false) gives 21
 * and 20. Keep from + size at 31 or less, or the dates stop being real days.
 */
function page(from: number, size: number, hasNext: boolean) {
  return new PaginationWrapperModel({
    next: hasNext ? 'more' : null,
    results: Array.from(
      { length: size },
      (_, i) =>
        new AttendModel({
          date: `2025-01-${String(31 - from - i).padStart(2, '0')}`,
          checkInTime: '2025-01-01T04:00:00Z',
        }),
    ),
  });
}

/**
 * The constructor's argument is optional, so undefined is taken off before its history type can be
 * read.
 */
type HistoryAnswers = NonNullable<
  ConstructorParameters<typeof FakeHomeDriverRepositories>[0]
>['history'];

function startScreen(history: HistoryAnswers) {
  const repository = new FakeHomeDriverRepositories({ history });
  jest
    .spyOn(serviceLocator, 'get')
    .mockImplementation(() => new AttendHistoryBloc(new GetAttendsHistoryUseCase(repository)));
  return repository;
}

async function bringIntoView(index: number) {
  // The test renderer does no layout, so no entry comes into view by itself; the list is told so
  // directly.
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () =>
    list.props.onViewableItemsChanged({
      viewableItems: [],
      changed: [{ index, isViewable: true, item: null, key: String(index) }],
    }),
  );
}

const offsets = (repository: FakeHomeDriverRepositories) =>
  repository.historyRequests.map((request) => request.offset);

beforeEach(() => jest.restoreAllMocks());

it('asks for the next page when the last entry comes into view, until there is none', async () => {
  const repository = startScreen([page(0, 10, true), page(10, 2, false)]);
  await renderInApp(<AttendsHistoryScreen />);

  expect(screen.getByText('31/01/2025')).toBeTruthy();
  // Ten entries, each with a check-in but no mid time or check-out, leave twenty gaps.
  expect(screen.getAllByText('Not Entered')).toHaveLength(20);
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  // Index 8 is the last but one of ten, so it must not ask; index 9 is the last and does.
  await bringIntoView(8);
  expect(offsets(repository)).toEqual(['0']);
  await bringIntoView(9);
  expect(offsets(repository)).toEqual(['0', '10']);
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // Index 11 is the last of the twelve entries, but the second page said that none follows.
  await bringIntoView(11);
  expect(offsets(repository)).toEqual(['0', '10']);
});

it('starts again from the first page on a pull', async () => {
  const repository = startScreen([page(0, 10, true), page(0, 1, false)]);
  await renderInApp(<AttendsHistoryScreen />);

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(offsets(repository)).toEqual(['0', '0']);
  // One date left shows that the refresh replaced the ten entries instead of adding to them.
  expect(screen.getAllByText(/\/01\/2025$/)).toHaveLength(1);
});

// The answers are wrapped in functions so that each is made inside its own test. The loading case
// never settles, so the pull has to send its request while the first is still open.
it.each([
  ['no-items', () => page(0, 0, false)],
  ['error', () => new ServerFailure()],
  ['loading', () => new Promise<never>(() => undefined)],
])('a pull on the %s view starts again from the first page', async (_view, firstAnswer) => {
  const repository = startScreen([firstAnswer(), page(0, 1, false)]);
  await renderInApp(<AttendsHistoryScreen />);

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(offsets(repository)).toEqual(['0', '0']);
  expect(screen.getByText('31/01/2025')).toBeTruthy();
});

it('shows the no-items view, whose retry loads from the first page again', async () => {
  const repository = startScreen([page(0, 0, false), page(0, 1, false)]);
  await renderInApp(<AttendsHistoryScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'No Items Found' }));
  await act(async () => undefined);

  expect(offsets(repository)).toEqual(['0', '0']);
  expect(screen.getByText('31/01/2025')).toBeTruthy();
});

it('shows an entry without a readable date with an empty date line', async () => {
  startScreen([
    new PaginationWrapperModel({
      results: [
        new AttendModel({ midTime: '2025-01-01T08:00:00Z' }),
        new AttendModel({ date: 'soon' }),
      ],
    }),
  ]);
  await renderInApp(<AttendsHistoryScreen />, { language: 'ar' });

  // The first entry lacks two times and the second all three, which makes five.
  expect(screen.getAllByText('لم يتم تسجيله')).toHaveLength(5);
  expect(screen.getAllByText(/^دخول للعمل : /)).toHaveLength(2);
  expect(screen.queryByText('soon')).toBeNull();
});
