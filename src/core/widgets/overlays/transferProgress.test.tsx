import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllOverlays, handleBackPress } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { startTransfer, type Transfer, type TransferKind } from './transferProgress';

function started(kind: TransferKind): Transfer {
  let transfer: Transfer | undefined;
  act(() => {
    transfer = startTransfer(kind);
  });
  return transfer!;
}

afterEach(() => act(() => closeAllOverlays()));

it.each([
  ['en', 'Sending the file', '25%', 'Cancel'],
  ['ar', 'جاري إرسال الملف', '25٪', 'إلغاء'],
] as const)(
  'shows how much has moved, in %s, and "Cancel" stops the transfer',
  async (language, title, percent, cancel) => {
    await renderInApp(<></>, { language });
    const transfer = started('upload');
    act(() => transfer.progress({ loaded: 256, total: 1024 }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(25);

    fireEvent.press(screen.getByRole('button', { name: cancel }));
    expect(transfer.signal.aborted).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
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
  act(() => second.progress({ loaded: 5 * 1024, total: null }));
  expect(screen.getByText('5 KB')).toBeTruthy();
  act(() => second.end());
  act(() => closeAllOverlays());
  expect(second.signal.aborted).toBe(false);
  expect(screen.queryByText('Receiving the file')).toBeNull();
});
