import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { ChangeLang } from './ChangeLang';

it('shows the letter of the other language and flips the language on a tap', async () => {
  const { themeBloc } = await renderInApp(<ChangeLang />);

  expect(screen.getByRole('button', { name: 'Switch to Arabic' })).toHaveTextContent('ع');
  fireEvent.press(screen.getByRole('button'));
  // The redraw may come after the tap returns, so this waits for the new letter before reading the
  // state.
  expect(await screen.findByText('E')).toBeTruthy();
  expect(themeBloc.state.appLanguage).toBe(AppLanguage.arabic);
  expect(screen.getByRole('button', { name: 'التبديل إلى الإنجليزية' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('ع')).toBeTruthy();
  expect(themeBloc.state.appLanguage).toBe(AppLanguage.english);
});
