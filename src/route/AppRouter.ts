import { createElement, type ComponentType, type ReactElement } from 'react';

import type { RouteName } from '@/core/navigation/routeNames';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { LoginScreenParams } from '@/features/auth/utilities/navigate/LoginScreenParams';
import { AttendDriverScreenParams } from '@/features/home/utilities/navigate/AttendDriverScreenParams';
import { MainDriverHomeScreenParams } from '@/features/home/utilities/navigate/MainDriverHomeScreenParams';
import { MainEngineerHomeScreenParams } from '@/features/home/utilities/navigate/MainEngineerHomeScreenParams';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { SplashScreenNavigateParams } from '@/features/splash/utilities/navigate/SplashScreenNavigateParams';
import { HelpScreenParams } from '@/features/help/utilities/navigate/HelpScreenParams';
// The screens after the sign-in come in a chunk of their own, fetched when first opened.
import {
  AttendDriverScreen,
  HelpScreen,
  MainDriverHomeScreen,
  MainEngineerHomeScreen,
} from './lazyScreens';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface GeneratedRoute {
  name: RouteName;
  /** Checks the argument and creates the screen; throws on an argument of another kind. */
  builder: () => ReactElement;
}

interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
  params: new () => object;
  /** Drawn at the root without the navigator: the screens before the sign-in. */
  atRoot?: true;
}

const routes: readonly RouteEntry[] = [
  { name: 'LoginScreen', screen: LoginScreen, params: LoginScreenParams, atRoot: true },
  { name: 'HomeDriverScreen', screen: AttendDriverScreen, params: AttendDriverScreenParams },
  {
    name: 'MainDriverHomeScreen',
    screen: MainDriverHomeScreen,
    params: MainDriverHomeScreenParams,
  },
  {
    name: 'MainEngineerHomeScreen',
    screen: MainEngineerHomeScreen,
    params: MainEngineerHomeScreenParams,
  },
  {
    name: 'SplashScreen',
    screen: SplashScreen,
    params: SplashScreenNavigateParams,
    atRoot: true,
  },
  { name: 'HelpScreen', screen: HelpScreen, params: HelpScreenParams },
];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Navigation state holds plain objects only, so an argument arrives either as the
// parameter instance itself or as the plain copy of its fields that navigation made.
function readArgument(entry: RouteEntry, argument: unknown): object {
  if (argument instanceof entry.params) return argument;
  if (isPlainObject(argument)) return Object.assign(new entry.params(), argument);
  throw new TypeError(`The "${entry.name}" route takes a ${entry.params.name}`);
}

/** The named routes, in the order their names are compared. */
export const AppRouter = {
  routeNames: routes.map((route) => route.name),
  /** The routes the navigator holds; the others are drawn at the root (`isDrawnAtRoot`). */
  stackedRouteNames: routes.filter((route) => !route.atRoot).map((route) => route.name),
  isDrawnAtRoot(name: RouteName): boolean {
    return routes.some((route) => route.name === name && route.atRoot);
  },
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
    const entry = routes.find((route) => route.name === settings.name);
    if (!entry) return null;
    return {
      name: entry.name,
      builder: () => {
        readArgument(entry, settings.arguments);
        return createElement(entry.screen);
      },
    };
  },
};
