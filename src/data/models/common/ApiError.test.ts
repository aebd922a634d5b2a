/*
 * Runs tables of bodies and metas through the two factories and compares the outcome. Each row of
 * the first table gives a case name, a body and the title and message expected from it. The
 * Paginated tables vary the meta and keep one shared records array, so a differing result can come
 * from the meta alone.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';

import { ApiError } from './ApiError';
import { Paginated } from './Paginated';

describe('ApiError.fromJson', () => {
  test.each([
    ['only a message', { message: 'M' }, 'M', ''],
    ['message and errors map', { message: 'M', errors: { a: ['E1', 'E2'], b: ['E3'] } }, 'M', 'E1'],
    ['message and errors list with a title', { message: 'M', errors: [{ title: 'T' }] }, 'T', ''],
    ['errors list whose title is null', { message: 'M', errors: [{ title: null }] }, 'M', ''],
    [
      'errors map and validation errors',
      { errors: { a: ['E1'] }, validation_errors: { v: ['V1'] } },
      '',
      'V1',
    ],
    [
      'validation errors whose first key is none',
      { errors: { a: ['E1'] }, validation_errors: { v: null } },
      '',
      'E1',
    ],
    ['errors map without keys', { errors: {} }, '', ''],
    ['empty errors list', { message: 'M', errors: [] }, 'M', ''],
    ['errors map whose first list is empty', { errors: { a: [] } }, '', ''],
    ['a null message', { message: null }, '', ''],
    ['unexpected shapes', { errors: 'x', validation_errors: [1] }, '', ''],
    ['nothing known', { other: 1 }, '', ''],
  ])('%s', (_, body, title, message) => {
    // toEqual compares field by field; toBe would fail here, since fromJson returns a new
    // instance.
    expect(ApiError.fromJson(body)).toEqual(new ApiError(title, message));
  });
});

describe('Paginated.fromJsonAndData', () => {
  const records = ['a', 'b'];

  test.each([
    ['no meta', undefined, false],
    ['null meta', null, false],
    ['"to" is null', { per_page: 20, to: null }, false],
    ['"to" absent', { per_page: 20 }, false],
    ['"to" is a number, even with fewer records than a page', { per_page: 20, to: 2 }, true],
  ])('%s', (_, meta, hasMore) => {
    const page = Paginated.fromJsonAndData(meta, records);
    expect(page.hasMore).toBe(hasMore);
    // toBe on the array pins that the page holds the very list it was given, not a copy.
    expect(page.data).toBe(records);
  });

  // Each meta has a usable "to" or is no map at all, so the fault must come from the per_page
  // check or from asObject.
  test.each([
    ['without per_page', { to: 3 }],
    ['with per_page null', { per_page: null, to: 3 }],
    ['with per_page as text', { per_page: '20', to: 3 }],
    ['that is not a map', [1]],
  ])('a meta %s is a decoding fault', (_, meta) => {
    expect(() => Paginated.fromJsonAndData(meta, records)).toThrow(DecodingFault);
  });
});
