import { Linking } from 'react-native';

import { isOpenableLink } from './linkScheme';
import { geoUrl } from './mapLink';
import { telUrl } from './phoneNumber';
import type { DialPhone, OpenLink, OpenMapAt } from './types';

// Store pages and web pages only: an address from the service must not reach other apps'
// handlers (intent:, file:, content:, javascript:).
const OPENABLE_SCHEMES = ['https', 'http', 'market'];

export const openLink: OpenLink = async (url) => {
  if (!isOpenableLink(url, OPENABLE_SCHEMES)) {
    console.warn('Refused to open a link of an unsupported kind');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // No app on the device takes the address (a market: link without a store, say).
    console.warn('No app could open the link:', error);
    return false;
  }
};

export const dialPhone: DialPhone = async (phone) => {
  const url = telUrl(phone);
  if (url === null) {
    console.warn('Refused to dial something that is not a phone number');
    return false;
  }
  try {
    // A tel: address opens the dialler with the number filled in; it places no call itself.
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('No app could dial the number:', error);
    return false;
  }
};

// The address is built here from two numbers, so no text from outside reaches the maps
// app's handler; `geo:` stays off the schemes `openLink` passes on.
export const openMapAt: OpenMapAt = async (point) => {
  const url = geoUrl(point);
  if (url === null) {
    console.warn('Refused to show a place that is not on the globe');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // No maps app on the device: Android finds no activity for the geo: intent.
    console.warn('No app could show the place:', error);
    return false;
  }
};
