/*
 * Drives the app-wide progress dialog on a fake clock, reading both the screen and the exported
 * flag, since the two must agree. The dialog's state lives in its module and outlasts a single
 * test, so each test has to leave it hidden. Between them the tests cover the delayed hide, a show
 * that overtakes a hide, and a close that comes from navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { isProgressDialogShown, showOrHideProgressDialog } from './progressDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing through the stack also runs the dialog's `onClosed`, which resets the module's flag;
  // otherwise the next test's first show would be ignored.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('shows one dialog for two shows and closes it 500 ms after the hide', async () => {
  await renderInApp(<></>);
  await act(() => showOrHideProgressDialog(true));
  await act(() => showOrHideProgressDialog(true));
  expect(screen.getAllByText('Loading')).toHaveLength(1);
  expect(isProgressDialogShown()).toBe(true);

  let hidden = false;
  act(() => {
    // Not awaited: the promise settles only once the fake clock moves, so waiting here would hang.
    void showOrHideProgressDialog(false).then(() => (hidden = true));
  });
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(screen.getByText('Loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hidden).toBe(true);
  expect(screen.queryByText('Loading')).toBeNull();
  expect(isProgressDialogShown()).toBe(false);
});

it('a show during the 500 ms of a hide cancels it: the dialog stays up, once, until the next hide', async () => {
  await renderInApp(<></>, { language: 'ar' });
  await act(() => showOrHideProgressDialog(true));
  let firstHideDone = false;
  act(() => {
    void showOrHideProgressDialog(false).then(() => (firstHideDone = true));
  });
  await act(() => jest.advanceTimersByTimeAsync(300));
  // This show finds the dialog up and adds only to the count of shows. When the hide wakes at 500
  // ms the count differs from the one it noted, so it returns without closing.
  await act(() => showOrHideProgressDialog(true));

  await act(() => jest.advanceTimersByTimeAsync(2000));
  // A cancelled hide still settles, so its caller is not left waiting.
  expect(firstHideDone).toBe(true);
  expect(screen.getAllByText('جاري التحميل')).toHaveLength(1);
  expect(isProgressDialogShown()).toBe(true);

  act(() => void showOrHideProgressDialog(false));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('جاري التحميل')).toBeNull();
  expect(isProgressDialogShown()).toBe(false);
});

it('counts as hidden once navigation has closed it, so the next show shows again', async () => {
  await renderInApp(<></>);
  await act(() => showOrHideProgressDialog(true));
  act(() => closeAllOverlays());
  expect(isProgressDialogShown()).toBe(false);

  await act(() => showOrHideProgressDialog(true));
  expect(screen.getByText('Loading')).toBeTruthy();
});
