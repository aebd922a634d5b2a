/*
 * These tests fix how a product's price data and coupons turn into the texts and flags of a price
 * row. Assortments and coupons are built through their `fromJson` methods from JSON-shaped
 * objects, so the parsing of those models is exercised too. One group checks the derivation
 * itself, the other the lookup by assortment id.
 */
import { Coupon } from '#/data/models/product/Coupon';
import { ProductAssortment } from '#/data/models/product/ProductAssortment';

import { ProductUtils } from './ProductUtils';

const RETAILER = {
  id: 4,
  order: 1,
  name: 'Αγορά',
  has_coupons: true,
  is_visible: true,
  has_offers: true,
  has_loyalty: false,
  is_in_selector: true,
};

/**
 * Leaving out the pivot sends null, while {} sends a pivot without prices; the table below expects
 * the same result from both.
 */
const assortment = (id: number, pivot?: object) =>
  ProductAssortment.fromJson({ id, retailer: RETAILER, product_pivot: pivot ?? null });

/**
 * The reward decides the kind: null makes a cashback coupon, an object a points coupon.
 */
const coupon = (reward: object | null) =>
  Coupon.fromJson({ id: 1, description_short: 'x', reward_points: 50, qty_required: 2, reward });
const CASHBACK = coupon(null);
const POINTS = coupon({ id: 3, name: 'Πόντοι' });

describe('ProductUtils.getPriceInfoByAssortment', () => {
  test('an offer with both prices and an end date', () => {
    const info = ProductUtils.getPriceInfoByAssortment(
      assortment(7, {
        start_price: 2.49,
        final_price: 1.995,
        offer_type_label: '1+1',
        offer_valid_to: '2026-03-05T23:59:00',
      }),
      [CASHBACK],
    );
    // The number keeps its full precision, 1.995, while the text is rounded to 2,00.
    expect(info).toMatchObject({
      discount: '1+1',
      hasDiscount: true,
      hasStartPrice: true,
      startPriceText: '2,49€',
      hasFinalPrice: true,
      finalPrice: 1.995,
      finalPricePriceText: '2,00',
      hasCashback: true,
      hasPoints: false,
      discountInfo: 'Έως 05/03',
    });
    expect(info.retailer?.id).toBe(4);
  });

  // A lone start price of 4 is promoted to the final price, so it is not also shown as a former
  // price.
  test.each([
    ['only a final price', { final_price: 3.1 }, false, 3.1, '3,10'],
    ['only a start price', { start_price: 4 }, false, 4, '4,00'],
    ['no prices', {}, false, undefined, ''],
    ['no price data', undefined, false, undefined, ''],
  ])('%s', (_, pivot, hasStartPrice, finalPrice, finalText) => {
    const info = ProductUtils.getPriceInfoByAssortment(assortment(7, pivot), []);
    expect(info).toMatchObject({
      discount: '',
      hasDiscount: false,
      hasStartPrice,
      startPriceText: '',
      hasFinalPrice: finalPrice !== undefined,
      finalPrice,
      finalPricePriceText: finalText,
      discountInfo: undefined,
    });
  });

  test.each([
    [[], false, false],
    [[CASHBACK], true, false],
    [[POINTS], false, true],
    [[POINTS, CASHBACK], false, true],
    [[CASHBACK, POINTS], true, false],
  ])('only the first coupon counts (%#)', (coupons, hasCashback, hasPoints) => {
    const info = ProductUtils.getPriceInfoByAssortment(assortment(7), coupons);
    expect([info.hasCashback, info.hasPoints]).toEqual([hasCashback, hasPoints]);
  });
});

describe('ProductUtils.getPriceInfo', () => {
  const assortments = [assortment(1, { final_price: 1 }), assortment(2, { final_price: 2 })];

  test('takes the assortment with the given id', () => {
    expect(ProductUtils.getPriceInfo(assortments, 2, [])?.finalPrice).toBe(2);
  });

  test('gives none when the product is not in that assortment', () => {
    expect(ProductUtils.getPriceInfo(assortments, 9, [])).toBeUndefined();
    // An undefined id equals no assortment's id, so it finds nothing.
    expect(ProductUtils.getPriceInfo(assortments, undefined, [])).toBeUndefined();
  });
});
