import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { main } from '@/main';
import { entries } from './memorySecureStore';

/**
 * Starts the app from its entry with the demo driver stored under these tokens, as a phone
 * does after the first day. The test file puts the secure store on `memorySecureStore`.
 */
export async function startWithStoredDriver(tokens: { access: string; refresh: string }) {
  // The request log of a debug build, and the warnings of the failures the test provokes.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const driver = new UserModel({
    civilId: '290010100001',
    userType: 'driver',
    tokens: new TokenModel(tokens),
  });
  entries.set('userInfo', JSON.stringify(driver.toJson()));
  await main((root: ComponentType) => void render(createElement(root)));
  await act(() => jest.advanceTimersByTimeAsync(200));
}
