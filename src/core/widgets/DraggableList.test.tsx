/*
 * Drives the pick list through a small stateful host and checks its animated height, its button
 * semantics and its spoken name. Fake timers stand in for the 500 ms animation, so a height can be
 * read at a chosen moment. Tests that open the list mount it first, then go through a helper that
 * reports a content height, presses the field and runs the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInApp } from '@/test-support/renderInApp';
import { DraggableList } from './DraggableList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds the open state that the list leaves to its caller; without it a press would change nothing
 * on screen.
 */
function Picker({ count, label = 'Work orders' }: { count: number; label?: string }) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <DraggableList
      isExpanded={isExpanded}
      onExpandedChanged={setExpanded}
      items={Array.from({ length: count }, (_, index) => `order ${index + 1}`)}
      itemBuilder={(_index, item) => <Text>{item}</Text>}
      hintText="Pick work orders"
      label={label}
    />
  );
}

function areaHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('draggable-list-area').props.style).height;
}

/**
 * Above the 170 cap, so a capped height and a measured one cannot be confused.
 */
const CONTENT_HEIGHT = 260;

async function open() {
  // The measured height starts at 0 and comes only from this event, so without it a five-item list
  // would open to 0.
  fireEvent(
    screen.getByTestId('draggable-list-area').children[0] as ReactTestInstance,
    'contentSizeChange',
    0,
    CONTENT_HEIGHT,
  );
  fireEvent(screen.getByLabelText(/^Work orders, /), 'press');
  await act(() => jest.advanceTimersByTimeAsync(500));
}

// Five is the last count shown whole: 5 > 5 is false, so the target is the measured 260, while 6 >
// 5 gives 170.
it.each([
  [5, CONTENT_HEIGHT],
  [6, 170],
])('with %i items opens to %i high', async (count, height) => {
  await renderInApp(<Picker count={count} />);
  expect(areaHeight()).toBe(0);
  await open();
  expect(areaHeight()).toBe(height);
});

it('opens from a button that says whether its list is open, not from an edit box', async () => {
  await renderInApp(<Picker count={3} />);
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  const name = 'Work orders, Pick work orders';
  expect(screen.getByRole('button', { name, expanded: false })).toBeTruthy();
  await open();
  expect(screen.getByRole('button', { name, expanded: true })).toBeTruthy();
});

it('closes again over 500 ms when its field is tapped', async () => {
  await renderInApp(<Picker count={6} />);
  await open();
  fireEvent(screen.getByLabelText(/^Work orders, /), 'press');
  // Halfway through, a height above 0 shows that the list shrinks gradually instead of jumping
  // shut.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(areaHeight()).toBeGreaterThan(0);
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(areaHeight()).toBe(0);
});

// Three blanks trim to nothing, so the name is the hint alone, with no leading comma.
it('shows no label line for a label of blanks', async () => {
  await renderInApp(<Picker count={1} label="   " />);
  expect(screen.queryByText('   ')).toBeNull();
  expect(screen.getByLabelText('Pick work orders')).toBeTruthy();
});
