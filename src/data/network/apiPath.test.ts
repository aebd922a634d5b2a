/*
 * Checks how `apiPath` encodes a value before and after the "?", and which texts
 * `isAbsoluteAddress` accepts. One table of awkward values drives both placement tests, which
 * compare the exact text and then parse it with `URL` to show that the value comes back whole.
 */
import { AxiosError } from 'axios';

import { apiPath } from './apiPath';
import { isAbsoluteAddress } from './requestAddress';

/**
 * Four letters of two UTF-8 bytes each, hence eight escapes in the encoded form.
 */
const GREEK = 'Γάλα';
const GREEK_ENCODED = '%CE%93%CE%AC%CE%BB%CE%B1';

describe('apiPath', () => {
  // value, as a path segment, as a query value
  const table: [string, string | Error, string][] = [
    ['/', '%2F', '%2F'],
    ['?', '%3F', '%3F'],
    ['#', '%23', '%23'],
    ['%', '%25', '%25'],
    ['&', '%26', '%26'],
    [' ', '%20', '+'],
    [GREEK, GREEK_ENCODED, GREEK_ENCODED],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e', 'a%2Fb%3Fc%3Dd%23e'],
    ['', new AxiosError('A path segment has no value'), ''],
  ];

  test.each(table)('%j stays one path segment', (value, segment) => {
    const build = () => apiPath`/api/v8/stores/${value}/favorite`;
    // An `Error` in the segment column marks a value that must be refused; only the error's class
    // is compared, not its message.
    if (segment instanceof Error) {
      expect(build).toThrow(AxiosError);
      return;
    }
    const path = build();
    expect(path).toBe(`/api/v8/stores/${segment}/favorite`);
    const url = new URL(`http://h${path}`);
    expect([url.search, url.hash]).toEqual(['', '']);
    // Splitting comes before decoding: decoded first, the "/" in `a/b?c=d#e` would count as a
    // separator.
    expect(url.pathname.split('/').map(decodeURIComponent)).toEqual([
      '',
      'api',
      'v8',
      'stores',
      value,
      'favorite',
    ]);
  });

  test.each(table)('%j stays one query value', (value, _segment, query) => {
    const path = apiPath`/api/v8/users/${7}/contests/${3}/winner-entries?draw=${value}&page=${2}`;
    expect(path).toBe(`/api/v8/users/7/contests/3/winner-entries?draw=${query}&page=2`);
    const url = new URL(`http://h${path}`);
    expect(url.hash).toBe('');
    // `searchParams` reads "+" as a space, so the form encoding round-trips too.
    expect([...url.searchParams]).toEqual([
      ['draw', value],
      ['page', '2'],
    ]);
  });

  test('numbers are written in decimal; a query flag that is none reads "null"', () => {
    expect(apiPath`/api/v8/prefectures/${12}/cities?page=${3}&x=${undefined}&y=${null}`).toBe(
      '/api/v8/prefectures/12/cities?page=3&x=null&y=null',
    );
    // The same `undefined` that reads "null" in a query is refused as a segment.
    expect(() => apiPath`/api/v8/stores/${undefined}`).toThrow(AxiosError);
  });
});

describe('isAbsoluteAddress', () => {
  test.each([
    ['https://api.example.gr/api/v8/x', true],
    ['HTTP://api.example.gr', true],
    ['/api/v8/x', false],
    ['api.example.gr/x', false],
    ['//api.example.gr/x', false],
    ['ftp://api.example.gr/x', false],
    ['file:///data/x', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (text, absolute) => {
    expect(isAbsoluteAddress(text)).toBe(absolute);
  });
});
