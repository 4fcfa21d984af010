/*
 * Checks that text already on screen changes when the language is switched, with the app wrapped
 * for StrictMode. A small splash screen supplies one translated text and the switch, and
 * preferences are kept in memory, so the press runs through the app's own language handling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from './core/di/serviceLocator';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { MyApp } from './MyApp';
import { memoryPreferences } from './test-support/memoryPreferences';
import { strictInDevelopment } from './strictInDevelopment';

// A stand-in splash screen with a text chosen where it is built, and the language switch.
jest.mock('./features/splash/presentation/screens/SplashScreen', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
  const { AppText } = require('./core/widgets/AppText');
  const { ChangeLang } = require('./core/features/theme/widgets/ChangeLang');
  const { tr } = require('@/core/i18n/tr');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // tr runs during render, so the text changes only if this component renders again after the
    // switch.
    SplashScreen: () => (
      <>
        <AppText>{tr('Loading', 'جاري التحميل')}</AppText>
        <ChangeLang />
      </>
    ),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
    require('react-native-safe-area-context/jest/mock').default,
);

const { store: preferences } = memoryPreferences();
serviceLocator.registerLazySingleton(preferencesKey, () => preferences);

it('under StrictMode, every text follows a language switch', async () => {
  jest.useFakeTimers();
  const App = strictInDevelopment(MyApp, true);
  render(<App />);
  // The splash screen appears only after 100 ms, so the fake clock must move that far first.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Loading')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' }));
  // Advancing by 0 ms lets pending promises and due timers run without moving the clock on.
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(screen.getByText('جاري التحميل')).toBeTruthy();
  jest.useRealTimers();
});
