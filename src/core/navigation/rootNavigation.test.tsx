/*
 * Drives the navigation functions and the overlay stack together, with a real native stack
 * navigator where screens matter and with an empty app where they do not. The overlay entries and
 * the root route are module state, so they outlast a single render. Changes are wrapped in act()
 * so that the host has redrawn before the next expectation. Some tests call the back handler
 * directly, others send the hardware event, which also covers the order in which listeners answer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigatorKey } from './navigatorKey';
import type { RouteName } from './routeNames';
import { closeAllOverlays, handleBackPress, showOverlay } from './overlayStack';
import {
  canPop,
  currentRouteName,
  navigateRemoveUntil,
  pop,
  popUntilRoot,
  pushNamed,
} from './rootNavigation';
import { currentRootRoute } from './rootRoute';
import { ScreenStackContainer } from './ScreenStackContainer';
import { renderInApp } from '@/test-support/renderInApp';

const Stack = createNativeStackNavigator();
/**
 * HelpScreen is left out: it is pushed only in the test that has no navigator.
 */
const names: RouteName[] = ['SplashScreen', 'LoginScreen', 'MainEngineerHomeScreen'];

function navigator() {
  return (
    <ScreenStackContainer>
      <Stack.Navigator initialRouteName="SplashScreen">
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`screen ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </ScreenStackContainer>
  );
}

async function renderNavigator() {
  await renderInApp(navigator());
}

/**
 * The text is both the content and the means of finding the entry. passThrough is not set, so the
 * entry counts for pop, canPop and the back button.
 */
function dialog(text: string, dismissOnBack = true) {
  return showOverlay({
    dismissOnBackdrop: true,
    dismissOnBack,
    render: () => <Text>{text}</Text>,
  });
}

/**
 * Name and params of each route, bottom to top. It needs a mounted navigator, since the root state
 * is asserted to exist.
 */
function routes() {
  return navigatorKey.getRootState()!.routes.map((route) => [route.name, route.params]);
}

// Unmounting does not empty the overlay stack, and a dialog left on it would take the back presses
// of the next test.
afterEach(() => act(() => closeAllOverlays()));

it('navigateRemoveUntil closes every overlay and leaves exactly one route at the root', async () => {
  await renderInApp(<></>);
  act(() => void dialog('first'));
  act(() => void dialog('second'));
  // The key grows by one with each reset for the life of the module, so the test fixes the step
  // from here and not the number itself.
  const before = currentRootRoute().key;

  act(() => navigateRemoveUntil('MainEngineerHomeScreen', { tab: 1 }));

  expect(currentRootRoute()).toEqual({
    name: 'MainEngineerHomeScreen',
    params: { tab: 1 },
    key: before + 1,
  });
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.queryByText('second')).toBeNull();
  // No navigator is mounted for it here: nothing to go back to, nothing to push onto.
  expect(canPop()).toBe(false);
  // No screen stack answers here, so the name comes from the root route.
  expect(currentRouteName()).toBe('MainEngineerHomeScreen');
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  pushNamed('HelpScreen', {});
  expect(error).toHaveBeenCalledWith('pushNamed(HelpScreen) before the navigator is mounted');
  error.mockRestore();
});

it('pop closes the top overlay before going back a screen; popUntilRoot closes all', async () => {
  await renderNavigator();
  act(() => pushNamed('LoginScreen', {}));
  act(() => pushNamed('MainEngineerHomeScreen', {}));
  act(() => void dialog('below'));
  act(() => void dialog('top'));

  // Three routes and two dialogs are up. This pop removes 'top' and returns before it looks at the
  // screens, so the route count stays at 3.
  act(() => pop());
  expect(screen.queryByText('top')).toBeNull();
  expect(screen.getByText('below')).toBeTruthy();
  expect(routes()).toHaveLength(3);

  act(() => popUntilRoot());
  expect(screen.queryByText('below')).toBeNull();
  expect(routes().map(([name]) => name)).toEqual(['SplashScreen']);
  // At the root canGoBack() is false, so pop leaves the one remaining route in place.
  act(() => pop());
  expect(routes()).toHaveLength(1);
});

it('the back button closes the top overlay only, is held by one that refuses it, and passes to the screens when none is up', async () => {
  await renderNavigator();
  act(() => void dialog('closable'));
  act(() => void dialog('modal', false));

  let handled = false;
  // 'modal' has dismissOnBack false: the press is reported as handled, yet the entry stays and
  // 'closable' beneath it is not tried.
  act(() => void (handled = handleBackPress()));
  expect(handled).toBe(true);
  expect(screen.getByText('modal')).toBeTruthy();

  // pop does not look at dismissOnBack, so it removes the entry that the back button could not.
  // 'closable' is then on top for the next press.
  act(() => pop());
  act(() => void (handled = handleBackPress()));
  expect(handled).toBe(true);
  expect(screen.queryByText('closable')).toBeNull();
  expect(handleBackPress()).toBe(false);
});

it('the back button has one path: a refusing dialog holds it above the screens, and it outlives a navigator', async () => {
  const app = await renderInApp(<></>);
  app.rerender(navigator());
  // An empty async act flushes pending effects and microtasks, so that the navigator is there for
  // the push that follows.
  await act(async () => undefined);
  act(() => pushNamed('LoginScreen', {}));
  // The event goes to the registered listeners and not straight to handleBackPress(), so which of
  // them answers is part of what is tested.
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  act(() => void dialog('modal', false));
  pressBack();
  expect(screen.getByText('modal')).toBeTruthy();
  // The navigator's own listener was not asked either.
  expect(routes().map(([name]) => name)).toEqual(['SplashScreen', 'LoginScreen']);
  act(() => closeAllOverlays());

  // As at a sign-out: the navigator goes, the overlays keep the button.
  app.rerender(<></>);
  act(() => void dialog('after the navigator'));
  pressBack();
  expect(screen.queryByText('after the navigator')).toBeNull();
});

it('a tap on the barrier closes only an entry that allows it', async () => {
  await renderInApp(<></>);
  act(() => void dialog('closable'));
  // The button is looked up by its English name, which fits the default language of renderInApp.
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByText('closable')).toBeNull();
});

it('takes only the names of the routes: a misspelt one fails to compile', () => {
  // Never run; `tsc --noEmit` checks that the name is refused.
  const misspelt = () =>
    // @ts-expect-error "LoginScren" is not a route
    navigateRemoveUntil('LoginScren', {});
  expect(misspelt).toBeInstanceOf(Function);
});

it('the back button closes a dialog before a navigator mounted later goes back a screen', async () => {
  // As after a sign-in: the overlay host listens first, the navigator mounts afterwards.
  const app = await renderInApp(<></>);
  app.rerender(navigator());
  await act(async () => undefined);
  act(() => pushNamed('LoginScreen', {}));
  act(() => void dialog('closable'));
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  // The first press takes the dialog and leaves both routes. The second finds no overlay, so the
  // navigator goes back from LoginScreen to SplashScreen.
  pressBack();
  expect(screen.queryByText('closable')).toBeNull();
  expect(routes().map(([name]) => name)).toEqual(['SplashScreen', 'LoginScreen']);

  pressBack();
  expect(routes().map(([name]) => name)).toEqual(['SplashScreen']);
});
