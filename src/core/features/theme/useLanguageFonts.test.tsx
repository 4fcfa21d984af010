import { act, renderHook } from '@testing-library/react-native';
import { loadFonts } from '@/core/platform/fonts';

import { AppLanguage } from '@/core/i18n/AppLanguage';
import { useLanguageFonts } from './useLanguageFonts';

jest.mock('@/core/platform/fonts', () => ({ loadFonts: jest.fn() }));

const loadedFamilies = () => jest.mocked(loadFonts).mock.calls.map(([map]) => Object.keys(map));

it('waits for the current language’s files only, even when they fail, then loads the others', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let failArabic: (error: Error) => void = () => undefined;
  // The first call gets a promise that the test rejects by hand; the later one resolves.
  jest
    .mocked(loadFonts)
    .mockReturnValueOnce(new Promise((_, reject) => (failArabic = reject)))
    .mockResolvedValue(undefined);
  const { result } = renderHook(() => useLanguageFonts(AppLanguage.arabic));

  expect(result.current).toBe(false);
  expect(loadedFamilies()).toEqual([['almarai-light', 'almarai', 'almarai-bold']]);

  // A missing file leaves the system font; it must not keep the first screen away.
  await act(async () => failArabic(new Error('font file missing')));
  expect(result.current).toBe(true);
  expect(console.warn).toHaveBeenCalledTimes(1);
  // Marcellus is asked for only now, because the second load waits for the first to settle.
  expect(loadedFamilies()).toEqual([['almarai-light', 'almarai', 'almarai-bold'], ['marcellus']]);
});
