/*
 * Opens the note sheet in add mode over an empty screen and checks saving, cancelling and the room
 * kept below the buttons. Each test starts from the same helper, which supplies a fake engineer
 * day that records requests and a callback that receives the returned notes. Faked timers let a
 * test stop while the progress dialog is still up and then let it go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { hideAndroidKeyboard, showAndroidKeyboard } from '@/test-support/androidKeyboard';
import { renderInApp } from '@/test-support/renderInApp';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { connectionProfileUserInfoNoteBottomSheet } from './connectionProfileUserInfoNoteBottomSheet';

/**
 * Opens the sheet with an empty note and no text controller from outside, so the field starts
 * blank and uses the sheet's own text. The inset stands for the system bar at the bottom and is 0
 * unless a test needs one.
 */
async function openAddSheet(bottomInset = 0) {
  const day = new FakeEngineerDay([]);
  // The visit already holds a note, so a test can tell the visit's whole list from the added note
  // alone.
  day.visit = new DailySiteStatus({ id: 7, notes: [new NoteModel({ id: 1, note: 'earlier' })] });
  provideEngineerBlocs(day);
  const whenCompleteFunction = jest.fn();
  await renderInApp(<></>, { bottomInset });
  // The sheet is opened by a plain function call, not by the render above, so act is needed to
  // apply the update.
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
  // Saving first awaits the offline check and only then sends the event. This empty act lets those
  // promises settle without moving the clock, so the dialog is up and not yet hidden.
  await act(async () => undefined);
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(whenCompleteFunction).not.toHaveBeenCalled();

  // The callback and the closing both wait for the promise that settles when the dialog is hidden.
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
  // The typed text led to no request at all.
  expect(day.calls).toEqual([]);
});

/** The padding below a node: the nearest frame around it that pads its bottom. */
function roomBelow(node: ReactTestInstance): number | undefined {
  // Starts at the node itself and climbs through its parents. Only a numeric paddingBottom counts,
  // zero included; a paddingVertical is passed over.
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    if (typeof style?.paddingBottom === 'number') return style.paddingBottom;
  }
  return undefined;
}

it('on Android keeps Save and Cancel above the navigation bar and the keyboard', async () => {
  // The sheet reaches the bottom of a window drawn edge to edge, behind a 48 dp bar.
  await openAddSheet(48);
  // A function, because the padding has to be read from the tree as it is after each keyboard
  // change.
  const save = () => screen.getByRole('button', { name: 'Save' });
  expect(roomBelow(save())).toBe(16 + 48);

  // A keyboard whose inset is 348 dp reaches 300 dp above the bar.
  await showAndroidKeyboard(348, 48);
  // The bar is counted once: 348 - 48 leaves 300, so the room is 364 and not 16 + 48 + 348 = 412.
  expect(roomBelow(save())).toBe(16 + 48 + 300);
  expect(roomBelow(screen.getByRole('button', { name: 'Cancel' }))).toBe(16 + 48 + 300);

  await hideAndroidKeyboard();
  // Hiding the keyboard must bring the room back to 64, with nothing left over from the 300.
  expect(roomBelow(save())).toBe(16 + 48);
});
