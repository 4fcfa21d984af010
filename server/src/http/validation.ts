import { invalid } from './errors.ts';
import { messages } from './messages.ts';

export type JsonObject = Record<string, unknown>;

/** The JSON body as an object; an array, a bare value or no body at all is refused. */
export function objectBody(body: unknown): JsonObject {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw invalid('detail', messages.badRequest);
  return body as JsonObject;
}

// White space, and characters that show nothing: format characters (zero-width spaces and joiners,
// direction marks, the byte-order mark, the soft hyphen), controls, variation selectors, the blank
// fillers of Hangul and the blank Braille pattern.
const INVISIBLE =
  /[\s\p{Cf}\p{Cc}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u2800\u3164\uFE00-\uFE0F\uFFA0]/gu;

/** True when nothing of the text would show on a screen. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

export function requiredText(
  body: JsonObject,
  key: string,
  maxLength: number,
  allowBlank = false,
): string {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(key, messages.required);
  if (typeof value !== 'string') throw invalid(key, messages.mustBeText);
  if (!allowBlank && isBlank(value)) throw invalid(key, messages.blank);
  if (value.length > maxLength) throw invalid(key, messages.tooLong);
  return value;
}

export function requiredNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(key, messages.required);
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw invalid(key, messages.mustBeNumber);
  return value;
}

/** A whole number sent either as a JSON number or as decimal text (the app does both). */
export function integerValue(value: unknown, key: string): number {
  const parsed =
    typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed))
    throw invalid(key, messages.mustBeInteger);
  return parsed;
}

export function requiredInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(key, messages.required);
  return integerValue(value, key);
}

export function optionalInteger(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return value === undefined || value === null || value === ''
    ? undefined
    : integerValue(value, key);
}

export interface DeviceStamp {
  latitude: number;
  longitude: number;
  deviceId: string;
  deviceMeta: string;
}

/** Position and device keys, read under a prefix: "" for attendance, "start_" or "end_" for visits. */
export function deviceStamp(body: JsonObject, prefix: string): DeviceStamp {
  const latitude = requiredNumber(body, `${prefix}latitude`);
  if (latitude < -90 || latitude > 90) throw invalid(`${prefix}latitude`, messages.latitudeRange);
  const longitude = requiredNumber(body, `${prefix}longitude`);
  if (longitude < -180 || longitude > 180)
    throw invalid(`${prefix}longitude`, messages.longitudeRange);
  return {
    latitude,
    longitude,
    deviceId: requiredText(body, `${prefix}device_id`, 200),
    // The metadata is JSON text made by the device; it is kept as sent and never parsed.
    deviceMeta: requiredText(body, `${prefix}device_meta`, 4000, true),
  };
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,6})?)?(Z|([+-])(\d{2}):?(\d{2}))?$/;

const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * The instant a date and time names, or undefined when it is not on the calendar and the clock (no
 * 30 February, no 24:00, no offset beyond ±14:00). Without an offset it is a time of the service's
 * own time zone, as the app sends it.
 */
export function instantOf(value: string): number | undefined {
  const match = DATE_TIME.exec(value);
  if (!match) return undefined;
  const part = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(part) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = part(7);
  const [zone, sign] = [match[8], match[9]];
  const [offsetHours, offsetMinutes] = [part(10), part(11)];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() + 1 === month &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!real) return undefined;
  const ms = Math.round(fraction * 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  if (offsetMinutes >= 60 || Math.abs(offset) > MAX_OFFSET_MINUTES) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
}

/** "2024-03-05T08:07" as the app sends it, or any fuller ISO 8601 date-time. */
export function requiredDateTime(body: JsonObject, key: string): string {
  const value = requiredText(body, key, 40);
  if (instantOf(value) === undefined) throw invalid(key, messages.mustBeDateTime);
  return value;
}
