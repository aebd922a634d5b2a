/*
 * Checks the decoding of a single product review and of the form that supplies rating questions.
 * Both need an integer id; beyond that, each test fixes which parts may be missing and which wrong
 * types are refused.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import { itemRatingJson } from '#test/fixtures/catalogue';

import { ItemRating } from './ItemRating';
import { ProductRatingForm } from './ProductRatingForm';

describe('ItemRating', () => {
  test('a full review, its date in local time', () => {
    // Month 1 is February, and 12:30 is local time.
    expect(ItemRating.fromJson(itemRatingJson(3))).toEqual(
      new ItemRating(3, 'Χρήστης 3', 4.5, 'Πολύ καλό', new Date(2024, 1, 10, 12, 30), 1),
    );
  });

  test('without "rate_avg", "user", "review", "created_at" and "status"', () => {
    // A missing average becomes -1, which cannot be mistaken for a real 0, while a missing status
    // becomes 0.
    expect(ItemRating.fromJson({ id: 1 })).toEqual(
      new ItemRating(1, '', -1, undefined, undefined, 0),
    );
    // A user with a null name is accepted and does not affect the average.
    expect(ItemRating.fromJson({ id: 1, user: { name: null }, rate_avg: 4 }).rateAverage).toBe(4);
  });

  test.each([
    ['no "id"', { user: { name: 'x' } }, DecodingFault],
    ['"user" a text', { id: 1, user: 'x' }, DecodingFault],
    ['"status" a real', { id: 1, status: 1.5 }, DecodingFault],
    ['a bad date', { id: 1, created_at: 'yesterday' }, FormatException],
  ])('fails with %s', (_, json, failure) => {
    expect(() => ItemRating.fromJson(json)).toThrow(failure);
  });
});

describe('ProductRatingForm', () => {
  // Entries that are not text are skipped without a fault, so five entries leave two questions in
  // their order.
  test.each([
    [{ id: 1, questions: ['Α', 2, null, 'Β', {}] }, ['Α', 'Β']],
    [{ id: 1 }, []],
    [{ id: 1, questions: null }, []],
  ])('%j has the questions %j', (json, questions) => {
    expect(ProductRatingForm.fromJson(json).questions).toEqual(questions);
  });

  // The leniency is for entries only: a text in place of the list still fails.
  test.each([[{ questions: ['Α'] }], [{ id: '1' }], [{ id: 1, questions: 'Α' }]])(
    '%j fails to decode',
    (json) => {
      expect(() => ProductRatingForm.fromJson(json)).toThrow(DecodingFault);
    },
  );
});
