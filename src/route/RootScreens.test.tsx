/*
 * Renders the real `RootScreens` and drives it through the root navigation functions, checking
 * what is drawn and whether a screen stack is mounted. The mocks replace just the screens, so the
 * choice between drawing a route on its own and fetching the navigator runs as in the app. Both
 * tests start at the splash and move on with `navigateRemoveUntil`. A tap counter on the sign-in
 * screen tells a kept screen from a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLanguage } from '@/core/i18n/AppLanguage';
import {
  canPop,
  currentRouteName,
  navigateRemoveUntil,
  pushNamed,
} from '@/core/navigation/rootNavigation';
import { mountedScreenStack } from '@/core/navigation/screenStack';
import { renderInApp } from '@/test-support/renderInApp';
import { RootScreens } from './RootScreens';

// The routing is under test: each screen is a stand-in showing its name, in the language.
jest.mock('@/features/splash/presentation/screens/SplashScreen', () => {
  // Jest hoists `jest.mock` above the imports, so each factory requires what it needs itself.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashScreen: () => <Label>splash</Label> };
});
jest.mock('@/features/auth/presentation/screens/LoginScreen', () => {
  const { Pressable, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { tr: inLanguage } = jest.requireActual<typeof import('@/core/i18n/tr')>('@/core/i18n/tr');
  // Counts taps: a new screen starts at nought.
  function LoginScreen() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Label>{`${inLanguage('Login', 'تسجيل الدخول')} ${taps}`}</Label>
      </Pressable>
    );
  }
  return { LoginScreen };
});
jest.mock('@/features/home/presentation/screens/driver/MainDriverHomeScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainDriverHomeScreen: () => <Label>driver home</Label> };
});
jest.mock('@/features/help/presentation/screens/HelpScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HelpScreen: () => <Label>help</Label> };
});

it('draws the splash and sign-in screens without the navigator, in the language shown', async () => {
  const app = await renderInApp(<RootScreens />);
  expect(screen.getByText('splash')).toBeOnTheScreen();
  expect(mountedScreenStack()).toBeUndefined();

  act(() => navigateRemoveUntil('LoginScreen', {}));
  expect(screen.queryByText('splash')).toBeNull();
  // Raises the count from 0 to 1; at 0, a kept screen and a remounted one would look alike.
  fireEvent.press(screen.getByText('Login 0'));
  expect(screen.getByText('Login 1')).toBeOnTheScreen();

  // The screen keeps its state through a language switch, and a reset opens a new one.
  await app.changeLanguage(AppLanguage.arabic);
  expect(screen.getByText('تسجيل الدخول 1')).toBeOnTheScreen();
  // The route name is the same as before, so only a new `root.key` can bring the count back to 0.
  act(() => navigateRemoveUntil('LoginScreen', {}));
  expect(screen.getByText('تسجيل الدخول 0')).toBeOnTheScreen();
  expect(canPop()).toBe(false);
  expect(currentRouteName()).toBe('LoginScreen');
});

it('opens a home in the navigator fetched with it, and a sign-out leaves only the sign-in screen', async () => {
  await renderInApp(<RootScreens />);
  act(() => navigateRemoveUntil('MainDriverHomeScreen', {}));
  // Waits, because the navigator and its screens come from a dynamic import; right after the reset
  // only the placeholder can be there.
  expect(await screen.findByText('driver home')).toBeOnTheScreen();
  expect(mountedScreenStack()).toBeDefined();

  act(() => pushNamed('HelpScreen', {}));
  expect(await screen.findByText('help')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('HelpScreen');
  // The home lies under the help screen, so there is one to go back to.
  expect(canPop()).toBe(true);

  act(() => navigateRemoveUntil('LoginScreen', {}));
  // No wait is needed here: the sign-in screen is drawn at the root, in the same update that
  // unmounts the navigator.
  expect(screen.getByText('Login 0')).toBeOnTheScreen();
  expect(screen.queryByText('help')).toBeNull();
  expect(screen.queryByText('driver home')).toBeNull();
  expect(mountedScreenStack()).toBeUndefined();
  expect(canPop()).toBe(false);
});
