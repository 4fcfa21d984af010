/*
 * Drives the engineer's visit history against a fake day and checks which requests it sends and
 * which visits it then lists. A test sets up the fake, opens the screen, acts on the list or the
 * search field, and lets the answers settle before it asserts. Requests are read back as short
 * "offset:query" strings, so one array shows paging and searching together. The clock is faked
 * throughout, so the search pause ends only when a test moves time forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { SEARCH_DEBOUNCE_MS } from '@/core/widgets/SearchTextField';
import { renderInApp } from '@/test-support/renderInApp';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { TasksHistoryScreen } from './TasksHistoryScreen';

/**
 * Ids count up from `firstId`, and only the first visit of a batch gets the note 'east gate'. So
 * `visits(3)` holds 'east gate', 'visit 2' and 'visit 3', and a search for 'east' has exactly one
 * match.
 */
function visits(count: number, firstId = 1): DailySiteStatus[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new DailySiteStatus({
        id: firstId + i,
        startTime: '2025-03-14T05:00:00Z',
        endTime: '2025-03-14T10:00:00Z',
        notes: [
          new NoteModel({ id: firstId + i, note: i === 0 ? 'east gate' : `visit ${firstId + i}` }),
        ],
      }),
  );
}

/**
 * The empty async `act` lets resolved promises and the renders they cause finish. It does not move
 * the fake clock, so a search still waiting out its pause stays unsent.
 */
const answered = () => act(async () => undefined);

/**
 * The fake goes in before the render, and the opening request is settled before returning, so a
 * test starts with '0:' already recorded.
 */
async function openScreen(day: FakeEngineerDay) {
  provideEngineerBlocs(day);
  const view = await renderInApp(<TasksHistoryScreen />);
  await answered();
  return view;
}

/**
 * Nothing is laid out or scrolled under test, so the list's own handler is called directly, as if
 * the very end were in sight.
 */
function reachEnd(view: Awaited<ReturnType<typeof renderInApp>>) {
  act(() => view.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
}

/** The ids of the visits the list holds, drawn or not (it draws only those in view). */
const listed = (view: Awaited<ReturnType<typeof renderInApp>>) =>
  (view.UNSAFE_getByType(FlatList).props.data as DailySiteStatus[]).map((visit) => visit.id);

/**
 * '10:' is the second page without a search, '0:east' the first page of a search for "east".
 */
const pages = (day: FakeEngineerDay) =>
  day.bodiesOf('getTasksHistory').map(({ offset, q }) => `${String(offset)}:${String(q)}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the next page at the end, and for nothing once the last page came', async () => {
  const day = new FakeEngineerDay([]);
  day.history = visits(15);
  const view = await openScreen(day);
  // Ten of the 15 visits are in, so the loading mark stays for the five still to come.
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  reachEnd(view);
  await answered();
  expect(pages(day)).toEqual(['0:', '10:']);
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // The second page brought the remaining five, so reaching the end again must leave the recorded
  // requests as they were.
  reachEnd(view);
  await answered();
  expect(pages(day)).toEqual(['0:', '10:']);
});

it('shows the error view under the cards after a failed page; a tap, not the end, retries', async () => {
  const day = new FakeEngineerDay([]);
  day.history = visits(15);
  const view = await openScreen(day);
  // Set after the opening page has come, so the failure hits the request at offset 10.
  day.failNext('getTasksHistory');
  reachEnd(view);
  await answered();
  // The end is reached again while the error shows; a third entry here would mean that scrolling
  // alone repeats a failed request.
  reachEnd(view);
  await answered();
  expect(pages(day)).toEqual(['0:', '10:']);
  expect(screen.getByText('visit 10')).toBeTruthy();

  // The retry asks for offset 10 again, not 0: the ten cards stay and five join them, making 15.
  fireEvent.press(screen.getByRole('button', { name: /refresh/i }));
  await answered();
  expect(pages(day)).toEqual(['0:', '10:', '10:']);
  expect(listed(view)).toHaveLength(15);
});

it('lists a visit once when a new visit shifted it onto the next page', async () => {
  const day = new FakeEngineerDay([]);
  day.history = visits(12);
  const view = await openScreen(day);
  // A visit added on the service pushes visit 10 onto the second page as well.
  day.history.unshift(...visits(1, 99));
  reachEnd(view);
  await answered();
  // The service now holds 99, 1, 2 and so on up to 12, so offset 10 answers with 10, 11 and 12.
  // Visit 10 is already listed and is not added twice; 99 sits on the first page, which is not
  // read again.
  expect(listed(view)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

it('searches after a pause, and the empty view reloads the unfiltered list keeping the text', async () => {
  const day = new FakeEngineerDay([]);
  day.history = visits(3);
  await openScreen(day);

  fireEvent.changeText(screen.getByLabelText('Search'), 'east');
  // Time moves by exactly the search pause, and the async variant also lets promises run, so the
  // answer is in before the next check.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  expect(pages(day)).toEqual(['0:', '0:east']);
  expect(screen.getByText('east gate')).toBeTruthy();
  expect(screen.queryByText('visit 2')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search'), 'nothing like it');
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  expect(screen.getByText('No Items Found')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /No Items Found/ }));
  await answered();
  // The text in the field and the query being sent are separate: the last request has no query
  // although the field still shows the words typed.
  expect(pages(day).at(-1)).toBe('0:');
  expect(screen.getByText('visit 2')).toBeTruthy();
  expect(screen.getByLabelText('Search').props.value).toBe('nothing like it');
});

it('sends no search after the screen has closed', async () => {
  const day = new FakeEngineerDay([]);
  const view = await openScreen(day);
  fireEvent.changeText(screen.getByLabelText('Search'), 'east');
  // Unmounted while the pause is still running; letting it run out afterwards shows that the
  // waiting search went with the screen.
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  expect(pages(day)).toEqual(['0:']);
});

it('lets the first tap on a card act while the search keyboard is still open', async () => {
  const day = new FakeEngineerDay([]);
  day.history = visits(3);
  const view = await openScreen(day);
  // On Android a tap under an open keyboard would otherwise only close it.
  expect(view.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
});
