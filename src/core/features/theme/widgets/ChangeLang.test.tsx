import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../bloc';
import { APP_LANGUAGE_KEY, ThemeBloc } from '../bloc/ThemeBloc';
import { attachRootThemeBloc } from '../rootTheme';
import { ChangeLang } from './ChangeLang';

it('shows the letter of the other language and flips the language on a tap', async () => {
  const values = new Map<string, string>();
  const bloc = new ThemeBloc({
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  });
  attachRootThemeBloc(bloc);
  render(
    <BlocProvider bloc={bloc}>
      <ChangeLang />
    </BlocProvider>,
  );

  expect(screen.getByRole('button', { name: 'Switch to Arabic' })).toHaveTextContent('ع');
  fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('E')).toBeTruthy();
  expect(values.get(APP_LANGUAGE_KEY)).toBe('ar');
  expect(screen.getByRole('button', { name: 'التبديل إلى الإنجليزية' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('ع')).toBeTruthy();
  expect(values.get(APP_LANGUAGE_KEY)).toBe('en');
});
