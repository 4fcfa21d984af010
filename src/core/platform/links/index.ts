import { Linking } from 'react-native';

import { isOpenableLink } from './linkScheme';
import { geoUrl } from './mapLink';
import { telUrl } from './phoneNumber';
import type { DialPhone, OpenLink, OpenMapAt } from './types';

// Store pages and web pages only: an address from the service must not reach other apps'
// handlers (intent:, file:, content:, javascript:).
const OPENABLE_SCHEMES = ['https', 'http', 'market'];

/**
 * Hands an address that passed its check to the app that takes it; false, with the reason
 * in the log, when it did not pass (null) or no app on the device takes it.
 */
async function handOver(url: string | null, refused: string, noApp: string): Promise<boolean> {
  if (url === null) {
    console.warn(refused);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // Android finds no activity for the intent (a market: link without a store, say).
    console.warn(noApp, error);
    return false;
  }
}

export const openLink: OpenLink = (url) =>
  handOver(
    isOpenableLink(url, OPENABLE_SCHEMES) ? url : null,
    'Refused to open a link of an unsupported kind',
    'No app could open the link:',
  );

// A tel: address opens the dialler with the number filled in; it places no call itself.
export const dialPhone: DialPhone = (phone) =>
  handOver(
    telUrl(phone),
    'Refused to dial something that is not a phone number',
    'No app could dial the number:',
  );

// The address is built here from two numbers, so no text from outside reaches the maps
// app's handler; `geo:` stays off the schemes `openLink` passes on.
export const openMapAt: OpenMapAt = (point) =>
  handOver(
    geoUrl(point),
    'Refused to show a place that is not on the globe',
    'No app could show the place:',
  );
