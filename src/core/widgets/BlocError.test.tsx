/*
 * Renders BlocError in Arabic and checks the text on screen, the words given to a screen reader
 * and the effect of a tap. The failure states share one parameterised case, and the empty list has
 * its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { BlocError } from './BlocError';
import { BlocErrorState } from './BlocErrorState';

it.each([BlocErrorState.serverError, BlocErrorState.timeLimit, BlocErrorState.unkownError])(
  'state %i shows the English refresh hint in Arabic too, is told once, and a tap refreshes once',
  async (errorState) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const onRefresh = jest.fn();
    await renderInApp(<BlocError errorState={errorState} onRefresh={onRefresh} />, {
      language: 'ar',
    });
    expect(screen.getByText(' \nPlease click to refresh')).toBeTruthy();
    // The whole call list is compared, so a second announcement would fail as well.
    expect(announce.mock.calls).toEqual([['اضغط للتحديث']]);
    // Restoring the spy also clears its recorded calls, so the comparison has to come first.
    announce.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'اضغط للتحديث' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  },
);

it('shows "No Items Found" in the current language', async () => {
  await renderInApp(<BlocError errorState={BlocErrorState.noItems} onRefresh={() => undefined} />, {
    language: 'ar',
  });
  expect(screen.getByRole('button', { name: 'لا يوجد عناصر' })).toBeTruthy();
});
