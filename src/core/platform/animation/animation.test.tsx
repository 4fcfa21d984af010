/*
 * Renders the two motion components and checks the props and styles they put on their views, not
 * the movement itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OpeningFrame, Turning } from '.';

// Animated runs its frames on timers: real ones would go on updating the views after a test
// has finished, outside React's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [false, true, 'none'],
  [true, false, 'auto'],
])(
  'an opening frame open=%p hides its content from TalkBack (%p) and takes taps %p',
  (open, hidden, pointerEvents) => {
    render(
      <OpeningFrame open={open} durationMs={500}>
        <Text>code part</Text>
      </OpeningFrame>,
    );
    // The text of a closed frame is hidden, so the query has to include hidden elements. The climb
    // compares with undefined because an open frame carries aria-hidden false, which must stop it
    // just as true does.
    let frame = screen.getByText('code part', { includeHiddenElements: true }).parent;
    while (frame && frame.props['aria-hidden'] === undefined) frame = frame.parent;
    expect(frame?.props['aria-hidden']).toBe(hidden);
    expect(frame?.props.pointerEvents).toBe(pointerEvents);
    expect(StyleSheet.flatten(frame?.props.style).overflow).toBe('hidden');
  },
);

it('a turning view keeps the role and label it is given, and its own style', () => {
  render(
    <Turning
      periodMs={1000}
      role="progressbar"
      accessibilityLabel="Loading"
      style={{ width: 36 }}
    />,
  );
  const ring = screen.getByLabelText('Loading');
  expect(ring.props.role).toBe('progressbar');
  expect(StyleSheet.flatten(ring.props.style).width).toBe(36);
});
