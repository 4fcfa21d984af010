import type { Announce } from './types';

let region: { host: HTMLElement; element: HTMLElement } | undefined;

// One polite live region for the page, out of sight but not out of the accessibility tree.
// It lives in a closed shadow root, so that a search of the page's text does not find what
// was said a second time beside what is shown.
function liveRegion(): HTMLElement {
  if (region?.host.isConnected) return region.element;
  const host = document.createElement('div');
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  host.attachShadow({ mode: 'closed' }).appendChild(element);
  document.body.appendChild(host);
  region = { host, element };
  return element;
}

export const announce: Announce = (text) => {
  const element = liveRegion();
  // A new node, so the same words said twice in a row are still a change to announce.
  const line = document.createElement('p');
  line.textContent = text;
  element.replaceChildren(line);
};

export type { Announce } from './types';
