/*
 * Drives AttendHistoryBloc with the real use case over a fake repository and checks how the list
 * of past days grows page by page. A test hands setUp the answers in the order the requests will
 * take them, sends events through ask, and then compares the requests made, the states emitted and
 * the dates held. A deferred answer stays open until the test resolves it, which lets a second
 * event arrive in between.
 */
import { ServerFailure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/AttendModel';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { GetAttendsHistoryUseCase } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCase';
import { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import { deferred } from '@/test-support/deferred';
import { FakeHomeDriverRepositories } from '@/features/home/testing/FakeHomeDriverRepositories';
import { AttendHistoryBloc } from './AttendHistoryBloc';
import { GetAttendsHistory } from './AttendHistoryEvent';
import type { AttendHistoryState } from './AttendHistoryState';
import { GetAttendsHistoryStatus } from './GetAttendsHistoryStatus';

type Page = PaginationWrapperModel<AttendModel>;

/**
 * page(10, 3, false) gives day 10 to day 12 and no next link. The bloc tests whether `next` is set
 * and nothing more, so its address and `count` have no effect on paging.
 */
function page(from: number, size: number, hasNext: boolean): Page {
  return new PaginationWrapperModel({
    count: 100,
    next: hasNext ? `/api/v1/attendance/?limit=10&offset=${from + size}` : null,
    results: Array.from({ length: size }, (_, i) => new AttendModel({ date: `day ${from + i}` })),
  });
}

function setUp(history: (Page | ServerFailure | Promise<Page>)[]) {
  const repository = new FakeHomeDriverRepositories({ history });
  const bloc = new AttendHistoryBloc(new GetAttendsHistoryUseCase(repository));
  const states: AttendHistoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The bloc writes offset and limit into the params it receives, so each request gets an object
  // of its own.
  const ask = (isRefresh: boolean) =>
    bloc.add(new GetAttendsHistory(isRefresh, new GetAttendsHistoryUseCaseParams()));
  const dates = () => bloc.state.tasks.map((task) => task.date);
  return { repository, bloc, states, ask, dates };
}

it('pages by the count of entries held and stops when no next page is reported', async () => {
  const { repository, bloc, states, ask } = setUp([page(0, 10, true), page(10, 3, false)]);

  await ask(true);
  expect(states.map((state) => state.getAttendsHistoryStatus)).toEqual([
    GetAttendsHistoryStatus.loading,
    GetAttendsHistoryStatus.success,
  ]);
  expect(bloc.state.tasks).toHaveLength(10);
  expect(bloc.state.getTasksHistoryReachedMax).toBe(false);

  await ask(false);
  expect(bloc.state.tasks).toHaveLength(13);
  expect(bloc.state.getTasksHistoryReachedMax).toBe(true);

  // The end is reached, so this one returns before any request or state.
  await ask(false);
  expect(repository.historyRequests).toEqual([
    { limit: '10', offset: '0' },
    { limit: '10', offset: '10' },
  ]);
});

it('drops a next-page request while one is loading', async () => {
  const held = deferred<Page>();
  const { repository, ask, dates } = setUp([page(0, 10, true), held.promise]);
  await ask(true);

  const first = ask(false);
  // Sent with no await in between, so it meets the loading status set by the first.
  const second = ask(false);
  held.resolve(page(10, 10, true));
  await Promise.all([first, second]);

  expect(repository.historyRequests).toHaveLength(2);
  expect(dates()).toHaveLength(20);
});

it('keeps the entries on a failed page and asks for the same offset again', async () => {
  const { repository, bloc, ask } = setUp([
    page(0, 10, true),
    new ServerFailure(),
    page(10, 1, false),
  ]);
  await ask(true);

  await ask(false);
  expect(bloc.state.getAttendsHistoryStatus).toBe(GetAttendsHistoryStatus.failed);
  expect(bloc.state.tasks).toHaveLength(10);

  // The failure added nothing, so the count held is still 10 and becomes the offset again.
  await ask(false);
  expect(repository.historyRequests.map((request) => request.offset)).toEqual(['0', '10', '10']);
  expect(bloc.state.tasks).toHaveLength(11);
});

it('a refresh empties the list, restarts at offset 0 and lets no older page into the new list', async () => {
  const slowSecondPage = deferred<Page>();
  const { repository, states, ask, dates } = setUp([
    page(0, 10, true),
    slowSecondPage.promise,
    page(0, 2, false),
  ]);
  await ask(true);

  const loadingMore = ask(false);
  // Resetting the status to init lets the refresh pass the loading guard while the second page is
  // still open.
  const refreshed = ask(true);
  await refreshed;
  slowSecondPage.resolve(page(10, 10, true));
  await loadingMore;

  expect(repository.historyRequests.map((request) => request.offset)).toEqual(['0', '10', '0']);
  expect(dates()).toEqual(['day 0', 'day 1']);
  // The late page emits nothing, so the last two states are the refresh's loading and success.
  const refreshLoading = states[states.length - 2];
  expect(refreshLoading.tasks).toEqual([]);
  expect(refreshLoading.getAttendsHistoryStatus).toBe(GetAttendsHistoryStatus.loading);
});

it('reads a page without results as no entries', async () => {
  // Neither `results` nor `next` is set: the first reads as an empty list, the second as the end.
  const { bloc, ask } = setUp([new PaginationWrapperModel<AttendModel>({ count: 0 })]);

  await ask(true);

  expect(bloc.state.tasks).toEqual([]);
  expect(bloc.state.getAttendsHistoryStatus).toBe(GetAttendsHistoryStatus.success);
  expect(bloc.state.getTasksHistoryReachedMax).toBe(true);
});
