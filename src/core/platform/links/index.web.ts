import { isOpenableLink } from './linkScheme';
import { mapPageUrl } from './mapLink';
import { telUrl } from './phoneNumber';
import type { DialPhone, OpenLink, OpenMapAt } from './types';

// A browser has no store app, so market: addresses have nowhere to go.
const OPENABLE_SCHEMES = ['https', 'http'];

export const openLink: OpenLink = async (url) => {
  if (!isOpenableLink(url, OPENABLE_SCHEMES)) {
    console.warn('Refused to open a link of an unsupported kind');
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

// The browser hands a tel: address to the device's dialler (a phone) or ignores it.
export const dialPhone: DialPhone = async (phone) => {
  const url = telUrl(phone);
  if (url === null) {
    console.warn('Refused to dial something that is not a phone number');
    return false;
  }
  window.location.assign(url);
  return true;
};

// A browser has no maps app: a public map page with a marker, in a new tab.
export const openMapAt: OpenMapAt = async (point) => {
  const url = mapPageUrl(point);
  if (url === null) {
    console.warn('Refused to show a place that is not on the globe');
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
