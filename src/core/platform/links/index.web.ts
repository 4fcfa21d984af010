import { isOpenableLink } from './linkScheme';
import { mapPageUrl } from './mapLink';
import { telUrl } from './phoneNumber';
import type { DialPhone, OpenLink, OpenMapAt } from './types';

// A browser has no store app, so market: addresses have nowhere to go.
const OPENABLE_SCHEMES = ['https', 'http'];

/** A checked page address in a new tab; false, with the reason in the log, for none (null). */
async function openInNewTab(url: string | null, refused: string): Promise<boolean> {
  if (url === null) {
    console.warn(refused);
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const openLink: OpenLink = (url) =>
  openInNewTab(
    isOpenableLink(url, OPENABLE_SCHEMES) ? url : null,
    'Refused to open a link of an unsupported kind',
  );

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
export const openMapAt: OpenMapAt = (point) =>
  openInNewTab(mapPageUrl(point), 'Refused to show a place that is not on the globe');
