import { act, fireEvent, screen } from '@testing-library/react-native';

import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { connectionProfileUserInfoNoteBottomSheet } from './connectionProfileUserInfoNoteBottomSheet';

async function openAddSheet() {
  const day = new FakeEngineerDay([]);
  day.visit = new DailySiteStatus({ id: 7, notes: [new NoteModel({ id: 1, note: 'earlier' })] });
  provideEngineerBlocs(day);
  const whenCompleteFunction = jest.fn();
  await renderInApp(<></>);
  await act(async () => {
    connectionProfileUserInfoNoteBottomSheet(false, new NoteModel(), { whenCompleteFunction });
  });
  return { day, whenCompleteFunction };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('reports the returned notes once, after the dialog has gone, and then closes', async () => {
  const { day, whenCompleteFunction } = await openAddSheet();
  expect(screen.getByText('Add Note')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Note'), 'Second note');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => undefined);
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(whenCompleteFunction).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));
  expect(whenCompleteFunction).toHaveBeenCalledTimes(1);
  expect(whenCompleteFunction.mock.calls[0][0].map((note: NoteModel) => note.note)).toEqual([
    'earlier',
    'Second note',
  ]);
  expect(screen.queryByText('Add Note')).toBeNull();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(day.bodiesOf('addNote')).toHaveLength(1);
});

it('"Cancel" closes the sheet and reports nothing', async () => {
  const { day, whenCompleteFunction } = await openAddSheet();
  fireEvent.changeText(screen.getByLabelText('Note'), 'Never sent');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Add Note')).toBeNull();
  expect(whenCompleteFunction).not.toHaveBeenCalled();
  expect(day.calls).toEqual([]);
});
