import { NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { navigatorKey } from './navigatorKey';
import { navigatorScreenStack } from './navigatorScreenStack';
import { handleBackPress } from './overlayStack';
import { attachScreenStack } from './screenStack';

export interface ScreenStackContainerProps {
  children: ReactNode;
  initialState?: InitialState;
  theme?: Theme;
}

/** The navigation container of the screen stack: reachable through `rootNavigation` while mounted. */
export function ScreenStackContainer({ children, initialState, theme }: ScreenStackContainerProps) {
  const detach = useRef<() => void>(undefined);
  useEffect(() => () => detach.current?.(), []);
  // The navigator takes the Android back button as it mounts, after the overlay host did, and
  // the latest listener hears it first: the overlays take it back above the navigator. (This
  // effect runs after the navigator's own.) A listener of its own: the back handler adds a
  // function only once, and removing the host's would leave it deaf.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      initialState={initialState}
      // The page keeps the app's name as its title, whatever the screen.
      documentTitle={{ enabled: false }}
      onReady={() => {
        detach.current = attachScreenStack(navigatorScreenStack);
      }}
    >
      {children}
    </NavigationContainer>
  );
}
