/*
 * Renders the note list in its read-only and editable forms and checks what a user sees and can
 * press. The read-only cases look for plain, uncut text with no menu. The editable case goes
 * through the whole chain: menu, delayed sheet, saved update, with a fake engineer day recording
 * the requests. Timers are faked, so a delay passes only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { NoteModel } from '@/core/models/NoteModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { EDIT_NOTE_DELAY_MS, ListOfNotes } from './ListOfNotes';

/**
 * The second note has a null text, which the list turns into an empty string. A fresh array on
 * each call keeps the tests from sharing models.
 */
const notes = () => [
  new NoteModel({ id: 11, note: 'Gate was locked' }),
  new NoteModel({ id: 12, note: null }),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing overlays changes what is rendered, hence the act; it runs while the timers are still
  // faked.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('lists notes as text, not as edit boxes, a note without text as an empty field, with no menu', async () => {
  await renderInApp(<ListOfNotes notes={notes()} readOnly />);
  // A read-only edit box is read out as a disabled one: the notes are text.
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  expect(screen.getByText('Gate was locked')).toBeTruthy();
  // The pattern matches the full text or an empty one, so the count of 2 is the written note plus
  // the empty one. A note without text that was skipped would give 1.
  expect(screen.getAllByText(/^(Gate was locked)?$/)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Note options' })).toBeNull();
});

// A note field on a 360-dp phone holds about 35 characters a line, fewer at a larger font
// or in another script: no count of characters says how many lines a note takes.
it.each([
  ['a short note', 'Gate was locked'],
  [
    'a 76-character note',
    'The pump in the second room vibrates above the limit; the valve was replaced.',
  ],
  ['a note of three paragraphs', 'Gate locked.\nCaretaker called.\nBack at noon.'],
  ['an Arabic note', 'المضخة في الغرفة الثانية تهتز فوق الحد المسموح به وتم استبدال الصمام اليوم'],
])('lists %s whole: its text takes as many lines as it needs', async (_case, text) => {
  await renderInApp(<ListOfNotes notes={[new NoteModel({ id: 1, note: text })]} readOnly />);
  // Without numberOfLines, React Native does not cut a text off after a set number of lines.
  expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
});

it('"Remove" reports the note at once; "Edit" opens the sheet with its text once the menu is gone', async () => {
  const day = new FakeEngineerDay([]);
  provideEngineerBlocs(day);
  const onRemove = jest.fn();
  await renderInApp(<ListOfNotes notes={notes()} onRemove={onRemove} />, { language: 'ar' });

  // The second button belongs to the note with id 12. The callback gets its position in the list,
  // 1, not its id.
  fireEvent.press(screen.getAllByRole('button', { name: 'خيارات الملاحظة' })[1]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
  expect(onRemove).toHaveBeenCalledWith(1);
  expect(screen.queryByRole('menuitem')).toBeNull();

  fireEvent.press(screen.getAllByRole('button', { name: 'خيارات الملاحظة' })[0]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
  // At 499 ms the sheet must still be absent; the one further millisecond below completes the 500.
  await act(() => jest.advanceTimersByTimeAsync(EDIT_NOTE_DELAY_MS - 1));
  expect(screen.queryByText('تحديث الملاحظة')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('تحديث الملاحظة')).toBeTruthy();
  // Queried anew on each use, so the value read comes from the current render. The label may match
  // more than one element, and the last one is taken.
  const sheetField = () => screen.getAllByLabelText('ملاحظة').at(-1)!;
  expect(sheetField().props.value).toBe('Gate was locked');

  fireEvent.changeText(sheetField(), 'Gate was open');
  fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
  // The sheet closes only once the progress dialog has finished hiding, so that delay has to pass
  // before its title can be gone.
  await act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));
  // The request carries the model's id, 11, although the menu was opened by index 0.
  expect(day.bodiesOf('updateNote')).toEqual([{ id: 11, note: 'Gate was open' }]);
  expect(screen.queryByText('تحديث الملاحظة')).toBeNull();
});
