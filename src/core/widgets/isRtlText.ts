// Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const STRONG_LETTER = /\p{L}/u;

/** Whether the text reads right to left, judged by its first letter (digits and marks are neutral). */
export function isRtlText(text: string): boolean {
  for (const character of text) {
    if (RTL_LETTER.test(character)) return true;
    if (STRONG_LETTER.test(character)) return false;
  }
  return false;
}

/** Aligns a line by its own text's direction, whatever the direction of the screen. */
export function alignByOwnText(text: string): { textAlign: 'left' | 'right' } {
  return { textAlign: isRtlText(text) ? 'right' : 'left' };
}
