/*
 * Times how long the history list takes to take in ten more entries, once from empty and once from
 * 1,000 held. Each sample mounts a fresh list, rerenders it with the longer array and unmounts it.
 * The paired timings then go to the shared report.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { AttendModel } from '@/core/models/AttendModel';
import { GetAttendsHistoryStatus } from '@/features/home/presentation/blocs/driver/attend-history/GetAttendsHistoryStatus';
import { AttendsHistoryList } from '@/features/home/presentation/widgets/driver/AttendsHistoryList';
import { renderInApp } from '@/test-support/renderInApp';
import { reportRenderBench, timeSmallAgainstLarge } from './renderBench';

const PAGE = 10;
const ROUNDS = 25;
// A list that drew every entry would need minutes here, and should still report a figure.
const TIME_LIMIT_MS = 600_000;

/**
 * Every third entry has no mid time, so a page of 10 has four such rows (0, 3, 6 and 9) and both
 * row shapes get drawn.
 */
function days(count: number): AttendModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new AttendModel({
        date: '2025-01-15',
        checkInTime: '2025-01-15T04:00:00Z',
        midTime: i % 3 === 0 ? null : '2025-01-15T08:00:00Z',
        checkOutTime: '2025-01-15T12:00:00Z',
      }),
  );
}

function list(tasks: AttendModel[], status: GetAttendsHistoryStatus) {
  return (
    <AttendsHistoryList
      tasks={tasks}
      status={status}
      reachedMax={false}
      onLastEntryShown={() => undefined}
      onRefresh={() => undefined}
    />
  );
}

/** Milliseconds to render the list after a page is appended to `held` entries. */
async function appendTime(held: number): Promise<number> {
  const before = days(held);
  const after = [...before, ...days(PAGE)];
  // With nothing held the list starts in its loading state, so the small case also covers the
  // change from loading to success.
  const view = await renderInApp(
    list(before, held === 0 ? GetAttendsHistoryStatus.loading : GetAttendsHistoryStatus.success),
  );
  // The clock starts after the first mount, so drawing the held entries is not counted.
  const start = performance.now();
  act(() => view.rerender(list(after, GetAttendsHistoryStatus.success)));
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

it(
  'measures appending a page to a long history against the first page',
  async () => {
    reportRenderBench(
      await timeSmallAgainstLarge(
        ROUNDS,
        () => appendTime(0),
        () => appendTime(1000),
      ),
    );
  },
  TIME_LIMIT_MS,
);
