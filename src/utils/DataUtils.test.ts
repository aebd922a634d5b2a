/*
 * Pins the number and text helpers with tables of input and expected output, plus one property
 * test that compares toPrice with separately built digits. The number rows concentrate on ties,
 * signs and carries, where binary fractions could shift the last digit. The text rows settle what
 * counts as blank, and the last table what passes as an email address.
 */
import fc from 'fast-check';

import { DataUtils } from './DataUtils';
import { Validator } from './Validator';

describe('DataUtils.toPrice', () => {
  // Ties are decided on the decimal text: 1.005 gives "1,01" although its binary value lies
  // slightly below. They go away from zero, so -0.005 gives "-0,01", while -0.004 rounds to zero
  // and loses its sign. Rounding may also add a group, as 999.999 does.
  test.each([
    [undefined, '-'],
    [null, '-'],
    [0, '0,00'],
    [0.5, '0,50'],
    [0.005, '0,01'],
    [12.3, '12,30'],
    [1234, '1.234,00'],
    [1234.5, '1.234,50'],
    [1234.567, '1.234,57'],
    [999.999, '1.000,00'],
    [1000000, '1.000.000,00'],
    [-2.1, '-2,10'],
    [-0.005, '-0,01'],
    [-0.004, '0,00'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [0.125, '0,13'],
    [1e-7, '0,00'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [Number.NaN, '-'],
  ])('%p gives %p', (value, text) => {
    expect(DataUtils.toPrice(value)).toBe(text);
  });

  test('any amount of whole cents is written digit for digit', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (cents) => {
        // Padding to three digits keeps one before the comma: 5 becomes "005" and then "0,05". For
        // -123456 the digits split into "1234" and "56", and the result is "-1.234,56".
        const digits = String(Math.abs(cents)).padStart(3, '0');
        const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
        const expected = `${cents < 0 ? '-' : ''}${whole},${digits.slice(-2)}`;
        expect(DataUtils.toPrice(cents / 100)).toBe(expected);
      }),
    );
  });
});

describe('DataUtils.toPoints', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1500, '1.500'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    [2.5, '3'],
  ])('%p gives %p', (value, text) => {
    expect(DataUtils.toPoints(value)).toBe(text);
  });
});

describe('DataUtils.toOneDecimal', () => {
  // ties go up on the decimal text, as prices do: 4.35 is a hair below 4.35 in binary
  test.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.349, '4.3'],
    [0.05, '0.1'],
    [-1, '-1.0'],
    [1234.5, '1234.5'],
    [Number.NaN, '-'],
  ])('%p gives %p', (value, text) => {
    expect(DataUtils.toOneDecimal(value)).toBe(text);
  });
});

describe('DataUtils texts', () => {
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  \t\n ', undefined],
    ['  Μαρία ', 'Μαρία'],
    ['a b', 'a b'],
  ])('trimToNull(%p) is %p', (text, result) => {
    expect(DataUtils.trimToNull(text)).toBe(result);
  });

  // A blank text equals a missing one because both sides go through trimToNull first; letter case
  // still tells two texts apart.
  test.each([
    [undefined, null, true],
    ['   ', '  ', true],
    ['', undefined, true],
    [' Νίκος ', 'Νίκος', true],
    ['Νίκος', 'νίκος', false],
    ['Νίκος', undefined, false],
    [null, 'x', false],
  ])('equalNullSafe(%p, %p) is %p', (a, b, equal) => {
    expect(DataUtils.equalNullSafe(a, b)).toBe(equal);
  });
});

describe('Validator.validateEmail', () => {
  // The text is not trimmed first, so a single leading space is enough to refuse an otherwise
  // valid address.
  test.each([
    ['maria@example.gr', true],
    ['maria.k+shop@mail.example.gr', true],
    ['maria@example.gr and more words', true],
    ['o,neil-x/y@example.com', true],
    ["a!#$%&'*=?^_`{|}~@example.com", true],
    ['maria@my-mail.gr', false],
    ['maria@example', false],
    ['@example.gr', false],
    [' maria@example.gr', false],
    ['maria@.gr', false],
    ['maria@example.1', false],
    ['μαρία@example.gr', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(Validator.validateEmail(text)).toBe(valid);
  });
});
