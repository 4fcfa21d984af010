import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { MyHttpOverrides } from '@/core/unified-api/http/MyHttpOverrides';
import { Injection } from './injection';
import { hideLaunchScreen, keepLaunchScreen } from './core/platform/launch-screen';
import { MyApp } from './MyApp';
import { preloadScreensOfLikelyUser } from './route/preloadScreensOfLikelyUser';
import { serviceLocator } from './core/di/serviceLocator';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { strictInDevelopment } from './strictInDevelopment';

/** Brings the process up in order and hands the root to the platform. */
export async function main(runApp: (root: ComponentType) => void = registerRootComponent) {
  // Importing 'expo' above initialises the platform binding.
  keepLaunchScreen();
  try {
    MyHttpOverrides.install();
    await Injection.init();
    void preloadScreensOfLikelyUser(serviceLocator.get(preferencesKey));
    runApp(strictInDevelopment(MyApp));
  } catch (error) {
    // Whatever the platform shows for a failed start must not stay hidden under the logo.
    hideLaunchScreen();
    throw error;
  }
}
