/*
 * Checks the timing of SearchTextField under fake timers: a text is reported after 600 ms of
 * quiet, blanks included, while the clear button reports an empty text immediately. Comparing the
 * whole list of onChanged calls catches an extra report as well as a wrong one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { SearchTextField } from './SearchTextField';
import { TextController } from './TextController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSearch() {
  const onChanged = jest.fn();
  const controller = new TextController();
  await renderInApp(<SearchTextField controller={controller} onChanged={onChanged} />);
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
  return { onChanged, controller, type };
}

// The second change at 300 ms restarts the wait, so the report is due at 900 ms; the steps of 599
// and 1 pin that edge, and "a" is never reported.
it('reports once, with the last text, 600 ms after the last change', async () => {
  const { onChanged, type } = await renderSearch();
  type('a');
  act(() => jest.advanceTimersByTime(300));
  type('ab');
  act(() => jest.advanceTimersByTime(599));
  expect(onChanged).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onChanged.mock.calls).toEqual([['ab']]);
});

it('reports blanks as typed, but shows the clear icon only for a text that is not blank', async () => {
  const { onChanged, type } = await renderSearch();
  type('   ');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  act(() => jest.advanceTimersByTime(600));
  expect(onChanged.mock.calls).toEqual([['   ']]);
  type(' x');
  expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
});

it('clearing reports "" at once and drops the pending text', async () => {
  const { onChanged, controller, type } = await renderSearch();
  type('report');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(onChanged.mock.calls).toEqual([['']]);
  expect(controller.text).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  // The 1000 ms outlast the debounce, so a timer for "report" left running would show up as a
  // second call.
  act(() => jest.advanceTimersByTime(1000));
  expect(onChanged.mock.calls).toEqual([['']]);
});
