/*
 * Checks the three readings of one remainder: the text shown, the points missing and the share of
 * the ring.
 */
import { pointsMissing, pointsText, ringFraction } from './rewardPoints';

describe('points towards the next voucher', () => {
  // For -120 of 500, the plain remainder is -120; adding 500 gives 380, so 120 are missing. With 0
  // or less needed, the total is shown whole and the ring stays empty.
  it.each`
    total    | forGift  | shown       | missing      | fraction
    ${1250}  | ${500}   | ${'250'}    | ${250}       | ${0.5}
    ${12345} | ${20000} | ${'12.345'} | ${7655}      | ${12345 / 20000}
    ${1500}  | ${500}   | ${'0'}      | ${500}       | ${0}
    ${-120}  | ${500}   | ${'380'}    | ${120}       | ${380 / 500}
    ${1234}  | ${0}     | ${'1.234'}  | ${undefined} | ${0}
    ${1234}  | ${-5}    | ${'1.234'}  | ${undefined} | ${0}
  `(
    '$total of $forGift: $shown, $missing missing',
    ({ total, forGift, shown, missing, fraction }) => {
      expect(pointsText(total, forGift)).toBe(shown);
      expect(pointsMissing(total, forGift)).toBe(missing);
      expect(ringFraction(total, forGift)).toBeCloseTo(fraction);
    },
  );
});
