/** Rewrites a field's new text given its previous text; filters run in order. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
}

/** Keeps only the parts of the text that match `pattern`. */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const matcher = globalPattern(pattern);
  return (_oldText, newText) => (newText.match(matcher) ?? []).join('');
}

/** Drops every part of the text that matches `pattern`. */
export function denyCharacters(pattern: RegExp): TextInputFormatter {
  const matcher = globalPattern(pattern);
  return (_oldText, newText) => newText.replace(matcher, '');
}

/** Refuses a change that would make the text longer than `maxLength` characters. */
export function limitLength(maxLength: number): TextInputFormatter {
  return (oldText, newText) =>
    [...newText].length <= maxLength ? newText : [...newText].slice(0, maxLength).join('');
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
