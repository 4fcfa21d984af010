// The JSON type rules every record reader follows, in one place: a key that is absent or
// null reads as null; any other value of the wrong JSON type fails the whole reading.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function refuse(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a record is read from; anything else is refused. */
export function asJsonObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) refuse(record, 'a JSON object', json);
  return json;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') refuse(key, 'a string', value);
  return value;
}

/** Any JSON number, cut to its integer part (7.9 reads 7, -7.9 reads -7). */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(key, 'a finite number', value);
  return Math.trunc(value);
}

export function readReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') refuse(key, 'a number', value);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') refuse(key, 'a boolean', value);
  return value;
}

/** A value kept as the service sent it, whatever its JSON type. */
export function readJson(json: JsonObject, key: string): JsonValue | null {
  const value = json[key];
  return value === undefined ? null : (value as JsonValue);
}

/** A nested record, read by its own reader (which refuses anything but an object). */
export function readRecord<T>(json: JsonObject, key: string, read: (item: unknown) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) refuse(key, 'a JSON object', value);
  return read(value);
}

/** A JSON array, each element read by `readItem` in order. */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) refuse(key, 'an array', value);
  return value.map(readItem);
}

/** A JSON array of objects, each read as the nested record. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
): T[] | null {
  return readList(json, key, (item) => {
    if (!isJsonObject(item)) refuse(`${key}[]`, 'a JSON object', item);
    return read(item);
  });
}

function readNonEmptyText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') refuse(key, 'a string', value);
  return value;
}

/**
 * A text that is never null: `preferredKey` wins when it holds a non-empty text, `key` is
 * used otherwise, and the empty text comes back when neither holds anything.
 */
export function readTextPreferring(json: JsonObject, key: string, preferredKey: string): string {
  const fallback = readNonEmptyText(json, key);
  const preferred = readNonEmptyText(json, preferredKey);
  return preferred !== '' ? preferred : fallback;
}

/** Writes a nested record, or null when it is absent. */
export function writeRecord(
  record: { toJson(): Record<string, unknown> } | null,
): Record<string, unknown> | null {
  return record === null ? null : record.toJson();
}

export function writeRecordList(
  records: readonly { toJson(): Record<string, unknown> }[] | null,
): Record<string, unknown>[] | null {
  return records === null ? null : records.map((record) => record.toJson());
}
