import type { KeyboardVisibility } from './types';

// A page hears nothing of the keyboard. Its viewport shrinks with it (index.html asks for
// that): the keyboard is taken to be up while a text field has the focus and the viewport is
// markedly shorter than it was at this width.
const SHRUNK = 0.85;

let tallest = { width: 0, height: 0 };

function isTyping(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

function isShown(): boolean {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== tallest.width || height > tallest.height) tallest = { width, height };
  return isTyping() && height < tallest.height * SHRUNK;
}

export const keyboardVisibility: KeyboardVisibility = {
  isShown,
  // The viewport shrinks with the keyboard: nothing of the page lies under it.
  heightOverBar: () => 0,
  subscribe(listener) {
    const events = ['resize', 'focusin', 'focusout'] as const;
    for (const name of events) window.addEventListener(name, listener);
    return () => {
      for (const name of events) window.removeEventListener(name, listener);
    };
  },
};
