/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { entries } from '@/test-support/memorySecureStore';
import { loopbackService } from '@/test-support/loopbackService';
import { main } from './main';

jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The stored tokens are no longer valid, and the refresh is refused too.
const service = loopbackService();
service.route = (request) =>
  request.url.startsWith('/api/v1/mobile-app-building/')
    ? { status: 503 }
    : { status: 401, body: {} };

it('a stored user whose refresh is refused is removed and starts on the sign-in screen', async () => {
  // The request log of a debug build.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const driver = new UserModel({
    civilId: '290010100001',
    userType: 'driver',
    tokens: new TokenModel({ access: 'expired', refresh: 'refused' }),
  });
  entries.set('userInfo', JSON.stringify(driver.toJson()));
  await main((root: ComponentType) => void render(createElement(root)));
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(await screen.findByText('Enter Your Civil ID to Login')).toBeOnTheScreen();
  expect(service.server.requestsTo('/api/v1/token/refresh/')).toHaveLength(1);
  expect(entries.has('userInfo')).toBe(false);
});
