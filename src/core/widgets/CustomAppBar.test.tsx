/*
 * Exercises the bar's two leading flows through the rendered app: the logout confirmation and the
 * entry to the help screen. The logout tests replace the sign-out with a spy, press buttons by
 * their accessible names, and check both that the dialog is gone and whether the spy was called.
 * The help tests mount a real two-screen navigator and read its route list, since that shows a
 * screen stacked twice where the visible output might not.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalFunction } from '@/core/app/globalFunction';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { ScreenStackContainer } from '@/core/navigation/ScreenStackContainer';
import { renderInApp } from '@/test-support/renderInApp';
import { AppBarLeadingWidget } from './AppBarLeadingWidget';
import { CustomAppBar } from './CustomAppBar';

// Runs after a failed test too, so a dialog left open or a spy still in place does not reach the
// next one.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

async function renderBar(language: 'en' | 'ar' = 'en') {
  // The spy must return a promise, because the confirm callback chains a catch onto the result.
  const forceLogout = jest.spyOn(GlobalFunction, 'forceLogout').mockResolvedValue();
  await renderInApp(
    <CustomAppBar title="Attendance" appBarLeadingWidget={AppBarLeadingWidget.logout} />,
    { language },
  );
  return forceLogout;
}

it('cancelling the logout confirmation closes it and signs nobody out', async () => {
  const forceLogout = await renderBar();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure you want to logout')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Are you sure you want to logout')).toBeNull();
  expect(forceLogout).not.toHaveBeenCalled();
});

it('a tap outside the confirmation closes it without either action', async () => {
  const forceLogout = await renderBar('ar');
  fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
  expect(screen.getByText('هل انت متاكد من انك تريد تسجيل الخروج')).toBeTruthy();
  // This Arabic name belongs to the area outside the card; the dialog's own second button carries
  // the label for Cancel instead.
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(screen.queryByText('هل انت متاكد من انك تريد تسجيل الخروج')).toBeNull();
  expect(forceLogout).not.toHaveBeenCalled();
});

it('confirming closes the dialog and signs the user out', async () => {
  const forceLogout = await renderBar();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Two buttons now share this name: the bar's icon and the dialog's first action. The dialog
  // comes later in the tree, so the last match is the one that confirms.
  const buttons = screen.getAllByRole('button', { name: 'Logout' });
  fireEvent.press(buttons[buttons.length - 1]);
  expect(screen.queryByText('Are you sure you want to logout')).toBeNull();
  expect(forceLogout).toHaveBeenCalledTimes(1);
});

describe('the entry to the help screen', () => {
  const Stack = createNativeStackNavigator();

  // The help route's name must equal the one the bar pushes and compares with the current route.
  async function renderHome(language: 'en' | 'ar') {
    await renderInApp(
      <ScreenStackContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainDriverHomeScreen">
            {() => <CustomAppBar title="Home" appBarLeadingWidget={AppBarLeadingWidget.logout} />}
          </Stack.Screen>
          <Stack.Screen name="HelpScreen">
            {() => <CustomAppBar title="Help" appBarLeadingWidget={AppBarLeadingWidget.backIcon} />}
          </Stack.Screen>
        </Stack.Navigator>
      </ScreenStackContainer>,
      { language },
    );
  }

  // The root state exists only once a navigator is mounted, so call this after renderHome.
  const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

  it.each([
    ['en', 'Help'],
    ['ar', 'مساعدة'],
  ] as const)(
    "is in the homes' bar (%s), and a double tap opens help once",
    async (language, label) => {
      await renderHome(language);

      // Both presses share one act, so the second comes before the help screen is drawn and the
      // button can still be found. Only the check of the current route then stops a second push.
      act(() => {
        fireEvent.press(screen.getByRole('button', { name: label }));
        fireEvent.press(screen.getByRole('button', { name: label }));
      });

      expect(routeNames()).toEqual(['MainDriverHomeScreen', 'HelpScreen']);
      // The home is hidden under the help screen, whose own bar leads with back and offers
      // no second entry.
      expect(screen.queryByRole('button', { name: label })).toBeNull();
      expect(
        screen.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' }),
      ).toBeTruthy();
    },
  );
});
