/*
 * Mounts the price and coupon views of one product together on a scrolling page, once per coupon
 * combination. Raw fixture JSON goes through `Product.fromJson`, so the views receive a parsed
 * model and not a hand-built object. The entries vary the coupon list and the assortment id, while
 * the prices stay the same.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Product } from '#/data/models/product/Product';

import { assortmentJson, campaignJson, couponJson, productJson } from '#test/fixtures/catalogue';

import { defineGallery } from '#gallery/Gallery';
import { onOwnPictures } from '#gallery/pictures';

import { ProductRetailerCouponsWidget } from './ProductRetailerCouponsWidget';
import { ProductRetailerListWidget } from './ProductRetailerListWidget';
import { ProductRetailerPriceUnassortedWidget } from './ProductRetailerPriceUnassortedWidget';
import { ProductRetailerPriceWidget } from './ProductRetailerPriceWidget';

/** Three chains of order 3, 1 and 2; the second has no offer, the third only a start price. */
function product(coupons: unknown[]) {
  // In the spreads below, `product_pivot` comes after `...b` and `...c` and replaces the whole
  // object, so the third assortment has no `final_price` key at all, while `a` keeps what its
  // fixture holds.
  const [a, b, c] = [assortmentJson(3), assortmentJson(1), assortmentJson(2)];
  return Product.fromJson(
    onOwnPictures({
      ...productJson(5),
      coupons,
      assortments: [
        a,
        { ...b, product_pivot: { start_price: 2.49, final_price: 1.89 } },
        { ...c, product_pivot: { start_price: 1234.5 } },
      ],
    }),
  );
}

/**
 * The spread must come first, so that these raw fields override the fixture's. A value of 1234.5
 * with a quantity of 3 makes a long amount, a good test of the line that must not break.
 */
const cashback = {
  ...couponJson(1),
  value: 1234.5,
  qty_required: 3,
  usage_limit: 5,
  is_weekly: true,
  campaigns: [{ ...campaignJson(1), factor: 3 }],
};
const points = { ...couponJson(2, true), reward_points: 1500, qty_required: 3 };

/**
 * All four views share one `p`, which is parsed anew on each render; just the price view and the
 * list also take `assortmentId`.
 */
function Views({ coupons, assortmentId }: { coupons: unknown[]; assortmentId?: number }) {
  const p = product(coupons);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProductRetailerPriceUnassortedWidget product={p} />
      <ProductRetailerPriceWidget product={p} assortmentId={assortmentId} verticalSpacing={18} />
      <ProductRetailerCouponsWidget product={p} />
      <ProductRetailerListWidget product={p} assortmentId={assortmentId} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { rowGap: 12, paddingVertical: 12 },
});

/**
 * `pointsOnlyNoAssortment` leaves the id out, so its views receive undefined.
 */
export default defineGallery('ProductPriceViews', {
  bothCoupons: () => <Views coupons={[cashback, points]} assortmentId={102} />,
  cashbackOnly: () => <Views coupons={[cashback]} assortmentId={103} />,
  pointsOnlyNoAssortment: () => <Views coupons={[points]} />,
  noCoupons: () => <Views coupons={[]} assortmentId={999} />,
});
