import type { Announce } from './types';

let region: HTMLElement | null = null;

// A polite live region out of sight: screen readers read what is written into it.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.dataset.testid = 'announcement';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announce: Announce = (text) => {
  const target = liveRegion();
  // Emptied first, so the same text said twice is heard twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
};

export type { Announce } from './types';
