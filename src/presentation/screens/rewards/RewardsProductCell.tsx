/*
 * Draws one product card of fixed height, with a heart for the favourite and a press on the card
 * that opens the product. The card is memoised, so it renders again when a prop changes or when
 * the favourite hook calls redraw. Everything shown is read from the product at render time, with
 * no copy kept in state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { FavoriteHeart } from '#/presentation/components/domain/product/FavoriteHeart';
import { suggestedPriceText } from '#/presentation/components/domain/product/productTexts';
import {
  useCardNavigation,
  useFavoriteHeart,
  useRedraw,
} from '#/presentation/components/domain/product/useFavoriteHeart';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const CELL = { maxWidth: 180, height: 190 } as const;
export const pointsPillText = (points: number) => `${points} πόντοι`;

const PURPLE = AppColors.primary;
const PALE_PURPLE = AppColors.palePrimary;

/**
 * A product of a programme's grid: heart, picture, name, suggested price and the points of
 * its first coupon. It always shows the product it is given now; `favorite` is that
 * product's flag, passed so a change made elsewhere draws the cell again.
 */
export const RewardsProductCell = memo(function RewardsProductCell({
  product,
}: {
  product: Product;
  /**
   * Not read in the body: memo compares props by identity, so a product changed in place looks
   * equal, and this flag is what makes the difference.
   */
  favorite: boolean;
}) {
  // A parent's render does not reach a memoised cell whose props are equal, so the heart hook gets
  // its own way to redraw it.
  const redraw = useRedraw();
  const navigation = useCardNavigation();
  const onFavorite = useFavoriteHeart(product, undefined, redraw);
  // Undefined when the product has no coupons, and then the pill is left out. The markup tests the
  // coupon, not its points, so a coupon worth 0 would still show '0 πόντοι'.
  const points = product.coupons[0];
  const press = useKitPress(() => FlowUtils.openProduct(product.id, undefined, navigation), false);

  // The picture box keeps its 60 by 60 space when the URL is blank, so the name and price stay at
  // the same height from cell to cell. The picture is no accessibility element of its own, as the
  // card's label already gives the name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={press}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <FavoriteHeart favorite={product.favorite} onPressed={onFavorite} />
      </View>
      <View style={styles.pictureBox}>
        {product.imageThumbURL.trim() !== '' && (
          <NetworkImage
            uri={product.imageThumbURL}
            style={styles.picture}
            contentFit="contain"
            accessible={false}
          />
        )}
      </View>
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </AppText>
      <AppText style={styles.suggested}>{suggestedPriceText(product.suggestedPrice)}</AppText>
      {points && (
        <View style={styles.pill}>
          <AppText style={styles.points}>{pointsPillText(points.rewardPoints)}</AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The name's height of 32 is two lines of 16; numberOfLines, height and lineHeight have to change
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxWidth: CELL.maxWidth,
    height: CELL.height,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingBottom: Spacing.sm,
  },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  pictureBox: { width: 60, height: 60 },
  picture: { width: 60, height: 60 },
  // always two lines high
  name: {
    marginTop: 6,
    height: 32,
    lineHeight: 16,
    fontSize: FontSizes.caption,
    textAlign: 'center',
    color: AppColors.bodyText,
  },
  suggested: { marginTop: Spacing.xs, fontSize: FontSizes.tiny, color: AppColors.greyText },
  pill: {
    marginTop: 6,
    width: 100,
    borderRadius: 12,
    paddingVertical: 2,
    backgroundColor: PALE_PURPLE,
    alignItems: 'center',
  },
  points: { fontSize: FontSizes.subtitle, fontWeight: 700, color: PURPLE },
});
