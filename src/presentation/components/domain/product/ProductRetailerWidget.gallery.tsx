/*
 * Shows the retailer card in its coupon, price and favourite states for viewing by eye. Every
 * story builds products through `shelfProduct` and passes them to `card`, which fixes the
 * assortment and the width.
 */
import { StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';

import { defineGallery } from '#gallery/Gallery';
import { LONG_PRODUCT_NAME, Shelf, shelfProduct as product } from '#gallery/shelf';

import { ProductRetailerWidget } from './ProductRetailerWidget';

const card = (p: Product) => (
  <View style={styles.cell}>
    <ProductRetailerWidget product={p} assortmentId={101} />
  </View>
);

/**
 * The cell's 110 is below the card's own maximum of 125, so the cell sets the width here.
 */
const styles = StyleSheet.create({ cell: { width: 110 } });

export default defineGallery('ProductRetailerWidget', {
  cashback: () => (
    <Shelf>
      {card(product(1, { coupons: ['cashback'] }))}
      {card(product(2, { coupons: ['cashback'], name: LONG_PRODUCT_NAME }))}
      {card(product(3, { coupons: ['cashback'], pivot: { offer_type_label: '' } }))}
    </Shelf>
  ),
  // The second product has both coupons, points first, and no former price.
  points: () => (
    <Shelf>
      {card(product(4, { coupons: ['points'] }))}
      {card(product(5, { coupons: ['points', 'cashback'], pivot: { start_price: null } }))}
    </Shelf>
  ),
  // The second product has a null pivot, the case of a card without prices.
  noCoupon: () => (
    <Shelf>
      {card(product(6))}
      {card(product(7, { pivot: null }))}
    </Shelf>
  ),
  favorite: () => (
    <Shelf>
      {card(product(8, { coupons: ['cashback'], favorite: true }))}
      {card(product(9, { favorite: true }))}
    </Shelf>
  ),
});
