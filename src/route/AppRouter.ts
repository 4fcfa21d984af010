import type { ComponentType } from 'react';

import { SplashScreen } from '../features/splash/presentation/screens/SplashScreen';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GeneratedRoute {
  name: string;
  screen: ComponentType;
}

const routes: readonly GeneratedRoute[] = [{ name: 'SplashScreen', screen: SplashScreen }];

/** The named routes, in the order their names are compared. */
export const AppRouter = {
  routeNames: routes.map((route) => route.name),
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
    return routes.find((route) => route.name === settings.name) ?? null;
  },
};
