import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

/** Four decimal digits, from a fixed demo value when one is configured. */
export function newCode(fixedCode: string | undefined): string {
  return fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
}

/**
 * Codes are kept only as a keyed hash bound to the user, so a copy of the database alone does not
 * reveal a live code (four digits are too few for a plain hash to hide anything).
 */
export function hashCode(key: Uint8Array, userId: number, code: string): string {
  return createHmac('sha256', key).update(`otp:${userId}:${code}`).digest('hex');
}

export function codeMatches(
  key: Uint8Array,
  userId: number,
  code: string,
  storedHash: string,
): boolean {
  const candidate = Buffer.from(hashCode(key, userId, code), 'hex');
  const stored = Buffer.from(storedHash, 'hex');
  return candidate.length === stored.length && timingSafeEqual(candidate, stored);
}

/** The phone number with all but its last three digits hidden; the app masks it the same way. */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return '*'.repeat(phone.length - 3) + phone.slice(-3);
}
