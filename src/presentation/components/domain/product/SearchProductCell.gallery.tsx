/*
 * Shows the search cell with and without tags, without a thumbnail, and with a filled heart.
 * `product` builds a product at two chains with a chosen number of offers, and `row` puts several
 * of them side by side in cells of one width.
 */
import { StyleSheet, View } from 'react-native';

import { Product } from '#/data/models/product/Product';

import { assortmentJson } from '#test/fixtures/catalogue';
import { type CardProductOptions, cardProductJson } from '#test/fixtures/productCards';

import { defineGallery } from '#gallery/Gallery';
import { servedPicture } from '#gallery/pictures';
import { LONG_PRODUCT_NAME, Shelf } from '#gallery/shelf';

import { SearchProductCell } from './SearchProductCell';

/** A card's product at two chains; `offers`: how many of them have an offer label. */
function product(id: number, offers: number, options: CardProductOptions = {}): Product {
  // The options are spread after the default picture, so a story's own `thumb` replaces it.
  const json = cardProductJson(id, { thumb: servedPicture(`product-${id}`), ...options });
  // The fixture's assortments are replaced by exactly two, numbered 1 and 2, whatever the options
  // say.
  return Product.fromJson({
    ...json,
    assortments: [1, 2].map((n) => {
      const a = assortmentJson(n);
      // With `offers` 1, chain 1 keeps its label and chain 2 gets an empty one; 0 empties both and
      // 2 keeps both.
      const offer = n <= offers ? a.product_pivot.offer_type_label : '';
      // Copies both levels instead of writing to the fixture's objects.
      return { ...a, product_pivot: { ...a.product_pivot, offer_type_label: offer } };
    }),
  });
}

/**
 * The product's id is the key, so ids must differ within one story.
 */
const row = (...products: Product[]) => (
  <Shelf>
    {products.map((p) => (
      <View key={p.id} style={styles.cell}>
        <SearchProductCell product={p} />
      </View>
    ))}
  </Shelf>
);

const styles = StyleSheet.create({ cell: { width: 110 } });

export default defineGallery('SearchProductCell', {
  // The second product has points but no offer, which is not enough for a tag.
  noTags: () => row(product(1, 0), product(2, 0, { coupons: ['points'] })),
  // From left to right: two offers with both coupons and a long name, one offer with points, and
  // cashback with no offer.
  allTags: () =>
    row(
      product(3, 2, { coupons: ['cashback', 'points'], name: LONG_PRODUCT_NAME }),
      product(4, 1, { coupons: ['points'] }),
      product(5, 0, { coupons: ['cashback'] }),
    ),
  noThumbnail: () => row(product(6, 1, { thumb: '' }), product(7, 0)),
  favorite: () => row(product(8, 1, { coupons: ['cashback'], favorite: true })),
});
