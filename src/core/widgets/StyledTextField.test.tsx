/*
 * Checks what StyledTextField lets through, how it aligns and sizes its text, and when it shows an
 * error. Fields are found by their hint, which doubles as the accessibility label, and styles are
 * read flattened because the input gets an array of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { StyledTextField } from './StyledTextField';

function inputStyleOf(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

function textAlignOf(label: string) {
  return inputStyleOf(label).textAlign;
}

it('on the number keyboard refuses "-", "." and blanks but keeps digits and letters', async () => {
  const changes: string[] = [];
  await renderInApp(
    <StyledTextField
      hintText="Civil ID"
      keyboardType="number-pad"
      handleOnChange={(text) => changes.push(text)}
    />,
  );
  const field = screen.getByLabelText('Civil ID');
  // The minus, the dot and the blank are dropped from the middle of the text, not just from its
  // end.
  fireEvent.changeText(field, '12-3.4 a');
  expect(field.props.value).toBe('1234a');
  // The field already holds "1234a", so the filtered text equals it and handleOnChange is not
  // called again: one entry in changes covers both edits.
  fireEvent.changeText(field, '1234a-');
  expect(changes).toEqual(['1234a']);
});

it('follows the reading direction of the first letter, and of the hint when empty', async () => {
  await renderInApp(<StyledTextField hintText="ابحث هنا" handleOnChange={() => undefined} />);
  const hint = 'ابحث هنا';
  expect(textAlignOf(hint)).toBe('right');
  fireEvent.changeText(screen.getByLabelText(hint), 'a');
  expect(textAlignOf(hint)).toBe('left');
  fireEvent.changeText(screen.getByLabelText(hint), '');
  expect(textAlignOf(hint)).toBe('right');
  // Digits and the blank have no direction, so the Arabic letter after them decides.
  fireEvent.changeText(screen.getByLabelText(hint), '12 م');
  expect(textAlignOf(hint)).toBe('right');
});

it('shows the error text only when it is not empty', async () => {
  const { rerender } = await renderInApp(
    <StyledTextField hintText="Name" errorText="" handleOnChange={() => undefined} />,
  );
  expect(screen.queryByText("This Field Can't Be Empty")).toBeNull();
  rerender(
    <StyledTextField
      hintText="Name"
      errorText="This Field Can't Be Empty"
      handleOnChange={() => undefined}
    />,
  );
  expect(screen.getByText("This Field Can't Be Empty")).toBeTruthy();
});

it('draws the hint at 14 and the typed text at 16, growing with the system font scale up to 2', async () => {
  await renderInApp(<StyledTextField hintText="Notes" handleOnChange={() => undefined} />, {
    language: 'ar',
  });
  // The font follows the app's language, not the text: an English hint still gets almarai.
  expect(inputStyleOf('Notes')).toMatchObject({ fontSize: 14, fontFamily: 'almarai' });
  expect(screen.getByLabelText('Notes').props).toMatchObject({ maxFontSizeMultiplier: 2 });
  expect(screen.getByLabelText('Notes').props.allowFontScaling).not.toBe(false);
  fireEvent.changeText(screen.getByLabelText('Notes'), 'ملاحظة');
  expect(inputStyleOf('Notes')).toMatchObject({ fontSize: 16, color: '#5A5757' });
});
