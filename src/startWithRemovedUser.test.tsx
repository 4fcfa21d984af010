/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { screen } from '@testing-library/react-native';

import { entries } from '@/test-support/memorySecureStore';
import { loopbackService } from '@/test-support/loopbackService';
import { startWithStoredDriver } from '@/test-support/startWithStoredDriver';

// The factory loads the same module that `entries` is imported from, so the app's secure store and
// this test share one map.
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The stored tokens are no longer valid, and the refresh is refused too.
const service = loopbackService();
// Paths under the app-building prefix answer 503; any other request, the refresh included, gets
// 401.
service.route = (request) =>
  request.url.startsWith('/api/v1/mobile-app-building/')
    ? { status: 503 }
    : { status: 401, body: {} };

it('a stored user whose refresh is refused is removed and starts on the sign-in screen', async () => {
  await startWithStoredDriver({ access: 'expired', refresh: 'refused' });
  expect(await screen.findByText('Enter Your Civil ID to Login')).toBeOnTheScreen();
  // The refused refresh is itself answered 401, so a second entry here would mean that refusal had
  // set off another refresh.
  expect(service.server.requestsTo('/api/v1/token/refresh/')).toHaveLength(1);
  expect(entries.has('userInfo')).toBe(false);
});
