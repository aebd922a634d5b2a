import { type Coupon } from '#/data/models/product/Coupon';
import { type Product } from '#/data/models/product/Product';
import { type ProductAssortment } from '#/data/models/product/ProductAssortment';
import { ProductUtils } from '#/utils/ProductUtils';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" in local time. */
export function dayText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The product's assortments by ascending chain order, the one of `assortmentId` first. A
 * copy: the product's own list is shared with other views and stays as it came.
 */
export function orderedAssortments(
  product: Product,
  assortmentId?: number | null,
): ProductAssortment[] {
  const sorted = product.assortments
    .map((assortment, index) => ({ assortment, index }))
    .sort(
      (a, b) =>
        (a.assortment.retailer?.order ?? Number.MAX_SAFE_INTEGER) -
          (b.assortment.retailer?.order ?? Number.MAX_SAFE_INTEGER) || a.index - b.index,
    )
    .map((entry) => entry.assortment);
  const chosen = sorted.findIndex((a) => a.id === assortmentId);
  if (chosen > 0) sorted.unshift(...sorted.splice(chosen, 1));
  return sorted;
}

/** The lowest price to pay over every chain that gives one; none when no chain does. */
export function lowestPrice(product: Product): number | undefined {
  let lowest: number | undefined;
  for (const assortment of product.assortments) {
    const price = ProductUtils.getPriceInfoByAssortment(assortment, product.coupons).finalPrice;
    if (price != null && (lowest == null || price <= lowest)) lowest = price;
  }
  return lowest;
}

/** How many chains have an offer label on the product. */
export function offersCount(product: Product): number {
  return product.assortments.filter(
    (a) => ProductUtils.getPriceInfoByAssortment(a, product.coupons).hasDiscount,
  ).length;
}

/** "Από 01-03-2024 εώς 31-03-2024", each part only with its date; the campaign's dates first. */
export function couponValidityText(coupon: Coupon): string {
  const campaign = coupon.campaigns[0];
  const from = campaign?.validFrom ?? coupon.validFrom;
  const to = campaign?.validTo ?? coupon.validTo;
  return `${from ? `Από ${dayText(from)}` : ''}${to ? ` εώς ${dayText(to)}` : ''}`;
}

/** "Όριο Cashback: 5 ανά εβδομάδα"; none without a limit (or a limit of 0). */
export function cashbackLimitText(coupon: Coupon): string | undefined {
  if (!coupon.usageLimit) return undefined;
  return `Όριο Cashback: ${coupon.usageLimit}${coupon.isWeekly === true ? ' ανά εβδομάδα' : ''}`;
}

/** "Στα 3τμχ" from two pieces up; none below. */
export function quantityBadgeText(qtyRequired: number): string | undefined {
  return qtyRequired >= 2 ? `Στα ${qtyRequired}τμχ` : undefined;
}
