import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { AppText } from '#/presentation/components/text/AppText';
import { hexColor } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

import { lowestPrice, offersCount } from './productPrices';
import { couponsOf, EURO } from './productTexts';
import { ProductTileWidget } from './ProductTileWidget';

export const FROM_PRICE = 'Από ';
export const OFFERS_SUFFIX = ' προσφορές';
export const POINTS_SUFFIX = ' πόντοι';
export const CASHBACK_TAG = 'Cashback';

/** The lowest price over every chain, with tags for the offers, points and cashback. */
export function ProductRetailerPriceUnassortedWidget({ product }: { product: Product }) {
  const { width } = useWindowDimensions();
  const offers = offersCount(product);
  const { points, coupon } = couponsOf(product.coupons);
  return (
    <View style={styles.box}>
      <View style={[styles.tags, { maxWidth: width / 1.8 }]}>
        {offers > 0 ? (
          <ProductTileWidget
            backgroundColor="#fbe9e7"
            textColor="#e64338"
            text={`${offers}${OFFERS_SUFFIX}`}
          />
        ) : null}
        {points ? (
          <ProductTileWidget
            backgroundColor={hexColor('#265541a5')}
            textColor="#5541a5"
            text={`${points.rewardPoints}${POINTS_SUFFIX}`}
          />
        ) : null}
        {coupon ? (
          <ProductTileWidget backgroundColor="#d9e8f8" textColor="#0067d0" text={CASHBACK_TAG} />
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
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 16 },
  space: { flex: 1 },
  from: { color: '#4d4d4d', fontSize: 12, marginRight: 2 },
  price: { color: '#4d4d4d', fontSize: 30, fontWeight: '700' },
});
