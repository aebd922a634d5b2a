import { DataUtils } from '#/utils/DataUtils';

/**
 * The points gathered towards the next voucher: the non-negative remainder. A programme that
 * needs no points (0 or less) has no remainder: its total points are shown as they are.
 */
export function pointsTowardsGift(total: number, forGift: number): number {
  if (forGift <= 0) return total;
  return ((total % forGift) + forGift) % forGift;
}

/** The points still missing for the next voucher; none when the programme needs no points. */
export function pointsMissing(total: number, forGift: number): number | undefined {
  if (forGift <= 0) return undefined;
  return forGift - pointsTowardsGift(total, forGift);
}

/** How much of the ring is drawn (0 to 1); empty when the programme needs no points. */
export function ringFraction(total: number, forGift: number): number {
  if (forGift <= 0) return 0;
  return pointsTowardsGift(total, forGift) / forGift;
}

export function pointsText(total: number, forGift: number): string {
  return DataUtils.toPoints(pointsTowardsGift(total, forGift));
}

/** The voucher's value as drawn in the ring: "10€"; "-" without a gift. */
export function giftText(value: number | undefined): string {
  return value === undefined ? '-' : `${value}€`;
}

/** The line below the points; none when the programme needs no points. */
export function missingLine(total: number, forGift: number, gift: string): string | undefined {
  const missing = pointsMissing(total, forGift);
  if (missing === undefined) return undefined;
  return `Άλλους ${DataUtils.toPoints(missing)} πόντους για την δωροεπιταγή των ${gift}.`;
}
