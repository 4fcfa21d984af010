import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppRouter } from '../../route/AppRouter';
import { useBlocState, useProvidedBloc } from '../bloc';
import { ThemeBloc } from '../features/theme/bloc/ThemeBloc';

const Stack = createNativeStackNavigator();

// The navigator memoises its screens; this wrapper re-renders the screen (keeping its
// state) on every theme state, so each text is chosen again in the new language.
function rebuiltOnThemeChange(Screen: ComponentType): ComponentType {
  function ThemedScreen() {
    useBlocState(useProvidedBloc(ThemeBloc));
    return <Screen />;
  }
  ThemedScreen.displayName = `Themed(${Screen.displayName ?? Screen.name})`;
  return ThemedScreen;
}

const themedScreens = new Map<string, ComponentType>();

function themedScreen(name: string): ComponentType {
  let screen = themedScreens.get(name);
  if (!screen) {
    screen = rebuiltOnThemeChange(AppRouter.onGenerateRoute({ name })!.screen);
    themedScreens.set(name, screen);
  }
  return screen;
}

/** The root stack: the splash screen first, then whatever the named routes replace it with. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {AppRouter.routeNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => themedScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
