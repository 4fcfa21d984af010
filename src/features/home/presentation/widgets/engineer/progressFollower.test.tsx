/*
 * Checks when a follower asks for the progress dialog to show or hide, and how two followers using
 * the same dialog affect each other. Each test renders an empty app, feeds in loading states and
 * looks for "Loading" after moving a fake clock.
 */
import { act, screen } from '@testing-library/react-native';

import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { createProgressFollower } from './progressFollower';

beforeEach(() => jest.useFakeTimers());
// Overlays are closed while the fake clock is still in place, so a dialog left by one test does
// not reach the next.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, which the hide's promise needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('keeps the dialog up for an action started 300 ms after an earlier hide was asked for', async () => {
  await renderInApp(<></>);
  const note = createProgressFollower();
  const endVisit = createProgressFollower();
  act(() => void note.follow(true));
  act(() => void note.follow(false));
  await advance(300);
  act(() => void endVisit.follow(true));

  // 300 + 200 reaches 500 ms, the wait after which a lone hide is finished in the next test; the
  // further 2000 ms would catch a late one.
  await advance(200);
  expect(screen.getByText('Loading')).toBeTruthy();
  await advance(2000);
  expect(screen.getByText('Loading')).toBeTruthy();

  act(() => void endVisit.follow(false));
  await advance(500);
  expect(screen.queryByText('Loading')).toBeNull();
});

it('asks to hide only when loading ends, once, and reports that moment', async () => {
  await renderInApp(<></>);
  const follower = createProgressFollower();
  expect(follower.follow(false)).toBeUndefined();
  act(() => void follower.follow(true));
  expect(follower.follow(true)).toBeUndefined();
  expect(screen.getAllByText('Loading')).toHaveLength(1);

  let hidden = false;
  // Had follow returned undefined, the optional call would leave hidden false and the check below
  // would fail.
  act(() => void follower.follow(false)?.then(() => (hidden = true)));
  expect(follower.follow(false)).toBeUndefined();
  await advance(500);
  expect(hidden).toBe(true);
  expect(screen.queryByText('Loading')).toBeNull();
});

it('shows nothing for an action that ended while an earlier hide still ran', async () => {
  await renderInApp(<></>);
  const first = createProgressFollower();
  const second = createProgressFollower();
  act(() => void first.follow(true));
  act(() => void first.follow(false));
  act(() => void second.follow(true));
  act(() => void second.follow(false));
  await advance(2000);
  expect(screen.queryByText('Loading')).toBeNull();
});
