/*
 * Derives what a price row shows for a product from an assortment's price data and the coupons.
 * The lookup by id ends in the same derivation as a direct call, so both give equal results for
 * the same assortment. Nothing is kept between calls.
 */
import { type Coupon } from '#/data/models/product/Coupon';
import { type ProductAssortment } from '#/data/models/product/ProductAssortment';

import { DataUtils } from './DataUtils';
import { ProductPriceInfo } from './ProductPriceInfo';

const twoDigits = (n: number) => String(n).padStart(2, '0');

export class ProductUtils {
  /** The price data at the assortment with this id; none when the product is not listed there. */
  static getPriceInfo(
    assortments: readonly ProductAssortment[],
    assortmentId: number | null | undefined,
    coupons: readonly Coupon[],
  ): ProductPriceInfo | undefined {
    // If two assortments share an id, the first in the list wins.
    const assortment = assortments.find((a) => a.id === assortmentId);
    return assortment && ProductUtils.getPriceInfoByAssortment(assortment, coupons);
  }

  static getPriceInfoByAssortment(
    assortment: ProductAssortment,
    coupons: readonly Coupon[],
  ): ProductPriceInfo {
    const pivot = assortment.pivot;
    const discount = pivot?.offerTypeLabel ?? '';
    // Both prices are required: with 2.49 and 1.995 the start price shows as 2,49€, but with a
    // start price of 4 alone it moves to `finalPrice` below and this stays false.
    const hasStartPrice = pivot?.startPrice != null && pivot.finalPrice != null;
    const finalPrice = pivot?.finalPrice ?? pivot?.startPrice;
    // only the first coupon decides between cashback and points
    const first = coupons[0];
    const validTo = pivot?.offerValidTo;
    return new ProductPriceInfo({
      discount: discount,
      hasDiscount: discount !== '',
      hasStartPrice: hasStartPrice,
      startPriceText: hasStartPrice ? `${DataUtils.toPrice(pivot?.startPrice)}€` : '',
      hasFinalPrice: finalPrice != null,
      finalPrice: finalPrice,
      finalPricePriceText: finalPrice != null ? DataUtils.toPrice(finalPrice) : '',
      hasCashback: first != null && first.reward == null,
      hasPoints: first != null && first.reward != null,
      retailer: assortment.retailer,
      discountInfo:
        validTo && `Έως ${twoDigits(validTo.getDate())}/${twoDigits(validTo.getMonth() + 1)}`,
    });
  }
}
