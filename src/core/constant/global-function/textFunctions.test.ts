/*
 * Checks the masking of numbers, the Arabic day-period marks and the parsing of ISO 8601 texts
 * against exact expected values.
 */
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { rootThemeBloc } from '@/test-support/renderInApp';
import { convertTimeToArabic, convertTimeToLocal, maskNumber } from './textFunctions';

describe('maskNumber', () => {
  // Eight characters give five stars plus the last three; a text of three or fewer comes back
  // whole.
  it.each([
    ['en', '96551234', '*****234'],
    ['ar', '96551234', '234*****'],
    ['en', '1234', '*234'],
    ['ar', '1234', '234*'],
    ['en', '123', '123'],
    ['ar', '12', '12'],
    ['en', '', ''],
  ] as const)('in %s masks %j as %j', async (language, text, masked) => {
    // maskNumber takes the language from app-wide state, so the root Bloc must already be in the
    // wanted language when it is called.
    const bloc = await rootThemeBloc(language);
    expect(bloc.state.appLanguage).toBe(
      language === 'ar' ? AppLanguage.arabic : AppLanguage.english,
    );
    expect(maskNumber(text)).toBe(masked);
  });
});

it.each([
  ['09:15:00 pm', '09:15:00 م'],
  ['am 07:00:01', 'ص 07:00:01'],
  ['11:59:59 PM', '11:59:59 م'],
])('convertTimeToArabic(%j) is %j', (text, arabic) => {
  expect(convertTimeToArabic(text)).toBe(arabic);
});

describe('convertTimeToLocal', () => {
  it('reads a zoned text as that instant and a text without a zone as local time', () => {
    expect(convertTimeToLocal('2024-03-05T10:20:30Z').getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 20, 30),
    );
    expect(convertTimeToLocal('2024-03-05T13:20:30+03:00').getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 20, 30),
    );
    // Digits beyond the milliseconds are dropped: .123456 counts as 123 ms.
    expect(convertTimeToLocal('2024-03-05T10:20:30.123456').getTime()).toBe(
      new Date(2024, 2, 5, 10, 20, 30, 123).getTime(),
    );
    // Local midnight, whereas new Date on the same text would give midnight UTC.
    expect(convertTimeToLocal('2024-03-05').getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('throws on a text that is not a date', () => {
    expect(() => convertTimeToLocal('yesterday')).toThrow(RangeError);
  });
});
