/*
 * Runs the phone's link, dialler and map functions with Linking.openURL replaced by a spy, so each
 * case shows which address would leave the app. A false result can mean a refused input or a
 * failed hand-over; the refusal cases therefore also check that the spy was never called. The
 * web's map address is checked as a plain string, with no browser.
 */
import { Linking } from 'react-native';

import { dialPhone, openLink, openMapAt } from './index';
import { mapPageUrl } from './mapLink';

beforeEach(() => {
  jest.clearAllMocks();
  // Success is the default; the tests for a missing app spy again on the same method and make it
  // reject.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=app.talvora',
    'HTTP://example.org/app',
    'market://details?id=app.talvora',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    // The address goes out unchanged: the scheme is lower-cased only for the comparison, so
    // "HTTP:" passes and keeps its capitals.
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The empty text and the bare host have no scheme at all; the last case has an allowed one and
  // is refused for its line break.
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

describe('dialPhone', () => {
  // Blanks, brackets, dashes and dots are dropped, while a leading plus stays.
  it.each([
    ['96522200100', 'tel:96522200100'],
    [' +965 2220-0100 ', 'tel:+96522200100'],
    ['(965) 2220.0100', 'tel:96522200100'],
    ['112', 'tel:112'],
  ])('puts %p in the dialler as %p', async (phone, url) => {
    await expect(dialPhone(phone)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The length cases sit near the limits: "12" is refused where "112" above passes, and the long
  // one has 16 digits.
  it.each([
    ['nothing', ''],
    ['a dialler code', '*#06#'],
    ['a code hidden in a number', '965*21#'],
    ['a pause and extension', '96522200100,123'],
    ['letters', '1-800-FLOWERS'],
    ['another address', 'https://example.org'],
    ['a tel: address', 'tel:96522200100'],
    ['a second number on a new line', '96522200100\n112'],
    ['a plus inside', '965+22200100'],
    ['too few digits', '12'],
    ['more digits than any number has', '1234567890123456'],
  ])('refuses %s', async (_case, phone) => {
    await expect(dialPhone(phone)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false, without throwing, when nothing on the device dials', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));

    await expect(dialPhone('96522200100')).resolves.toBe(false);
  });
});

describe('openMapAt', () => {
  // Each coordinate is written with six decimals, so 1e-7 becomes 0.000000; longitude -180 is
  // still accepted.
  it.each([
    [{ latitude: 29.3759, longitude: 47.9774 }, 'geo:29.375900,47.977400?q=29.375900,47.977400'],
    [
      { latitude: -33.8688, longitude: 151.2093 },
      'geo:-33.868800,151.209300?q=-33.868800,151.209300',
    ],
    // A coordinate that JavaScript writes with an exponent still goes out as plain degrees.
    [{ latitude: 1e-7, longitude: -180 }, 'geo:0.000000,-180.000000?q=0.000000,-180.000000'],
  ])('hands %p to the maps app as %p', async (point, url) => {
    await expect(openMapAt(point)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    { latitude: Number.NaN, longitude: 47.9 },
    { latitude: 91, longitude: 47.9 },
    { latitude: 29.3, longitude: Number.POSITIVE_INFINITY },
  ])('refuses %p', async (point) => {
    await expect(openMapAt(point)).resolves.toBe(false);
    // The web's address builder must refuse the same points.
    expect(mapPageUrl(point)).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false when the phone has no maps app', async () => {
    // What IntentModule.openURL rejects with when startActivity finds no activity for geo:.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error("Could not open URL 'geo:0,0': No Activity found"));

    // Zero and zero is a real point, so false here comes from the rejected openURL.
    await expect(openMapAt({ latitude: 0, longitude: 0 })).resolves.toBe(false);
  });

  it('gives the web a map page with a marker on the same point', () => {
    expect(mapPageUrl({ latitude: 29.3759, longitude: 47.9774 })).toBe(
      'https://www.openstreetmap.org/?mlat=29.375900&mlon=47.977400#map=17/29.375900/47.977400',
    );
  });
});
