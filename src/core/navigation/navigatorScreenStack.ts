/*
 * Carries the screen stack's calls to the root navigator through its container ref.
 */
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import type { ScreenStack } from './screenStack';

/** The screen stack over the root navigator's container ref. */
export const navigatorScreenStack: ScreenStack = {
  push: (name, params) => navigatorKey.dispatch(StackActions.push(name, params)),
  canGoBack: () => navigatorKey.isReady() && navigatorKey.canGoBack(),
  goBack: () => navigatorKey.goBack(),
  popToTop: () => navigatorKey.dispatch(StackActions.popToTop()),
  // Before the navigator is ready this gives undefined, and the caller in rootNavigation falls
  // back to the root route's name.
  currentRouteName: () =>
    navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined,
};
