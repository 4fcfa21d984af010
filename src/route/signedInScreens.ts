// The screens after the sign-in, their navigator and the registrations they need, fetched
// apart from the first load: the splash and sign-in screens never wait for them.
import { serviceLocator } from '@/core/di/serviceLocator';
import { FAQInjections } from '@/features/faq/utilities/FAQInjections';
import { HelpsInjections } from '@/features/help/utilities/HelpsInjections';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { HomeInjection } from '@/features/home/utilities/HomeInjection';

export { AttendDriverScreen } from '@/features/home/presentation/screens/driver/AttendDriverScreen';
export { MainDriverHomeScreen } from '@/features/home/presentation/screens/driver/MainDriverHomeScreen';
export { MainEngineerHomeScreen } from '@/features/home/presentation/screens/engineer/MainEngineerHomeScreen';
export { HelpScreen } from '@/features/help/presentation/screens/HelpScreen';
export { SignedInNavigator } from './SignedInNavigator';

/** Registers the features of these screens, once however often their chunk is asked for. */
export function registerSignedInFeatures(): void {
  if (serviceLocator.isRegistered(HomeDriverBloc)) return;
  new HomeInjection();
  new FAQInjections();
  new HelpsInjections();
}
