/*
 * Exercises the paged envelope with attendance records as its items: which forms of "results" are
 * accepted, how items are read and written, and which inputs make the reading throw.
 */
import { AttendModel } from './AttendModel';
import { PaginationWrapperModel } from './PaginationWrapperModel';

describe('PaginationWrapperModel', () => {
  it.each([
    ['without "results"', {}, null],
    ['with "results": null', { results: null }, null],
    ['with "results": []', { results: [] }, []],
  ])('reads an envelope %s', (_case, json, results) => {
    // An absent or null list reads as null, while an empty one stays `[]`, so a caller can tell
    // "no list" from "no items".
    expect(PaginationWrapperModel.fromJson(json, AttendModel.fromJson).results).toEqual(results);
  });

  it('reads each item with the given reader, in order, and writes them back', () => {
    const page = PaginationWrapperModel.fromJson(
      {
        count: 2.0,
        next: 'https://host/api/v1/attendance/?page=2',
        previous: null,
        results: [{ date: '2024-05-01' }, { date: '2024-05-02' }],
      },
      AttendModel.fromJson,
    );
    expect(page.count).toBe(2);
    expect(page.results?.map((item) => item.date)).toEqual(['2024-05-01', '2024-05-02']);
    // `toBeInstanceOf` proves that the item reader ran; a raw object with the same `date` would
    // pass the check above.
    expect(page.results?.[0]).toBeInstanceOf(AttendModel);
    expect(page.toJson()).toEqual({
      count: 2,
      next: 'https://host/api/v1/attendance/?page=2',
      previous: null,
      results: [
        { check_in_time: null, mid_time: null, check_out_time: null, date: '2024-05-01' },
        { check_in_time: null, mid_time: null, check_out_time: null, date: '2024-05-02' },
      ],
    });
  });

  it.each([
    ['"results" is an object', { results: {} }],
    ['an item is refused by its reader', { results: [{ date: 1 }] }],
    ['"next" is a number', { next: 2 }],
  ])('fails when %s', (_case, json) => {
    // The second row shows that an error thrown by the item reader is not caught: one bad item
    // fails the whole page.
    expect(() => PaginationWrapperModel.fromJson(json, AttendModel.fromJson)).toThrow(TypeError);
  });
});
