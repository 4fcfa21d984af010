const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/** The numeric parts of a dotted version text ("1.10.0"), or undefined for anything else. */
function parseVersion(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!DOTTED_VERSION.test(trimmed)) return undefined;
  return trimmed.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Compares two dotted versions part by part as numbers, a missing part counting as 0, so
 * 1.10.0 is newer than 1.9.0 and 2.0 equals 2.0.0. Negative when `a` is older, 0 when equal,
 * positive when newer; undefined when either text is not a dotted version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
