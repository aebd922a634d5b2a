/*
 * Lays out one white row: wrapping tags on the left and the lowest price on the right. The product
 * passes through `offersCount`, `couponsOf` and `lowestPrice`, and their results decide which tags
 * are drawn and which number follows the "from" word. Nothing is kept between renders, so new
 * props show at once.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

import { lowestPrice, offersCount } from './productPrices';
import { couponsOf, EURO } from './productTexts';
import { ProductTileWidget } from './ProductTileWidget';

export const FROM_PRICE = 'Από ';
/**
 * Both suffixes begin with a space because the number is put straight in front of them: 3 offers
 * read "3 προσφορές".
 */
export const OFFERS_SUFFIX = ' προσφορές';
export const POINTS_SUFFIX = ' πόντοι';
export const CASHBACK_TAG = 'Cashback';

/** The lowest price over every chain, with tags for the offers, points and cashback. */
export function ProductRetailerPriceUnassortedWidget({ product }: { product: Product }) {
  // Read through the hook so that a rotation or resize renders the row again. The tags get the
  // window's width over 1.8, so at 360 they wrap beyond 200 and leave the rest to the price.
  const { width } = useWindowDimensions();
  // Compared with 0 below rather than used as a condition by itself, since a bare 0 would be
  // rendered as a child of the View.
  const offers = offersCount(product);
  const { points, coupon } = couponsOf(product.coupons);
  return (
    <View style={styles.box}>
      <View style={[styles.tags, { maxWidth: width / 1.8 }]}>
        {offers > 0 ? (
          <ProductTileWidget
            backgroundColor={AppColors.discountBackground}
            textColor={AppColors.discountRed}
            text={`${offers}${OFFERS_SUFFIX}`}
          />
        ) : null}
        {points ? (
          <ProductTileWidget
            backgroundColor={AppColors.palePrimary}
            textColor={AppColors.primary}
            text={`${points.rewardPoints}${POINTS_SUFFIX}`}
          />
        ) : null}
        {coupon ? (
          <ProductTileWidget
            backgroundColor={AppColors.highlight}
            textColor={AppColors.action}
            text={CASHBACK_TAG}
          />
        ) : null}
      </View>
      <View style={styles.space} />
      <AppText style={styles.from}>{FROM_PRICE}</AppText>
      <AppText style={styles.price}>
        {DataUtils.toPrice(lowestPrice(product))}
        {EURO}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: 18,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.xs, rowGap: Spacing.lg },
  space: { flex: 1 },
  from: { color: AppColors.bodyText, fontSize: FontSizes.caption, marginRight: 2 },
  price: { color: AppColors.bodyText, fontSize: FontSizes.headlineLarge, fontWeight: '700' },
});
