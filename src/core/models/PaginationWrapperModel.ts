/*
 * Reads one page of any record type and writes it back. The caller supplies the item reader to
 * `fromJson`, while `toJson` finds each item's writer at run time through `writeItem`.
 */
import { asJsonObject, readInt, readList, readText } from './jsonRead';

/**
 * `T` is unconstrained, so an item may be a plain value: one with a `toJson` method is written by
 * it, and a text, number or null is returned unchanged.
 */
function writeItem(item: unknown): unknown {
  const record = item as { toJson?: () => unknown } | null;
  return typeof record?.toJson === 'function' ? record.toJson() : item;
}

/** The paged-list envelope; a page list ends when `next` is null. */
export class PaginationWrapperModel<T> {
  readonly count: number | null;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: T[] | null;

  constructor(
    fields: {
      count?: number | null;
      next?: string | null;
      previous?: string | null;
      results?: T[] | null;
    } = {},
  ) {
    this.count = fields.count ?? null;
    this.next = fields.next ?? null;
    this.previous = fields.previous ?? null;
    this.results = fields.results ?? null;
  }

  /**
   * `readItem` is called as a bare function, so a static reader passed here must not depend on
   * `this`.
   */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): PaginationWrapperModel<T> {
    const object = asJsonObject(json, 'PaginationWrapperModel');
    return new PaginationWrapperModel<T>({
      count: readInt(object.count, 'count'),
      next: readText(object.next, 'next'),
      previous: readText(object.previous, 'previous'),
      results: readList(object.results, 'results', readItem),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      next: this.next,
      previous: this.previous,
      results: this.results === null ? null : this.results.map(writeItem),
    };
  }
}
