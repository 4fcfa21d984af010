// Digits with the usual separators and an optional leading "+". Anything else is refused:
// "*" and "#" make a dialler code (some run as soon as they are dialled), "," and ";" add
// pauses and extensions, and letters or another scheme have no place in a number.
const PHONE_NUMBER = /^\+?[\d ().-]+$/;
// A national number is at least three digits; no international one is longer than fifteen.
const MIN_DIGITS = 3;
const MAX_DIGITS = 15;

/** The "tel:" address that puts `phone` in the dialler, or null when it is not a phone number. */
export function telUrl(phone: string): string | null {
  const text = phone.trim();
  if (!PHONE_NUMBER.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
