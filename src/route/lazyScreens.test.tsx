import { fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import { renderInApp } from '@/test-support/renderInApp';
import { MainDriverHomeScreen } from './lazyScreens';

// The screens are stand-ins; the chunk that holds them, and its registrations, are real.
jest.mock('@/features/home/presentation/screens/driver/MainDriverHomeScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainDriverHomeScreen: () => <Label>driver home</Label> };
});

// A fetch of the chunk that fails, as on a weak network, until `offline` is cleared.
const mockNetwork = { offline: false };
jest.mock('./signedInScreens', () => {
  if (mockNetwork.offline) throw new Error('Loading chunk failed');
  return jest.requireActual('./signedInScreens');
});

it('fetches the screens on their opening, shows a message when that fails, and fetches again on a tap', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockNetwork.offline = true;
  await renderInApp(<MainDriverHomeScreen />);
  expect(
    await screen.findByRole('button', { name: /^Check Your Internet Connection/ }),
  ).toBeOnTheScreen();
  expect(serviceLocator.isRegistered(HomeDriverBloc)).toBe(false);

  mockNetwork.offline = false;
  fireEvent.press(screen.getByRole('button', { name: /^Check Your Internet Connection/ }));
  expect(await screen.findByText('driver home')).toBeOnTheScreen();
  expect(serviceLocator.isRegistered(HomeDriverBloc)).toBe(true);
});
