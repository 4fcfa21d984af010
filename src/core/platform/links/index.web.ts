import { isOpenableLink } from './linkScheme';
import type { OpenLink } from './types';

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
