import { serviceLocator } from './core/di/serviceLocator';
import { openPreferences } from './core/platform/preferences';
import { preferencesKey } from './core/platform/preferences/preferencesKey';
import { AuthInjection } from './features/auth/utilities/AuthInjection';
import { FAQInjections } from './features/faq/utilities/FAQInjections';
import { HelpsInjections } from './features/help/utilities/HelpsInjections';
import { HomeInjection } from './features/home/utilities/HomeInjection';
import { SplashInjection } from './features/splash/utilities/SplashInjection';
import { GlobalFunction } from './core/constant/globalFunction';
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
    new HomeInjection();
    new SplashInjection();
    new FAQInjections();
    new HelpsInjections();
  },
};
