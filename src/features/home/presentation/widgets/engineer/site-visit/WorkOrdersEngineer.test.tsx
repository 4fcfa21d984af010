import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { renderInApp } from '@/test-support/renderInApp';
import { WorkOrdersEngineer } from './WorkOrdersEngineer';

// The list opens with an animation; its frames are run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const jobs = [
  new WorkOrderModel({ id: 1, title: 'Inspect pump station 4' }),
  new WorkOrderModel({ id: 2, title: 'Survey drainage' }),
];

it.each([
  ['an open visit are drawn in full and take taps', true, 1, 1],
  ['an ended visit are dimmed and take none', false, 0.5, 0],
])('the rows of %s', async (_case, canChange, opacity, taps) => {
  const onTap = jest.fn();
  await renderInApp(
    <WorkOrdersEngineer
      workOrders={jobs}
      isSelectedWorkOrder={new Map([[1, true]])}
      isExpanded
      onExpandedChanged={jest.fn()}
      canChange={canChange}
      onTap={onTap}
    />,
  );
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Dimmed, an ended visit's list does not look as if it still took taps.
  for (const row of screen.getAllByRole('checkbox')) {
    expect(StyleSheet.flatten(row.props.style).opacity ?? 1).toBe(opacity);
  }
  fireEvent.press(screen.getByRole('checkbox', { name: 'Survey drainage' }));
  expect(onTap).toHaveBeenCalledTimes(taps);
});
