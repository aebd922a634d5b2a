import { type Coupon } from '#/data/models/product/Coupon';
import { DataUtils } from '#/utils/DataUtils';

// The cards' texts exactly as shown: "Xωρίς" and "Mε" begin with Latin letters.
export const SUGGESTED_PRICE_LABEL = 'Ενδ.Τιμή: ';
export const CASHBACK_TITLE = 'Cashback';
export const WITHOUT_OFFER = 'Xωρίς προσφορά';
export const WITH_OFFER = 'Mε προσφορά';
export const POINTS_TITLE = 'Kalnix πόντοι';
export const POINTS_PER_ITEM = 'Πόντοι/ τμχ.';
export const POINTS_PER = 'Πόντοι/ ';
export const ITEMS = ' τμχ.';
export const CASHBACK_BADGE = 'CASHBACK';
export const POINTS_BADGE = 'ΠΟΝΤΟΙ';
export const EURO = '€';

/** "Ενδ.Τιμή: 1,89€"; "Ενδ.Τιμή: -€" without a suggested price. */
export function suggestedPriceText(price: number | undefined): string {
  return `${SUGGESTED_PRICE_LABEL}${DataUtils.toPrice(price)}${EURO}`;
}

/**
 * "3x" when the coupon's first campaign multiplies its cashback; empty without a campaign
 * or for a factor of 1 or less (a campaign without a factor reads as 0).
 */
export function factorPrefix(coupon: Coupon): string {
  const factor = coupon.campaigns[0]?.factor ?? 0;
  return factor > 1 ? `${factor}x` : '';
}

/** A cashback value with the coupon's factor prefix: "2x1,50€". */
export function cashbackText(coupon: Coupon, value: number): string {
  return `${factorPrefix(coupon)}${DataUtils.toPrice(value)}${EURO}`;
}

/** "Πόντοι/ τμχ." for one item, else "Πόντοι/ 3 τμχ.". */
export function pointsPerItemsText(qtyRequired: number): string {
  return qtyRequired < 2 ? POINTS_PER_ITEM : `${POINTS_PER}${qtyRequired}${ITEMS}`;
}

/** The first points coupon (one with a reward) and the first cashback coupon, if any. */
export function couponsOf(coupons: readonly Coupon[]): {
  points: Coupon | undefined;
  coupon: Coupon | undefined;
} {
  return {
    points: coupons.find((c) => c.reward != null),
    coupon: coupons.find((c) => c.reward == null),
  };
}
