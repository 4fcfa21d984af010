import { serviceLocator } from './core/di/serviceLocator';
import { openPreferences } from './core/platform/preferences';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { AuthInjection } from './features/auth/utilities/AuthInjection';
import { SplashInjection } from './features/splash/utilities/SplashInjection';
import { GlobalFunction } from '@/core/app/globalFunction';
import { startUserInfoRead } from './core/constant/global-function/userInfoRead';

export const Injection = {
  async init(): Promise<void> {
    await Injection._appDependencies();
  },

  async _appDependencies(): Promise<void> {
    // Runs alongside the rest of start-up; the splash screen waits for it before routing.
    startUserInfoRead(() => GlobalFunction.updateUserInfo());
    const preferences = await openPreferences();
    serviceLocator.registerLazySingleton(preferencesKey, () => preferences);
    new AuthInjection();
    new SplashInjection();
    // The features after the sign-in register with their screens' chunk (route/signedInScreens).
  },
};
