import { Linking } from 'react-native';

import { openLink } from './index';

describe('openLink', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://play.google.com/store/apps/details?id=app.talvora',
    'HTTP://example.org/app',
    'market://details?id=app.talvora',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    '',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people/1',
    'play.google.com/store',
    'https://example.org/\nmarket://x',
  ])('refuses %p', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false, without throwing, when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));

    await expect(openLink('market://details?id=app.talvora')).resolves.toBe(false);
  });
});
