// The JSON type rules every record reader follows, in one place: a value that is absent or
// null reads as null; any other value of the wrong JSON type fails the whole reading.
// Records pass the values themselves (`object.id`), not keys: a property read at each
// record's own site stays fast on answers of thousands of records.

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

export function readText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') refuse(key, 'a string', value);
  return value;
}

/** Any JSON number, cut to its integer part (7.9 reads 7, -7.9 reads -7). */
export function readInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(key, 'a finite number', value);
  return Math.trunc(value);
}

export function readReal(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') refuse(key, 'a number', value);
  return value;
}

export function readFlag(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') refuse(key, 'a boolean', value);
  return value;
}

/** A value kept as the service sent it, whatever its JSON type. */
export function readJson(value: unknown, _key: string): JsonValue | null {
  return value === undefined ? null : (value as JsonValue);
}

/** A nested record, read by its own reader. */
export function readRecord<T>(value: unknown, key: string, read: (item: unknown) => T): T | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) refuse(key, 'a JSON object', value);
  return read(value);
}

/** A JSON array, each element read by `readItem` in order. */
export function readList<T>(
  value: unknown,
  key: string,
  readItem: (item: unknown) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) refuse(key, 'an array', value);
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i += 1) items[i] = readItem(value[i]);
  return items;
}

/** A JSON array of objects, each read as the nested record. */
export function readRecordList<T>(
  value: unknown,
  key: string,
  read: (item: unknown) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) refuse(key, 'an array', value);
  const records = new Array<T>(value.length);
  for (let i = 0; i < value.length; i += 1) {
    const item: unknown = value[i];
    if (!isJsonObject(item)) refuse(`${key}[${i}]`, 'a JSON object', item);
    records[i] = read(item);
  }
  return records;
}

function nonEmptyText(value: unknown, key: string): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') refuse(key, 'a string', value);
  return value;
}

/**
 * A text that is never null: the preferred value wins when it is a non-empty text, the
 * other one is used otherwise, and the empty text comes back when neither holds anything.
 */
export function readTextPreferring(
  value: unknown,
  key: string,
  preferredValue: unknown,
  preferredKey: string,
): string {
  const fallback = nonEmptyText(value, key);
  const preferred = nonEmptyText(preferredValue, preferredKey);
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
