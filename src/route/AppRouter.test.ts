import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { LoginScreenParams } from '@/features/auth/utilities/navigate/LoginScreenParams';
import { AttendDriverScreenParams } from '@/features/home/utilities/navigate/AttendDriverScreenParams';
import { MainDriverHomeScreenParams } from '@/features/home/utilities/navigate/MainDriverHomeScreenParams';
import { MainEngineerHomeScreenParams } from '@/features/home/utilities/navigate/MainEngineerHomeScreenParams';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { SplashScreenNavigateParams } from '@/features/splash/utilities/navigate/SplashScreenNavigateParams';
import { HelpScreenParams } from '@/features/help/utilities/navigate/HelpScreenParams';
import { AppRouter } from './AppRouter';
import {
  AttendDriverScreen,
  HelpScreen,
  MainDriverHomeScreen,
  MainEngineerHomeScreen,
} from './lazyScreens';

// The table is under test, not the screens: each screen module is a stand-in of its name.
jest.mock('@/features/auth/presentation/screens/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/features/home/presentation/screens/driver/AttendDriverScreen', () => ({
  AttendDriverScreen: () => null,
}));
jest.mock('@/features/home/presentation/screens/driver/MainDriverHomeScreen', () => ({
  MainDriverHomeScreen: () => null,
}));
jest.mock('@/features/home/presentation/screens/engineer/MainEngineerHomeScreen', () => ({
  MainEngineerHomeScreen: () => null,
}));
jest.mock('@/features/splash/presentation/screens/SplashScreen', () => ({
  SplashScreen: () => null,
}));
jest.mock('@/features/help/presentation/screens/HelpScreen', () => ({ HelpScreen: () => null }));

// Route names are not always component names: 'HomeDriverScreen' leads to `AttendDriverScreen`.
it.each([
  ['LoginScreen', LoginScreen, new LoginScreenParams()],
  ['HomeDriverScreen', AttendDriverScreen, new AttendDriverScreenParams()],
  ['MainDriverHomeScreen', MainDriverHomeScreen, new MainDriverHomeScreenParams()],
  ['MainEngineerHomeScreen', MainEngineerHomeScreen, new MainEngineerHomeScreenParams()],
  ['SplashScreen', SplashScreen, new SplashScreenNavigateParams()],
  ['HelpScreen', HelpScreen, new HelpScreenParams()],
])('"%s" builds its screen from its parameters or their plain copy', (name, screen, params) => {
  // The two forms take different branches: the instance passes the `instanceof` check, while the
  // spread copy has `Object.prototype` as its prototype and is merged into a new parameter object.
  for (const argument of [params, { ...params }]) {
    const route = AppRouter.onGenerateRoute({ name, arguments: argument });
    expect(route?.builder().type).toBe(screen);
  }
});

// Names are compared with `===`, so a change of case, a leading space or the component's own name
// finds no entry.
it.each(['loginScreen', 'LOGINSCREEN', 'HomeDriver', 'AttendDriverScreen', ' LoginScreen', ''])(
  '%j yields no route',
  (name) => {
    // An empty plain object is accepted by every route, so the null can come only from the name.
    expect(AppRouter.onGenerateRoute({ name, arguments: {} })).toBeNull();
  },
);

it('a known name with an argument of another kind fails in the builder', () => {
  // A `Date` is an object, but its prototype is `Date.prototype`, so it is neither a
  // `LoginScreenParams` nor plain. Generating the route still succeeds, because the argument is
  // read only when the builder runs.
  const route = AppRouter.onGenerateRoute({ name: 'LoginScreen', arguments: new Date() });
  expect(() => route?.builder()).toThrow(TypeError);
});
