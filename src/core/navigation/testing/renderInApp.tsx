/*
 * Builds the surroundings a component needs in a test: a theme bloc in the chosen language and an
 * overlay host drawn after the tested element. The bloc is attached as the root one and has been
 * awaited through both of its events before anything renders. It is returned with the render
 * result, so a test can go on sending it events.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '../../bloc';
import { AppLanguage } from '../../features/theme/AppLanguage';
import { ChangeLanguage, InitApp } from '../../features/theme/bloc/ThemeEvent';
import { ThemeBloc } from '../../features/theme/bloc/ThemeBloc';
import { attachRootThemeBloc } from '../../features/theme/rootTheme';
import { OverlayHost } from '../OverlayHost';

export type TestLanguage = 'en' | 'ar';

/** A root ThemeBloc in the given language, with an in-memory preference store. */
export async function rootThemeBloc(language: TestLanguage = 'en'): Promise<ThemeBloc> {
  // A new map for each bloc, so a language stored in one test is not read in the next.
  const values = new Map<string, string>();
  const bloc = new ThemeBloc({
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  });
  attachRootThemeBloc(bloc);
  await bloc.add(new InitApp());
  await bloc.add(new ChangeLanguage(language === 'ar' ? AppLanguage.arabic : AppLanguage.english));
  return bloc;
}

/** Renders `ui` the way the app root does: under the ThemeBloc, with the overlay host above. */
export async function renderInApp(
  ui: ReactElement,
  { language = 'en' }: { language?: TestLanguage } = {},
): Promise<RenderResult & { themeBloc: ThemeBloc }> {
  const themeBloc = await rootThemeBloc(language);
  const result = render(ui, {
    // Given as a wrapper, the provider and the host stay mounted when a test calls rerender with
    // another element.
    wrapper: ({ children }) => (
      <BlocProvider bloc={themeBloc}>
        {children}
        <OverlayHost />
      </BlocProvider>
    ),
  });
  return { ...result, themeBloc };
}
