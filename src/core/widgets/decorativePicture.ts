/**
 * What keeps a picture out of the screen reader's reach where the control around it already
 * says what it is: TalkBack skips it, and the web's `<img>` gets `alt=""` and `aria-hidden`.
 */
export const decorativePicture = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
  accessibilityLabel: '',
} as const;
