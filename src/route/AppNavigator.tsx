import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import type { RouteName } from '@/core/navigation/routeNames';
import { AppRouter } from './AppRouter';

type RouteParams = Record<string, object | undefined>;
type RoutedScreenProps = NativeStackScreenProps<RouteParams>;

const Stack = createNativeStackNavigator<RouteParams>();

// The navigator memoises its screens; this wrapper re-renders the screen (keeping its
// state) on every theme state, so each text is chosen again in the new language.
function routedScreen(name: RouteName): ComponentType<RoutedScreenProps> {
  function RoutedScreen({ route }: RoutedScreenProps) {
    useBlocState(useProvidedBloc(ThemeBloc));
    const generated = AppRouter.onGenerateRoute({ name, arguments: route.params });
    if (!generated) throw new Error(`No route is named ${name}`);
    return generated.builder();
  }
  RoutedScreen.displayName = `Routed(${name})`;
  return RoutedScreen;
}

const routedScreens = new Map<RouteName, ComponentType<RoutedScreenProps>>();

function screenFor(name: RouteName): ComponentType<RoutedScreenProps> {
  let screen = routedScreens.get(name);
  if (!screen) {
    screen = routedScreen(name);
    routedScreens.set(name, screen);
  }
  return screen;
}

/** The stack of the screens after the sign-in; its first route comes with the container. */
export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {AppRouter.stackedRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          initialParams={{}}
          getComponent={() => screenFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
