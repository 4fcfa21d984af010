const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The lower-cased scheme of an address ("https"), or undefined when it has none. */
export function linkScheme(url: string): string | undefined {
  return SCHEME.exec(url)?.[1].toLowerCase();
}

/** Whether the address is one of `schemes` and holds no blanks or control characters. */
export function isOpenableLink(url: string, schemes: readonly string[]): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = linkScheme(url);
  return scheme !== undefined && schemes.includes(scheme);
}
