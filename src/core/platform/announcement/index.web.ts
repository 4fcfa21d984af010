import type { Announce, AnnounceDialog } from './types';

let region: HTMLElement | undefined;

// One polite live region for the page, out of sight but not out of the accessibility tree.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'announcements');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

export const announce: Announce = (text) => {
  const element = liveRegion();
  // A new node, so the same words said twice in a row are still a change to announce.
  const line = document.createElement('p');
  line.textContent = text;
  element.replaceChildren(line);
};

// The browser's focus stays where it was when a dialog opens, so its words are said here.
export const announceDialog: AnnounceDialog = announce;
