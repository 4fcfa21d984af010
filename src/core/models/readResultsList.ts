import { asJsonObject, readRecordList } from './jsonRead';

/**
 * The records of a list answer's "results" member, in order. An answer without that list
 * (absent, null or another JSON type) is refused: it cannot be told from a broken answer.
 */
export function readResultsList<T>(json: unknown, read: (item: unknown) => T): T[] {
  const results = readRecordList(asJsonObject(json, 'list answer').results, 'results', read);
  if (results === null) throw new TypeError('"results" must be an array, got nothing');
  return results;
}
