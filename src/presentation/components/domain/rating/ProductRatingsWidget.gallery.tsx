/*
 * Gives the gallery its samples of the rating summary and of the row shown in its place, each on a
 * white page. The samples with reviews share one list, so they differ only in what `showCount`
 * decides: the label and the arrow.
 */
import { StyleSheet, View } from 'react-native';

import { ItemRating } from '#/data/models/product/ItemRating';

import { defineGallery } from '#gallery/Gallery';

import {
  ProductRatingsEmptyWidget,
  ProductRatingsWidget,
  RATE_FIRST_PRODUCT,
  RATE_FIRST_STORE,
} from './ProductRatingsWidget';

const review = (id: number, rateAverage: number) =>
  new ItemRating(id, `Χρήστης ${id}`, rateAverage, undefined, undefined, 0);
// 4.5, 4 and one without a score: 4.25 shows as 4.3
const REVIEWS = [review(1, 4.5), review(2, 4), review(3, -1)];

function OnWhite({ children }: { children: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export default defineGallery('ProductRatingsWidget', {
  count: () => (
    <OnWhite>
      <ProductRatingsWidget ratings={REVIEWS} showCount />
    </OnWhite>
  ),
  // The label counts 3 reviews although the mean is taken from two, as the one with -1 still
  // counts.
  toAllReviews: () => (
    <OnWhite>
      <ProductRatingsWidget ratings={REVIEWS} showCount={false} />
    </OnWhite>
  ),
  // The summary does not switch to the empty widget by itself: it shows "---", unfilled stars and
  // a count of 0.
  noReviews: () => (
    <OnWhite>
      <ProductRatingsWidget ratings={[]} showCount />
    </OnWhite>
  ),
  emptyProduct: () => (
    <OnWhite>
      <ProductRatingsEmptyWidget text={RATE_FIRST_PRODUCT} />
    </OnWhite>
  ),
  emptyStore: () => (
    <OnWhite>
      <ProductRatingsEmptyWidget text={RATE_FIRST_STORE} />
    </OnWhite>
  ),
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40 } });
