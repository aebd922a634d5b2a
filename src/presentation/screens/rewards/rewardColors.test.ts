/*
 * Checks how a programme's colour text and alpha become two hex colours, and how the line about
 * missing points is worded.
 */
import { rewardColors } from './rewardColors';
import { giftText, missingLine } from './rewardPoints';

describe('programme colours', () => {
  // Alpha ends up as two hex digits: 200 gives c8 and 38 gives 26. Out-of-range values are
  // clamped, 300 to ff and -4 to 00. In "#805541a5" the leading 80 is dropped in favour of the
  // separate alpha.
  it.each`
    hex            | alpha  | solid        | translucent
    ${'#FF8800'}   | ${200} | ${'#ff8800'} | ${'#ff8800c8'}
    ${'5541a5'}    | ${255} | ${'#5541a5'} | ${'#5541a5ff'}
    ${'#805541a5'} | ${38}  | ${'#5541a5'} | ${'#5541a526'}
    ${''}          | ${0}   | ${'#000000'} | ${'#00000000'}
    ${'#12345'}    | ${128} | ${'#000000'} | ${'#00000080'}
    ${'red'}       | ${300} | ${'#000000'} | ${'#000000ff'}
    ${'#ABCDEF'}   | ${-4}  | ${'#abcdef'} | ${'#abcdef00'}
  `('"$hex" at $alpha', ({ hex, alpha, solid, translucent }) => {
    expect(rewardColors(hex, alpha)).toEqual({ solid, translucent });
  });
});

describe('the voucher texts', () => {
  // A total of 1500 is an exact multiple of 500, so the full 500 are missing again.
  it.each`
    total   | forGift  | gift         | line
    ${1250} | ${500}   | ${10}        | ${'Άλλους 250 πόντους για την δωροεπιταγή των 10€.'}
    ${1500} | ${500}   | ${undefined} | ${'Άλλους 500 πόντους για την δωροεπιταγή των -.'}
    ${100}  | ${20000} | ${50}        | ${'Άλλους 19.900 πόντους για την δωροεπιταγή των 50€.'}
    ${1234} | ${0}     | ${10}        | ${undefined}
    ${1234} | ${-5}    | ${10}        | ${undefined}
  `('$total of $forGift for $gift', ({ total, forGift, gift, line }) => {
    expect(missingLine(total, forGift, giftText(gift))).toBe(line);
  });
});
