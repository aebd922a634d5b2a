/*
 * Draws one pressable product card for a grid, with its tags worked out from the product's coupons
 * and offers. The card reads everything it shows from one product object, so price, offer count
 * and tags are computed afresh on every render. A heart press goes to `useFavoriteHeart`, which
 * gets the card's `redraw` because a flag changed inside the same object is no new state to React.
 * A press on the card itself opens the product by id, with no assortment chosen.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { TextWithMinLines } from '#/presentation/components/text/TextWithMinLines';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

import { cardFrame } from './cardFrame';
import { FavoriteHeart } from './FavoriteHeart';
import { lowestPrice, offersCount } from './productPrices';
import { useCardNavigation, useFavoriteHeart, useRedraw } from './useFavoriteHeart';

export const FROM = 'από ';
export const POINTS_TAG = 'πόντοι';
export const CASHBACK_TAG = 'Cashback';
/**
 * `cardFrame` asks for the full width, so this cap is what keeps a card narrow in a wide grid
 * column.
 */
export const CELL_MAX_WIDTH = 120;
/**
 * Used for both the box and the image, so the card keeps its height whether or not the picture has
 * arrived.
 */
export const THUMB_HEIGHT = 70;

/** "1 προσφορά", "2 προσφορές". */
export const offersText = (count: number) => `${count} ${count === 1 ? 'προσφορά' : 'προσφορές'}`;

/**
 * The text also serves as the React key in the card, so two tags of one product must not share a
 * text.
 */
export interface CellTag {
  text: string;
  color: string;
  background: string;
}

/**
 * The tags of a card, in order. None at all when the product has neither a cashback coupon
 * nor an offer, even when it has points.
 */
export function cellTags(product: Product): CellTag[] {
  // A coupon without a reward counts as cashback and one with a reward as points; `== null` takes
  // undefined too. A product may have both kinds.
  const hasCashback = product.coupons.some((c) => c.reward == null);
  const hasPoints = product.coupons.some((c) => c.reward != null);
  const offers = offersCount(product);
  // Points alone do not pass this check: one points coupon and 0 offers give an empty list, while
  // the same coupon with 2 offers gives "πόντοι" and "2 προσφορές".
  if (!hasCashback && offers === 0) return [];
  const tags: CellTag[] = [];
  if (hasPoints)
    tags.push({ text: POINTS_TAG, color: AppColors.primary, background: AppColors.palePrimary });
  if (hasCashback)
    tags.push({ text: CASHBACK_TAG, color: AppColors.action, background: AppColors.highlight });
  if (offers > 0) {
    tags.push({
      text: offersText(offers),
      color: AppColors.discountRed,
      background: AppColors.discountBackground,
    });
  }
  return tags;
}

/**
 * The compact product card of the catalogue's grids: thumbnail with the heart, the name on
 * three lines, the lowest price over the chains and the tags. It keeps the product it was
 * given; the heart flips that very object and announces each change.
 */
export const SearchProductCell = memo(function SearchProductCell(props: { product: Product }) {
  // taken once, as the card was made
  const [product] = useState(() => props.product);
  // The state initialiser above runs once, so a different `product` prop on a mounted card is
  // ignored. A list has to key its cards by product to show another one.
  const redraw = useRedraw();
  const navigation = useCardNavigation();
  const onFavorite = useFavoriteHeart(product, undefined, redraw, { announce: true });

  // the keyboard of a search field above the grid closes first
  const press = useKitPress(() => FlowUtils.openProduct(product.id, undefined, navigation), true);

  // With no priced chain `lowestPrice` returns undefined, which goes to `toPrice` as it is; "από"
  // and "€" are drawn all the same.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={press}
      style={[cardFrame, styles.card]}
    >
      <View style={styles.thumbBox}>
        <NetworkImage
          uri={product.imageThumbURL}
          style={styles.thumb}
          contentFit="contain"
          cachePolicy="disk"
          accessible={false}
        />
        <View style={styles.heart}>
          <FavoriteHeart favorite={product.favorite} onPressed={onFavorite} />
        </View>
      </View>
      <TextWithMinLines minLines={3} numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
        {product.name}
      </TextWithMinLines>
      <View style={styles.priceRow}>
        <AppText style={styles.from}>{FROM}</AppText>
        <AppText style={styles.price}>{DataUtils.toPrice(lowestPrice(product))}</AppText>
        <AppText style={styles.price}>€</AppText>
      </View>
      <View style={styles.tags}>
        {cellTags(product).map((tag) => (
          <View key={tag.text} style={[styles.tag, { backgroundColor: tag.background }]}>
            <AppText style={[styles.tagText, { color: tag.color }]}>{tag.text}</AppText>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The heart hangs 4 outside the thumbnail box, yet the card's padding of 6 leaves it 2 inside the
 * edge, where the frame's hidden overflow does not cut it.
 */
const styles = StyleSheet.create({
  card: { maxWidth: CELL_MAX_WIDTH, padding: 6 },
  thumbBox: { height: THUMB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: THUMB_HEIGHT },
  heart: { position: 'absolute', top: -4, right: -4 },
  name: { marginTop: 6, color: AppColors.bodyText, fontSize: FontSizes.caption },
  priceRow: {
    marginTop: Spacing.xs,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
  },
  from: { color: AppColors.midGrey, fontSize: FontSizes.tiny },
  price: { color: AppColors.text, fontSize: FontSizes.bodyLarge, fontWeight: '700' },
  tags: { marginTop: Spacing.xs, alignItems: 'flex-start', rowGap: 3 },
  tag: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: FontSizes.small, lineHeight: 13, fontWeight: '700' },
});
