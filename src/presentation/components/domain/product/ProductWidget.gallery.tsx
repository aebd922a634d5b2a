/*
 * Shows the product card with a cashback strip, a points strip, no strip, and a filled heart. The
 * stories build products through `shelfProduct`, and `card` adds the analytics titles and the
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';

import { defineGallery } from '#gallery/Gallery';
import { LONG_PRODUCT_NAME, Shelf, shelfProduct as product } from '#gallery/shelf';

import { ProductWidget } from './ProductWidget';

/**
 * The press title is made from the product's id, so product 3 sends "home_3"; the heart's title is
 * the same for all cards.
 */
const card = (p: Product) => (
  <View style={styles.cell}>
    <ProductWidget
      product={p}
      analyticsTitle={`home_${p.id}`}
      analyticsTitleFavorite="favorites_home"
    />
  </View>
);

const styles = StyleSheet.create({ cell: { width: 171 } });

export default defineGallery('ProductWidget', {
  // The second product has both coupons, and the cashback strip is the one drawn.
  cashback: () => (
    <Shelf>
      {card(product(1, { coupons: ['cashback'], factor: 2 }))}
      {card(product(2, { coupons: ['points', 'cashback'], factor: 3, name: LONG_PRODUCT_NAME }))}
    </Shelf>
  ),
  // Quantities of 1 and 3 show both wordings of the line under the points.
  points: () => (
    <Shelf>
      {card(product(3, { coupons: ['points'], qtyRequired: 1 }))}
      {card(product(4, { coupons: ['points'], qtyRequired: 3, rewardPoints: 1500 }))}
    </Shelf>
  ),
  noCoupon: () => (
    <Shelf>
      {card(product(5))}
      {card(product(6, { suggestedPrice: null, thumb: '' }))}
    </Shelf>
  ),
  favorite: () => (
    <Shelf>
      {card(product(7, { coupons: ['cashback'], favorite: true }))}
      {card(product(8, { favorite: true }))}
    </Shelf>
  ),
});
