/*
 * Pins down the theme helpers for colours and font weights with tables of inputs and results. The
 * colour cases fix the theme's own form, lower case with alpha last, and the font cases fix which
 * loaded family stands in for a weight that is not loaded.
 */
import { FormatException } from '#/exceptions/FormatException';

import { FontFamilies, fontFamilyFor, hexColor, withOpacity } from './AppTheme';

describe('hexColor', () => {
  // Eight digits come in with alpha first and leave with alpha last: 75 000000 becomes 000000 75.
  test.each([
    ['#5541A5', '#5541a5'],
    ['5541a5', '#5541a5'],
    ['#75000000', '#00000075'],
    ['35c7383d', '#c7383d35'],
    ['#ca5541a5', '#5541a5ca'],
    ['#FF1c3551', '#1c3551ff'],
    [' #ffffff ', '#ffffff'],
  ])('%s is %s', (text, color) => {
    expect(hexColor(text)).toBe(color);
  });

  test.each(['', '#', '#fff', '#12345', '#1234567', '#123456789', 'gg0000', 'red', '#12 3456'])(
    'the malformed %j throws, naming it',
    (text) => {
      expect(() => hexColor(text)).toThrow(FormatException);
      expect(() => hexColor(text)).toThrow(`"${text}"`);
    },
  );
});

describe('withOpacity', () => {
  // The opacity replaces an existing alpha instead of multiplying it: 0.2 × 255 is 51, hex 33, and
  // 75 at opacity 1 becomes ff.
  test.each([
    ['#5541a5', 0.2, '#5541a533'],
    ['#00000075', 1, '#000000ff'],
    ['#ffffffff', 0, '#ffffff00'],
    [hexColor('#7dc0ced6'), 0, '#c0ced600'],
  ])('%s at %d is %s', (color, opacity, result) => {
    expect(withOpacity(color, opacity)).toBe(result);
  });

  test('a colour not in theme form, or an opacity outside 0..1, throws', () => {
    expect(() => withOpacity('75000000', 0.5)).toThrow('"75000000"');
    expect(() => withOpacity('#000000', 1.5)).toThrow(RangeError);
    expect(() => withOpacity('#000000', Number.NaN)).toThrow(RangeError);
  });
});

describe('fontFamilyFor', () => {
  test.each([
    [undefined, 400],
    ['100', 200],
    [200, 200],
    ['300', 200],
    ['light', 200],
    ['normal', 400],
    ['400', 400],
    ['500', 500],
    ['medium', 500],
    [600, 600],
    ['semibold', 600],
    ['bold', 700],
    ['700', 700],
    ['800', 700],
    ['900', 700],
  ] as const)('weight %j is drawn with the %d file', (weight, loaded) => {
    expect(fontFamilyFor(weight)).toBe(FontFamilies[loaded]);
  });
});
