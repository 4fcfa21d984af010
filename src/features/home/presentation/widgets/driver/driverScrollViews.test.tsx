/*
 * Renders two driver screens' lists and checks how their scroll views treat touches. The history
 * gets no tasks and a failed status, so that its error view is what appears.
 */
import { GetAttendsHistoryStatus } from '@/features/home/presentation/blocs/driver/attend-history/GetAttendsHistoryStatus';
import { renderInApp } from '@/test-support/renderInApp';
import { page, scrollViewTouches } from '@/test-support/scrollViews';
import { AttendDriverView } from './AttendDriverView';
import { AttendsHistoryList } from './AttendsHistoryList';

// On Android the first tap under an open keyboard would only close it.
it.each([
  [
    "the day's rows",
    <AttendDriverView
      key="day"
      civilId="2900****0001"
      name="Driver"
      checkInTime=""
      midTime=""
      checkOutTime=""
      onRowTapped={jest.fn()}
    />,
  ],
  [
    "the history's error view",
    <AttendsHistoryList
      key="history"
      tasks={[]}
      status={GetAttendsHistoryStatus.failed}
      reachedMax={false}
      onLastEntryShown={jest.fn()}
      onRefresh={jest.fn()}
    />,
  ],
])('%s take the first tap while the keyboard is open', async (_name, list) => {
  // The comparison is with a one-element array, so a second scroll view reported by the helper
  // would fail the test as well.
  await renderInApp(list);
  expect(scrollViewTouches()).toEqual([page]);
});
