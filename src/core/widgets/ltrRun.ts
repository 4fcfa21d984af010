import { isArabic } from '@/core/i18n/localization';

/**
 * A left-to-right run (a number, a time, a field name) isolated (LRI ... PDI) inside a line,
 * so an Arabic line neither reorders its digits nor swaps it with the words beside it.
 */
export function ltrRun(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * The run isolated only in an Arabic line: an English line has no right-to-left text to
 * reorder it, and keeps the plain characters a reader, a search or a copy expects.
 */
export function ltrInArabic(text: string): string {
  return isArabic() ? ltrRun(text) : text;
}
