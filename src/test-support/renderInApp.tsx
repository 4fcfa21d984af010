import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { ChangeLanguage, InitApp } from '@/core/features/theme/bloc/ThemeEvent';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { attachRootThemeBloc } from '@/core/i18n/rootLanguage';
import { OverlayHost } from '@/core/navigation/OverlayHost';
import { memoryPreferences } from './memoryPreferences';

export type TestLanguage = 'en' | 'ar';

export const TEST_WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** A root ThemeBloc in the given language, with an in-memory preference store. */
export async function rootThemeBloc(language: TestLanguage = 'en'): Promise<ThemeBloc> {
  const bloc = new ThemeBloc(memoryPreferences().store);
  attachRootThemeBloc(bloc);
  await bloc.add(new InitApp());
  await bloc.add(new ChangeLanguage(language === 'ar' ? AppLanguage.arabic : AppLanguage.english));
  return bloc;
}

export interface AppRender extends RenderResult {
  themeBloc: ThemeBloc;
  changeLanguage(to: AppLanguage): Promise<void>;
}

/**
 * Renders `ui` the way the app root does: under the ThemeBloc and the safe-area frame,
 * with the overlay host above, in the given language.
 */
export async function renderInApp(
  ui: ReactElement,
  {
    language = 'en',
    bottomInset = 0,
  }: {
    language?: TestLanguage;
    /** The bottom system bar's height, which an edge-to-edge window draws under. */
    bottomInset?: number;
  } = {},
): Promise<AppRender> {
  const metrics = { frame: TEST_WINDOW, insets: { ...noInsets, bottom: bottomInset } };
  const themeBloc = await rootThemeBloc(language);
  // A wrapper, not a parent element, so that `rerender` keeps the providers.
  const result = render(ui, {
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
  const changeLanguage = async (to: AppLanguage) => {
    await act(() => themeBloc.add(new ChangeLanguage(to)));
  };
  return { ...result, themeBloc, changeLanguage };
}
