import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useState } from 'react';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import type { ThemeState } from '@/core/features/theme/bloc/ThemeState';
import type { RootRoute } from '@/core/navigation/rootRoute';
import { ScreenStackContainer } from '@/core/navigation/ScreenStackContainer';
import { AppNavigator } from './AppNavigator';

function navigationTheme({ themeData }: ThemeState): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: themeData.backgroundColor },
  };
}

/**
 * The navigator of the screens after the sign-in, starting at `root`. A later reset mounts a
 * new one, so every screen of the old stack closes.
 */
export function SignedInNavigator({ root }: { root: RootRoute }) {
  const state = useBlocState(useProvidedBloc(ThemeBloc));
  const [initialState] = useState(() => ({
    index: 0,
    routes: [{ name: root.name, params: root.params }],
  }));

  return (
    <ScreenStackContainer theme={navigationTheme(state)} initialState={initialState}>
      <AppNavigator />
    </ScreenStackContainer>
  );
}
