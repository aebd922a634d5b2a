/*
 * Draws one favourite as a pressable card, with its price and tags worked out from the product's
 * assortments. An optional assortment id narrows these to one chain; the price, the offer count
 * and the wording all follow from that choice, and the same id goes along when the card opens the
 * product. The helpers for choosing assortments and finding the price are plain functions without
 * state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { type ProductAssortment } from '#/data/models/product/ProductAssortment';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { FavoriteHeart } from '#/presentation/components/domain/product/FavoriteHeart';
import {
  useCardNavigation,
  useFavoriteHeart,
  useRedraw,
} from '#/presentation/components/domain/product/useFavoriteHeart';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

/**
 * The closing space is the gap before the price, as the row's style sets none.
 */
export const FROM = 'από ';
export const CASHBACK_TAG = 'Cashback';
export const CHAIN_OFFER_TAG = 'προσφορα';
/**
 * 1 gives "1 προσφορά" and 3 gives "3 προσφορές". Zero would take the plural, but the card shows
 * no tag then.
 */
export const offersTagText = (count: number) =>
  `${count} ${count === 1 ? 'προσφορά' : 'προσφορές'}`;

/** The product's assortments, or only those of the chosen chain's assortment. */
export function consideredAssortments(
  product: Product,
  assortmentId: number | undefined,
): ProductAssortment[] {
  // Compared with undefined, so an id of 0 still counts as a choice. Without a choice the
  // product's own array is returned, not a copy, so callers must not change it; an id the product
  // lacks gives an empty list.
  return assortmentId === undefined
    ? product.assortments
    : product.assortments.filter((a) => a.id === assortmentId);
}

/** The lowest shelf price of those assortments (the final one, else the start one); none without. */
export function rowPrice(assortments: ProductAssortment[]): number | undefined {
  // With a final price of 2.50 in one assortment and only a start price of 2.80 in another, the
  // result is 2.50. It stays undefined when no assortment has a price.
  let lowest: number | undefined;
  for (const { pivot } of assortments) {
    // A final price of 0 is kept, since ?? falls back to the start price only on null or
    // undefined.
    const price = pivot?.finalPrice ?? pivot?.startPrice;
    // The explicit test for undefined lets a lowest price of 0 stand; a plain truthiness test
    // would let the next price replace it.
    if (price != null && (lowest === undefined || price < lowest)) lowest = price;
  }
  return lowest;
}

export interface FavoriteProductCellProps {
  product: Product;
  /**
   * Undefined means no chain is chosen: the card then shows "από" before the price and counts the
   * offers.
   */
  assortmentId: number | undefined;
}

/** A favourite's row card: the heart, the thumbnail, the name, the price and the tags. */
export const FavoriteProductCell = memo(function FavoriteProductCell({
  product,
  assortmentId,
}: FavoriteProductCellProps) {
  // memo skips a render while both props are the same, so a change inside the same product object
  // would not show by itself; the heart's hook is given this for that case.
  const redraw = useRedraw();
  const navigation = useCardNavigation();
  const onFavorite = useFavoriteHeart(product, undefined, redraw);
  const open = useKitPress(() => FlowUtils.openProduct(product.id, assortmentId, navigation), true);
  // Price and offer count share this one list, so they cannot speak of different chains.
  const assortments = consideredAssortments(product, assortmentId);
  // Counts assortments rather than distinct labels: one labelled, one with an empty label and one
  // without a pivot make 1.
  const offers = assortments.filter((a) => (a.pivot?.offerTypeLabel ?? '') !== '').length;
  // The length test is needed because a missing first coupon also gives undefined == null, which
  // would put the tag on products without coupons. Only the first coupon decides, and a reward of
  // 0 counts as a reward.
  const cashback = product.coupons.length > 0 && product.coupons[0]?.reward == null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.top}>
        <FavoriteHeart favorite={product.favorite} onPressed={onFavorite} />
      </View>
      <View style={styles.row}>
        <NetworkImage
          uri={product.imageThumbURL}
          style={styles.thumb}
          contentFit="contain"
          cachePolicy="disk"
          accessible={false}
        />
        <View style={styles.column}>
          <AppText style={styles.name} numberOfLines={3}>
            {product.name}
          </AppText>
          <View style={styles.priceRow}>
            {assortmentId === undefined && <AppText style={styles.from}>{FROM}</AppText>}
            <AppText style={styles.price}>{`${DataUtils.toPrice(rowPrice(assortments))}€`}</AppText>
          </View>
          <View style={styles.tags}>
            {cashback && (
              <View style={[styles.tag, styles.cashback]}>
                <AppText style={[styles.tagText, styles.cashbackText]}>{CASHBACK_TAG}</AppText>
              </View>
            )}
            {offers > 0 && (
              <View style={[styles.tag, styles.offer]}>
                <AppText style={[styles.tagText, styles.offerText]}>
                  {assortmentId === undefined ? offersTagText(offers) : CHAIN_OFFER_TAG}
                </AppText>
              </View>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The negative top margin of the row pulls the thumbnail and name up beside the heart, which would
 * otherwise take a full line of its own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  row: { flexDirection: 'row', marginTop: -16 },
  thumb: { width: 80, height: 80 },
  column: { flex: 1, marginLeft: Spacing.md },
  name: { color: AppColors.bodyText, fontSize: FontSizes.body },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  from: { color: AppColors.midGrey, fontSize: FontSizes.small },
  price: { color: AppColors.text, fontSize: FontSizes.subtitle, fontWeight: 700 },
  tags: { flexDirection: 'row', marginTop: 6, gap: 6 },
  tag: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: FontSizes.caption, fontWeight: 700 },
  cashback: { backgroundColor: AppColors.highlight },
  cashbackText: { color: AppColors.action },
  offer: { backgroundColor: AppColors.discountBackground },
  offerText: { color: AppColors.discountRed },
});
