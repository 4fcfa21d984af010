import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../../../core/bloc';
import { AppLanguage } from '../../../core/features/theme/AppLanguage';
import { ChangeLanguage, InitApp } from '../../../core/features/theme/bloc/ThemeEvent';
import { ThemeBloc } from '../../../core/features/theme/bloc/ThemeBloc';
import { attachRootThemeBloc } from '../../../core/features/theme/rootTheme';
import { OverlayHost } from '../../../core/navigation/OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen under the app's theme and overlay stack, in the given language. */
export async function renderWithApp(ui: ReactElement, language: 'en' | 'ar' = 'en') {
  const values = new Map<string, string>();
  const themeBloc = new ThemeBloc({
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  });
  attachRootThemeBloc(themeBloc);
  await themeBloc.add(new InitApp());
  if (language === 'ar') await themeBloc.add(new ChangeLanguage(AppLanguage.arabic));
  // A wrapper, not a parent element, so that `rerender` keeps the providers.
  const view = render(ui, {
    wrapper: ({ children }) => (
      <BlocProvider bloc={themeBloc}>
        <SafeAreaProvider initialMetrics={metrics}>
          {children}
          <OverlayHost />
        </SafeAreaProvider>
      </BlocProvider>
    ),
  });
  // Lets the requests a screen sends when it starts answer.
  await act(async () => undefined);
  const changeLanguage = (to: AppLanguage) => act(() => themeBloc.add(new ChangeLanguage(to)));
  return { ...view, themeBloc, changeLanguage };
}
