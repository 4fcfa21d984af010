/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, screen } from '@testing-library/react-native';

import { loopbackService } from '@/test-support/loopbackService';
import { startWithStoredDriver } from '@/test-support/startWithStoredDriver';

// Android loads one bundle: what a start evaluates is what it requires. Each module of the
// sheet stack notes when it is first required.
const mockEvaluated: string[] = [];
jest.mock('react-native-reanimated', () => {
  mockEvaluated.push('react-native-reanimated');
  return require('react-native-reanimated/mock');
});
jest.mock('react-native-worklets', () => {
  mockEvaluated.push('react-native-worklets');
  return require('react-native-worklets/src/mock');
});
jest.mock('react-native-gesture-handler', () => {
  mockEvaluated.push('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@gorhom/bottom-sheet', () => {
  mockEvaluated.push('@gorhom/bottom-sheet');
  return { __esModule: true, ...require('@gorhom/bottom-sheet/mock') };
});
jest.mock('@/core/navigation/bottomSheetFrame', () => {
  mockEvaluated.push('bottomSheetFrame');
  return jest.requireActual('@/core/navigation/bottomSheetFrame');
});
jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The stored access token has expired: the service refuses it, and refreshes it once. Every
// other request fails: the splash routes on without a policy, and the home draws its errors.
const service = loopbackService();
service.route = (request) => {
  if (request.url === '/api/v1/token/refresh/') return { status: 200, body: { access: 'fresh' } };
  if (request.headers.authorization === 'Bearer expired') return { status: 401, body: {} };
  return { status: 503 };
};

it('a stored driver with an expired token refreshes it once and starts to the home, evaluating no sheet stack', async () => {
  await startWithStoredDriver({ access: 'expired', refresh: 'refresh-token' });
  expect(await screen.findByLabelText('Attendance')).toBeOnTheScreen();
  expect(screen.getByLabelText('Attends History')).toBeOnTheScreen();
  // The home's first requests have been answered (with failures) and it has settled.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(service.server.requestsTo('/api/v1/token/refresh/')).toHaveLength(1);
  expect(screen.getByLabelText('Attendance')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual([]);
});
