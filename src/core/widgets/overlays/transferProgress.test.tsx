/*
 * Follows a transfer from its start to each way it can finish: the button, the back button, a
 * normal end, and screens being replaced. Two outcomes are checked: whether the abort signal
 * fired, and whether the hold that keeps the screen on was released. The keep-awake module is
 * mocked so that each hold can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllOverlays, handleBackPress } from '@/core/navigation/overlayStack';
import { keepScreenOn } from '@/core/platform/keep-awake';
import { MIN_TOUCH_SIZE } from '@/core/widgets/touchTarget';
import { renderInApp } from '@/test-support/renderInApp';
import { startTransfer, type Transfer, type TransferKind } from './transferProgress';

/**
 * One release function per transfer, in starting order, so `releases[0]` belongs to the first
 * transfer of the test.
 */
const releases: jest.Mock[] = [];
jest.mock('@/core/platform/keep-awake', () => ({ keepScreenOn: jest.fn() }));
beforeEach(() => {
  // Emptied in place, or the index would point at an earlier test's transfer.
  releases.length = 0;
  jest.mocked(keepScreenOn).mockImplementation(() => {
    const release = jest.fn();
    releases.push(release);
    return release;
  });
});

function started(kind: TransferKind): Transfer {
  let transfer: Transfer | undefined;
  act(() => {
    transfer = startTransfer(kind);
  });
  // `act` runs its callback before returning, so the transfer is set by now.
  return transfer!;
}

afterEach(() => act(() => closeAllOverlays()));

it.each([
  ['en', 'Sending the file', '25%', 'Cancel'],
  // Spelt as in every other dialog of the app.
  ['ar', 'جاري إرسال الملف', '25٪', 'الغاء'],
] as const)(
  'shows how much has moved, in %s, and "Cancel" stops the transfer',
  async (language, title, percent, cancel) => {
    await renderInApp(<></>, { language });
    const transfer = started('upload');
    // 256 of 1024 is a quarter, shown as 25 in the language's own percent form.
    act(() => transfer.progress({ loaded: 256, total: 1024 }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(25);

    // The one way out of a stuck transfer is a full-size target.
    const button = screen.getByRole('button', { name: cancel });
    expect(button).toHaveStyle({ minHeight: MIN_TOUCH_SIZE });
    // Still held while the transfer runs; only its close lets go.
    expect(releases[0]).not.toHaveBeenCalled();

    // "Cancel" merely closes the dialog. Its `onClosed` then releases the screen and, as the
    // transfer has not ended, aborts the signal.
    fireEvent.press(button);
    expect(transfer.signal.aborted).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
    expect(releases[0]).toHaveBeenCalled();
  },
);

it('the back button cancels too; a transfer that ended is not cancelled by anything after', async () => {
  await renderInApp(<></>);
  const first = started('download');
  act(() => {
    handleBackPress();
  });
  expect(first.signal.aborted).toBe(true);

  const second = started('download');
  // Without a total no percentage can be worked out, so the amount itself is shown: 5120 bytes as
  // 5 KB.
  act(() => second.progress({ loaded: 5 * 1024, total: null }));
  expect(screen.getByText('5 KB')).toBeTruthy();
  // `end()` marks the transfer ended before closing the dialog, so `onClosed` does not abort. Both
  // of them release the screen, which is why the check below asks for at least one call rather
  // than exactly one.
  act(() => second.end());
  act(() => closeAllOverlays());
  expect(second.signal.aborted).toBe(false);
  // The screen may sleep again however each transfer ended.
  expect(releases.map((release) => release.mock.calls.length > 0)).toEqual([true, true]);
  expect(screen.queryByText('Receiving the file')).toBeNull();
});

it('screens replaced mid-transfer (a sign-out) stop it and let the screen sleep', async () => {
  await renderInApp(<></>);
  const transfer = started('upload');
  act(() => transfer.progress({ loaded: 1024, total: 4096 }));
  // What every replacement of the screens does first, the login screen after a sign-out too.
  act(() => closeAllOverlays());
  expect(transfer.signal.aborted).toBe(true);
  expect(releases[0]).toHaveBeenCalled();
  expect(screen.queryByText('Sending the file')).toBeNull();
});
