/*
 * Checks the sign of version comparisons and the refusal of texts that are not dotted numbers, in
 * either argument position.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  // As plain text 1.10.0 would sort before 1.9.0; compared as numbers, 9 against 10 gives -1.
  it.each([
    ['1.0.2', '1.0.3', -1],
    ['1.0.3', '1.0.3', 0],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '1.10.0', 1],
    ['1.10.0', '2.0.0', -1],
    ['2.0', '2.0.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['1.0.0', '1', 0],
    ['10', '9.99.99', 1],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([['1.2.3-beta'], ['v1.2'], ['1..2'], [''], ['1.2.'], ['build 42']])(
    'refuses the non-version %p',
    (text) => {
      expect(compareVersions(text, '1.0.0')).toBeUndefined();
      expect(compareVersions('1.0.0', text)).toBeUndefined();
    },
  );
});
