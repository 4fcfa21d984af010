/*
 * Checks how the root starts: nothing is shown for 100 ms, then the splash screen appears with the
 * font and layout direction of the stored language. Each case writes its preference to a shared
 * in-memory store before rendering, then steps a fake clock to either side of the limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { serviceLocator } from './core/di/serviceLocator';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { MyApp } from './MyApp';
import { memoryPreferences } from './test-support/memoryPreferences';

// The root is under test, not the splash screen: a stand-in that shows its font.
jest.mock('./features/splash/presentation/screens/SplashScreen', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  const { AppText: Label } = require('./core/widgets/AppText');
  return { SplashScreen: () => <Label>splash</Label> };
});

// Without a native window the provider waits for insets forever; its mock has them at once.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The store is registered once for the file; the tests change its content through the values
 * behind it.
 */
const { store: preferences, values: stored } = memoryPreferences();
serviceLocator.registerLazySingleton(preferencesKey, () => preferences);

beforeEach(() => {
  stored.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Climbs from the splash text to the root, letting each direction found replace the one before, so
 * the outermost wins. Undefined when no ancestor sets one.
 */
function rootDirection(): unknown {
  const splash = screen.getByText('splash');
  let node = splash.parent;
  let direction: unknown;
  while (node) {
    direction = StyleSheet.flatten(node.props.style)?.direction ?? direction;
    node = node.parent;
  }
  return direction;
}

it.each([
  ['no preference', undefined, 'en', 'marcellus', 'ltr'],
  ['"ar"', 'ar', 'ar', 'almarai', 'rtl'],
])(
  'with %s shows nothing for 100 ms, then the splash screen in the stored language',
  async (_case, language, code, fontFamily, direction) => {
    // Must come before the render; with undefined the key stays absent, and the expected language
    // is English.
    if (language) stored.set('appLanguage', language);
    render(<MyApp />);
    // At 99 ms the screen is still empty, yet the language code is already set.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.queryByText('splash')).toBeNull();
    expect(getCurrentLanguageCode()).toBe(code);

    await act(() => jest.advanceTimersByTimeAsync(1));
    const splash = await screen.findByText('splash');
    expect(StyleSheet.flatten(splash.props.style).fontFamily).toBe(fontFamily);
    expect(rootDirection()).toBe(direction);
  },
);
