/*
 * Checks the error dialogs in two layers. The first group calls the text builder directly and
 * compares whole strings, with no app rendered, so spacing, order and invisible direction marks
 * all count. The second group renders an empty app, opens dialogs through the overlay stack and
 * presses their buttons, to pin down what closes each dialog and in which order its callback runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLanguage } from '@/core/i18n/AppLanguage';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { errorMessageText, showErrorMessage, showSingleErrorMessage } from './errorDialogs';

afterEach(() => act(() => closeAllOverlays()));

describe('errorMessageText', () => {
  // `showKeys` governs top-level lists only: it is false in the last case, yet the inner key `e`
  // is still written. A list item ends in a space before its blank line and a plain value does
  // not, hence "true \n\n" beside "404\n\n"; the final trim drops the trailing gap.
  it.each([
    {
      case: 'an object of lists: inner key, two spaces, colon, one item per line',
      errors: { errors: { civil_id: ['is required', 'is too short'] } },
      showKeys: true,
      text: '\u2066civil_id\u2069  : is required \n\n\u2066civil_id\u2069  : is too short',
    },
    {
      case: 'an object with a plain inner value: the value alone',
      errors: { errors: { detail: 'Not allowed' } },
      showKeys: true,
      text: 'Not allowed',
    },
    {
      case: 'a list with keys: key, one space, colon',
      errors: { code: ['expired', 'wrong'] },
      showKeys: true,
      text: '\u2066code\u2069 : expired \n\n\u2066code\u2069 : wrong',
    },
    {
      case: 'a list without keys',
      errors: { code: ['expired', 'wrong'] },
      showKeys: false,
      text: 'expired \n\nwrong',
    },
    {
      case: 'a plain value never shows its key',
      errors: { message: 'Server down' },
      showKeys: true,
      text: 'Server down',
    },
    {
      case: 'entries in order, non-text values in their plain form, trimmed',
      errors: { a: 404, b: null, c: [true], d: { e: [{ f: 1 }] } },
      showKeys: false,
      text: '404\n\nnull\n\ntrue \n\n\u2066e\u2069  : {f: 1}',
    },
  ])('$case', ({ errors, showKeys, text }) => {
    expect(errorMessageText(errors, showKeys)).toBe(text);
  });

  // The mark follows the message's own script, not the app's language, which is never set here. It
  // survives the final trim because U+200F is not white space.
  it.each([
    ['an Arabic message reads right to left', 'الرمز غير صحيح.', '\u200F'],
    ['an English one left to right', 'is wrong.', ''],
  ])('isolates a field name; %s', (_case, message, mark) => {
    expect(errorMessageText({ otp_code: [message] }, true)).toBe(
      `${mark}\u2066otp_code\u2069 : ${message}`,
    );
  });

  it('leaves the keys out when the flag is omitted', () => {
    expect(errorMessageText({ code: ['expired'] })).toBe('expired');
  });
});

describe('the error dialogs', () => {
  it('shows the error list in the current language and closes on "Done" or a tap outside', async () => {
    await renderInApp(<></>, { language: 'ar' });
    act(() => showErrorMessage({ message: 'تعذر الاتصال' }));
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByText('تعذر الاتصال')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    expect(screen.queryByText('خطأ')).toBeNull();

    act(() => showErrorMessage({ message: 'again' }));
    // The area outside the dialog is itself a button with a label, so a tap outside is a press on
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByText('again')).toBeNull();
  });

  // Only the title and the button are translated; they must be worked out on each render, not
  // fixed when the dialog opens.
  it('redraws an open dialog in the new language', async () => {
    const { changeLanguage } = await renderInApp(<></>);
    act(() => showErrorMessage({ message: 'Server down' }));
    await changeLanguage(AppLanguage.arabic);
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تم' })).toBeTruthy();
  });

  it('runs onDone before closing the single message, which a tap outside does not close', async () => {
    await renderInApp(<></>);
    // The expectation runs inside the callback, at the moment of the press: had the dialog closed
    // first, the text would be gone and this would throw. The call count below proves that it ran
    // at all.
    const onDone = jest.fn(() => expect(screen.getByText('Session ended')).toBeTruthy());
    act(() => showSingleErrorMessage('  Session ended \n', onDone));

    // With no such button on screen, a tap outside has nothing to press.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Session ended')).toBeNull();
  });
});
