import { ColorsApp } from '@/core/config/color/ColorsApp';
import { LightModeTheme } from '@/core/config/color/LightModeTheme';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { AppLanguage } from '@/core/i18n/AppLanguage';
import { getCurrentLanguageCode, setCurrentLanguageCode } from '@/core/i18n/currentLanguageCode';
import { ChangeLanguage, InitApp } from './ThemeEvent';
import { APP_LANGUAGE_KEY, ThemeBloc } from './ThemeBloc';
import type { ThemeState } from './ThemeState';

function recordStates(bloc: ThemeBloc): ThemeState[] {
  const states: ThemeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('ThemeBloc', () => {
  // The language code is module state that outlives a bloc, so without this reset a case could
  // pass on the code left by the one before.
  beforeEach(() => setCurrentLanguageCode('en'));

  // The last row parts the two: the code takes "fr" as stored, while the state stays at its
  // initial English.
  it.each([
    ['no preference', {}, AppLanguage.english, 'en'],
    ['"ar"', { [APP_LANGUAGE_KEY]: 'ar' }, AppLanguage.arabic, 'ar'],
    ['"en"', { [APP_LANGUAGE_KEY]: 'en' }, AppLanguage.english, 'en'],
    ['another value', { [APP_LANGUAGE_KEY]: 'fr' }, AppLanguage.english, 'fr'],
  ])('InitApp with %s', async (_, stored, language, code) => {
    const bloc = new ThemeBloc(memoryPreferences(stored).store);
    // Subscribed before InitApp is added, or the colour state would be missed.
    const states = recordStates(bloc);
    await bloc.add(new InitApp());

    expect(bloc.state.appLanguage).toBe(language);
    expect(getCurrentLanguageCode()).toBe(code);
    expect(ColorsApp.mainColorsApp).toBeInstanceOf(LightModeTheme);
    // The colour set is installed first; an unknown stored value adds no language state.
    expect(states).toHaveLength(code === 'fr' ? 1 : 2);
    expect(states[0].themeData).toBeInstanceOf(LightModeTheme);
  });

  it('ChangeLanguage stores the choice, sets the header code and switches; twice returns', async () => {
    const { store, values } = memoryPreferences();
    const bloc = new ThemeBloc(store);

    await bloc.add(new ChangeLanguage(AppLanguage.arabic));
    expect(values.get(APP_LANGUAGE_KEY)).toBe('ar');
    expect(getCurrentLanguageCode()).toBe('ar');
    expect(bloc.state.appLanguage).toBe(AppLanguage.arabic);

    await bloc.add(new ChangeLanguage(AppLanguage.english));
    expect(values.get(APP_LANGUAGE_KEY)).toBe('en');
    expect(getCurrentLanguageCode()).toBe('en');
    expect(bloc.state.appLanguage).toBe(AppLanguage.english);
  });

  it('keeps the new language when the preference cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new ThemeBloc({
      getString: async () => null,
      setString: () => Promise.reject(new Error('disk full')),
    });
    await bloc.add(new ChangeLanguage(AppLanguage.arabic));
    // The handler does not wait for the write, so its rejection gets one more turn to reach the
    // warning.
    await Promise.resolve();
    expect(bloc.state.appLanguage).toBe(AppLanguage.arabic);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
