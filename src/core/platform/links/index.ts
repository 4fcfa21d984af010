import { Linking } from 'react-native';

import { isOpenableLink } from './linkScheme';
import type { OpenLink } from './types';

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
