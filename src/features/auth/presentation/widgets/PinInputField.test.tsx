/*
 * Exercises the row of four code boxes and the rule that decides whether a code may be submitted.
 * A box's text lives in a TextController, so the tests fire native events at a box and then read
 * three results: the controllers' texts, the code passed to onChanged, and the box that last took
 * the focus. Focus is read from a mock shared by the whole file, so it is cleared before a test
 * and again between steps. Tests that depend on a delay switch to fake timers and restore the real
 * ones in finally.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput, type ScrollView } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { TextController } from '@/core/widgets/TextController';
import { InputType } from '@/features/auth/utilities/InputType';
import { submittableCode } from '@/features/auth/presentation/screens/LoginOtp';
import { PinInputField, SCROLL_DELAY_MS } from './PinInputField';

/**
 * Sits on the prototype, so one mock records the focus calls of the four boxes together.
 */
const focus = TextInput.prototype.focus as jest.Mock;

function lastFocused(): string | undefined {
  // contexts holds the `this` of a call, here the input that was focused. With no call since the
  // last clear, at(-1) is undefined and so is the result.
  const box = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined;
  return box?.props.accessibilityLabel;
}

async function renderBoxes(texts: string[] = ['', '', '', ''], language: 'en' | 'ar' = 'en') {
  const inputs = texts.map((text, index) => new InputType(new TextController(text), index));
  const onChanged = jest.fn();
  const scrollToEnd = jest.fn();
  const scrollController = createRef<ScrollView>() as { current: ScrollView | null };
  scrollController.current = { scrollToEnd } as unknown as ScrollView;
  await renderInApp(
    <PinInputField
      inputs={inputs}
      onCompleted={() => undefined}
      onChanged={onChanged}
      scrollController={scrollController}
    />,
    { language },
  );
  const box = (n: number) =>
    screen.getByLabelText(language === 'en' ? `Code digit ${n} of 4` : `خانة الرمز ${n} من 4`);
  // Reads the controllers at the moment of the call, so it shows the texts after an event and not
  // those at render.
  const texts$ = () => inputs.map((input) => input.controller.text);
  return { box, onChanged, scrollToEnd, texts: texts$ };
}

describe('PinInputField', () => {
  beforeEach(() => focus.mockClear());

  it('moves focus forward after each of the first three digits and reports the full code', async () => {
    const { box, onChanged } = await renderBoxes();

    const focused: (string | undefined)[] = [];
    for (const [n, digit] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ] as const) {
      // Without this, the fourth digit would record the focus move left over from the third
      // instead of undefined.
      focus.mockClear();
      fireEvent.changeText(box(n), digit);
      focused.push(lastFocused());
    }

    expect(focused).toEqual([
      'Code digit 2 of 4',
      'Code digit 3 of 4',
      'Code digit 4 of 4',
      undefined,
    ]);
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  // A box lets two characters through so that a new digit can land beside the old one, and the
  // later one wins: '15' gives '5', and '789' is cut to '78' and gives '8'.
  it.each([
    ['a digit typed into a filled box replaces it', '15', '5'],
    ['a paste keeps the second of the first two characters', '789', '8'],
    ['blanks are removed', ' 7', '7'],
  ])('%s', async (_, typed, kept) => {
    const { box, texts, onChanged } = await renderBoxes(['1', '2', '3', '4']);

    fireEvent.changeText(box(1), typed);

    expect(texts()[0]).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(`${kept}234`);
  });

  // Filtering turns '-' into '' and '2 ' into '2', which is what the box already held, so PinBox
  // returns before it reports. A report would be taken for a deletion and move the focus back.
  it.each([
    ['a refused character in an empty box', 3, '-'],
    ['a blank typed after a digit', 2, '2 '],
  ])('ignores %s: no report and no focus move', async (_, n, typed) => {
    const { box, texts, onChanged } = await renderBoxes(['1', '2', '', '']);

    fireEvent.changeText(box(n), typed);

    expect(texts()).toEqual(['1', '2', '', '']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(lastFocused()).toBeUndefined();
  });

  it('moves back on a deleted digit, but not from the first box; empty boxes give blanks', async () => {
    const { box, onChanged } = await renderBoxes(['1', '2', '3', '4']);

    fireEvent.changeText(box(2), '');
    expect(lastFocused()).toBe('Code digit 1 of 4');
    // An emptied box keeps its place as a blank, so the later digits do not shift: '1', '', '3',
    // '4' reads '1 34'.
    expect(onChanged).toHaveBeenLastCalledWith('1 34');

    focus.mockClear();
    fireEvent.changeText(box(1), '');
    expect(lastFocused()).toBeUndefined();
    expect(onChanged).toHaveBeenLastCalledWith('  34');
  });

  it('moves back on backspace in an empty box only, once the key has been handled', async () => {
    jest.useFakeTimers();
    try {
      const { box, texts } = await renderBoxes(['1', '2', '', '']);
      const backspace = { nativeEvent: { key: 'Backspace' } };

      // Backspace in an empty box changes no text, so the key event is the one signal. PinBox
      // recognises it by a key name that is not a single character long.
      fireEvent(box(3), 'keyPress', backspace);
      expect(lastFocused()).toBeUndefined();
      act(() => jest.runOnlyPendingTimers());
      expect(lastFocused()).toBe('Code digit 2 of 4');
      expect(texts()).toEqual(['1', '2', '', '']);

      focus.mockClear();
      // None of these three may move the focus: box 2 still holds a digit, '5' is a character, and
      // box 1 is filled and has no box before it.
      fireEvent(box(2), 'keyPress', backspace);
      fireEvent(box(4), 'keyPress', { nativeEvent: { key: '5' } });
      fireEvent(box(1), 'keyPress', backspace);
      act(() => jest.runOnlyPendingTimers());
      expect(lastFocused()).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('scrolls the page to its end 600 ms after a box is tapped', async () => {
    jest.useFakeTimers();
    try {
      const { box, scrollToEnd } = await renderBoxes();

      fireEvent.press(box(2));
      // Stops at 599 ms to show that nothing has scrolled yet; the next millisecond reaches the
      // delay.
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('lays the boxes out left to right in Arabic too', async () => {
    await renderBoxes(['', '', '', ''], 'ar');

    // The direction is set on the row itself, so a right-to-left language does not reverse the
    // order of the digits.
    expect(StyleSheet.flatten(screen.getByTestId('code-boxes').props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
    });
  });
});

describe('submittableCode', () => {
  // The first and last places decide: a blank in either gives undefined, while a blank between
  // them passes unchanged, as in '1 34'.
  it.each([
    ['1234', '1234'],
    ['1 34', '1 34'],
    [' 234', undefined],
    ['123 ', undefined],
    ['    ', undefined],
  ])('%p submits %p', (code, expected) => {
    expect(submittableCode(code)).toBe(expected);
  });
});
