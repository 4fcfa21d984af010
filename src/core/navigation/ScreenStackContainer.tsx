import { NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { holdBackButton } from './backButton';
import { navigatorKey } from './navigatorKey';
import { navigatorScreenStack } from './navigatorScreenStack';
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
  // The navigator listens to the Android back button as it mounts; holding it again here, after
  // the navigator's effect, keeps the one path (overlays, then screens) heard first.
  useEffect(() => holdBackButton(), []);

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
