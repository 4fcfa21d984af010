/*
 * Checks how the history list grows, restarts and recovers, by feeding the Bloc a queue of
 * prepared answers and reading back the parameters that reached the repository. A helper wires
 * fake repository, use case and Bloc together and records the emitted states, so a test can look
 * at the requests, the final list and the states in between. The answers are used up in the order
 * given, so a test's queue also fixes how many requests it expects.
 */
import { ServerFailure } from '@/core/error/failures';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { PaginationWrapperModel } from '@/core/models/PaginationWrapperModel';
import { deferred } from '@/test-support/deferred';
import { GetTasksHistoryUseCase } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCase';
import { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import type { QueuedAnswer } from '@/features/home/testing/queuedAnswers';
import { FakeHomeEngineerRepositories } from '@/features/home/testing/FakeHomeEngineerRepositories';
import { GetTasksHistoryStatus } from './GetTasksHistoryStatus';
import { TaskHistoryBloc } from './TaskHistoryBloc';
import { GetTasksHistory } from './TaskHistoryEvent';
import type { TaskHistoryState } from './TaskHistoryState';

type Page = PaginationWrapperModel<DailySiteStatus>;

/** A page of visits whose ids say which search and position they were for. */
function page(label: string, from: number, size: number, hasNext: boolean): Page {
  // `from` carries the numbering on across pages: page('', 10, 10, true) holds '#10' to '#19'. The
  // Bloc tests `next` for truthiness alone, so the text 'more' has no meaning of its own.
  return new PaginationWrapperModel({
    next: hasNext ? 'more' : null,
    results: Array.from(
      { length: size },
      (_, i) => new DailySiteStatus({ startTime: `${label}#${from + i}` }),
    ),
  });
}

function setUp(history: QueuedAnswer<Page>[]) {
  const repository = new FakeHomeEngineerRepositories({ getTasksHistory: history });
  const bloc = new TaskHistoryBloc(new GetTasksHistoryUseCase(repository));
  const states: TaskHistoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The zeros are placeholders: before sending, the Bloc overwrites the limit with 10 and the
  // offset with the number of visits held.
  const ask = (reset: boolean, q = '') =>
    bloc.add(new GetTasksHistory(reset, new GetTasksHistoryUseCaseParams(0, 0, q)));
  const shown = () => bloc.state.tasks.map((visit) => visit.startTime);
  return { repository, bloc, states, ask, shown };
}

it('pages by ten from the count held and stops when no next page is reported', async () => {
  const { repository, bloc, ask } = setUp([
    page('', 0, 10, true),
    page('', 10, 10, true),
    page('', 20, 4, false),
  ]);

  await ask(true);
  await ask(false);
  await ask(false);
  // Sends nothing: the third page came without a next one, so the Bloc returns before it reaches
  // the use case.
  await ask(false);

  expect(repository.sent('getTasksHistory')).toEqual([
    { limit: '10', offset: '0', q: '' },
    { limit: '10', offset: '10', q: '' },
    { limit: '10', offset: '20', q: '' },
  ]);
  expect(bloc.state.tasks).toHaveLength(24);
  expect(bloc.state.getTasksHistoryReachedMax).toBe(true);
  expect(bloc.state.getTasksHistoryStatus).toBe(GetTasksHistoryStatus.success);
});

it('sends the search without its surrounding spaces, and the same text again does not restart', async () => {
  const { repository, bloc, ask } = setUp([page('pump', 0, 10, true), page('pump', 10, 1, false)]);

  // No reset is asked for, yet the list restarts, because 'pump' differs from the initial empty
  // text. The next call trims to the same text and so continues at offset 10.
  await ask(false, '  pump ');
  await ask(false, 'pump');

  expect(repository.sent('getTasksHistory')).toEqual([
    { limit: '10', offset: '0', q: 'pump' },
    { limit: '10', offset: '10', q: 'pump' },
  ]);
  expect(bloc.state.searchText).toBe('pump');
  expect(bloc.state.tasks).toHaveLength(11);
});

it('three texts typed while a page loads: the list shown is the one of the last text', async () => {
  const firstPage = deferred<Page>();
  const { repository, bloc, states, ask, shown } = setUp([
    firstPage.promise,
    page('abc', 0, 2, false),
  ]);

  const opening = ask(true);
  // Each new text resets the status in place, which lets it past the loading check, and then
  // replaces the one in the waiting slot. Only 'abc' is left there when the first page arrives.
  const typed = [ask(false, 'a'), ask(false, 'ab'), ask(false, 'abc')];
  expect(bloc.state).toMatchObject({ tasks: [], searchText: 'abc' });
  expect(bloc.state.getTasksHistoryStatus).toBe(GetTasksHistoryStatus.loading);
  firstPage.resolve(page('', 0, 10, true));
  // The typed requests return once they have taken the slot; `opening` runs the loop that also
  // fetches 'abc', so it must be awaited before the list is checked.
  await Promise.all([opening, ...typed]);

  expect(repository.sent('getTasksHistory').map((params) => (params as { q: string }).q)).toEqual([
    '',
    'abc',
  ]);
  expect(shown()).toEqual(['abc#0', 'abc#1']);
  // The first page was asked for with the text '', which no longer matches 'abc', so it is dropped
  // without being emitted.
  expect(states.some((state) => state.tasks.some((visit) => visit.startTime === '#0'))).toBe(false);
  expect(bloc.state.getTasksHistoryStatus).toBe(GetTasksHistoryStatus.success);
});

it('the next page asks for the text the list belongs to, not a text it was never loaded for', async () => {
  const { repository, bloc, ask, shown } = setUp([
    new ServerFailure(),
    page('', 0, 10, true),
    page('', 10, 1, false),
  ]);
  await ask(false, 'pump');
  // The error view reloads the unfiltered list while the field still shows "pump".
  await ask(true, '');

  // Built from the state's text, now '', so it extends the ten visits held. With 'pump' it would
  // have emptied the list and asked for offset 0.
  await bloc.add(GetTasksHistory.nextPage(bloc.state));

  expect(repository.sent('getTasksHistory')).toEqual([
    { limit: '10', offset: '0', q: 'pump' },
    { limit: '10', offset: '0', q: '' },
    { limit: '10', offset: '10', q: '' },
  ]);
  expect(shown()).toHaveLength(11);
});

it('a failed page keeps the list and the next request asks for the same offset', async () => {
  const { repository, bloc, ask } = setUp([
    page('', 0, 10, true),
    new ServerFailure(),
    page('', 10, 1, false),
  ]);
  await ask(true);

  // A failure changes the status and leaves the ten visits, and the offset is the list's length,
  // so the retry asks for 10 again. The failed status does not block it.
  await ask(false);
  expect(bloc.state.getTasksHistoryStatus).toBe(GetTasksHistoryStatus.failed);
  expect(bloc.state.tasks).toHaveLength(10);
  await ask(false);

  expect(
    repository.sent('getTasksHistory').map((params) => (params as { offset: string }).offset),
  ).toEqual(['0', '10', '10']);
  expect(bloc.state.tasks).toHaveLength(11);
});
