/*
 * Renders the site-visit and history screens with enough content for their inner scroll views to
 * appear, then compares the touch settings of the scroll views found with an expected list. In
 * both tests that list is one outer page followed by two nested views, so a scroll view that is
 * added, lost or set up differently fails the comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttachmentModel } from '@/core/models/AttachmentModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { nestedInPage, page, scrollViewTouches } from '@/test-support/scrollViews';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { EngineerSiteVisitScreen } from './EngineerSiteVisitScreen';
import { TasksHistoryScreen } from './TasksHistoryScreen';

// On Android a scroll view inside another one gets no vertical drag without nested scrolling,
// and a scroll view whose taps are not kept only closes an open keyboard on the first tap.

const twelveJobs = () =>
  Array.from(
    { length: 12 },
    (_, index) => new WorkOrderModel({ id: index + 1, title: `Job ${index + 1}` }),
  );

const files = () => [
  new AttachmentModel({ id: 1, file: 'https://service.test/media/site.pdf' }),
  new AttachmentModel({ id: 2, file: 'https://service.test/media/meter.pdf' }),
];

/**
 * Moves the fake clock by a second as well as settling promises, so short timers started by a
 * render or a tap have run too.
 */
const answered = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays live in a shared stack outside the rendered tree, so they are closed here to keep one
  // test's from reaching the next, and while the fake clock is still in place.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('the visit: the jobs list and the attachment strip scroll inside the page and keep taps', async () => {
  const day = new FakeEngineerDay(twelveJobs());
  // There is no `endTime`, so the visit counts as still running.
  day.visit = new DailySiteStatus({
    id: 77,
    startTime: '2025-03-14T05:00:00Z',
    selectedWorkOrders: [],
    notes: [new NoteModel({ id: 5, note: 'East gate' })],
    attachments: files(),
  });
  provideEngineerBlocs(day);
  await renderInApp(<EngineerSiteVisitScreen />);
  await answered();
  // The jobs list starts collapsed, and its scroll view is wanted for the comparison, so it is
  // opened first.
  fireEvent.press(screen.getByRole('button', { name: /^Jobs, / }));
  await answered();

  // Shows that the list really opened before its scroll view is counted.
  expect(screen.getByRole('checkbox', { name: 'Job 10' })).toBeTruthy();
  expect(scrollViewTouches()).toEqual([page, nestedInPage, nestedInPage]);
});

it("the history: each visit's attachment strip scrolls inside the list and keeps taps", async () => {
  const day = new FakeEngineerDay([]);
  day.history = [1, 2].map(
    (id) =>
      new DailySiteStatus({
        id,
        startTime: '2025-03-14T05:00:00Z',
        endTime: '2025-03-14T10:00:00Z',
        attachments: files(),
      }),
  );
  provideEngineerBlocs(day);
  await renderInApp(<TasksHistoryScreen />);
  await answered();

  // The outer entry is the history list itself; the two nested ones are the strips of visits 1 and
  // 2.
  expect(scrollViewTouches()).toEqual([page, nestedInPage, nestedInPage]);
});
