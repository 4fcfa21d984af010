import type { ViewProps } from 'react-native';

/**
 * What takes a view and everything in it out of the screen reader's reach while an overlay
 * covers it. `aria-modal` on the overlay is honoured only by iOS and the browser, so
 * TalkBack needs the layers below hidden outright; `aria-hidden` covers iOS and the web.
 */
export function hiddenFromScreenReaders(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true }
    : { importantForAccessibility: 'auto' };
}
