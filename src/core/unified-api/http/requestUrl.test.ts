/*
 * Compares whole addresses as strings, so slashes, encoding and parameter order all count. Each
 * row of the table gives a case name, a path, the params and the exact address expected;
 * `undefined` params exercise the default argument.
 */
import { requestUrl } from './requestUrl';

const BASE = 'https://service.example';

it.each<[string, string, Record<string, unknown> | undefined, string]>([
  ['a path without a query', '/api/v1/attendance/', undefined, `${BASE}/api/v1/attendance/`],
  [
    'a double slash inside the path is kept',
    '/api/v1//auth/verify-phone/',
    {},
    `${BASE}/api/v1//auth/verify-phone/`,
  ],
  [
    'an absolute address stays a path',
    'https://elsewhere.example/x',
    {},
    `${BASE}/https://elsewhere.example/x`,
  ],
  [
    'an array repeats its name; absent values are left out',
    '/api/v1/work-order/',
    { id: [3, 5], q: '', page: null, status: undefined },
    `${BASE}/api/v1/work-order/?id=3&id=5&q=`,
  ],
  [
    'a next-page address keeps its query; text is encoded',
    '/api/v1/daily-site-visit/history/?page=2',
    { q: 'Salmiya block 4&5' },
    `${BASE}/api/v1/daily-site-visit/history/?page=2&q=Salmiya+block+4%265`,
  ],
  [
    'a date as ISO text, a record by its fields',
    '/api/v1/a/',
    { at: new Date(Date.UTC(2024, 4, 1, 6)), stamp: { lat: 29.3, lng: 48 } },
    `${BASE}/api/v1/a/?at=2024-05-01T06:00:00.000Z&stamp%5Blat%5D=29.3&stamp%5Blng%5D=48`,
  ],
])('%s', (_case, path, params, expected) => {
  // The base goes in with a trailing slash that no expected address doubles, so every row also
  // checks the join of base and path.
  expect(requestUrl(`${BASE}/`, path, params)).toBe(expected);
});
