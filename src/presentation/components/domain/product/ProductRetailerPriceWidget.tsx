/*
 * Draws one chain's price row: a discount tag at the left, then the chain's logo, the struck
 * former price and the final price at the right. All of it comes from one `getPriceInfo` result,
 * and each part tests its own flag on that result. When there is no result, the row keeps its
 * place and holds just the dash.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { ProductUtils } from '#/utils/ProductUtils';

import { STRIKE_COLOR } from './ProductRetailerListWidget';
import { EURO } from './productTexts';

/** What stands for the price of a chain that does not list the product. */
export const NO_PRICE = '-';

export interface ProductRetailerPriceWidgetProps {
  product: Product;
  /**
   * May be undefined, and is handed to the price lookup as it is. The caller need not check it
   * first.
   */
  assortmentId: number | undefined;
  /** The empty space above and below. */
  verticalSpacing: number;
}

/** The product's price at one chain, large. A chain without the product shows "-". */
export function ProductRetailerPriceWidget({
  product,
  assortmentId,
  verticalSpacing,
}: ProductRetailerPriceWidgetProps) {
  // Worked out on each render, so a new assortment id or product shows at once, unlike on the
  // retailer card, which keeps its first props. The result can be missing, hence the `?.` in each
  // test below. A final price text of "1,95" gives "1,95€", while a missing result or one without
  // a final price gives "-" with no euro sign. The logo does not depend on the price: a result
  // with a retailer but no final price shows the logo beside the dash.
  const info = ProductUtils.getPriceInfo(product.assortments, assortmentId, product.coupons);
  return (
    <View style={[styles.box, { paddingVertical: verticalSpacing }]}>
      {info?.hasDiscount ? (
        <View style={styles.tag}>
          <Image source={Images.ic_price_tag_bg} style={styles.tagBackground} />
          <AppText style={styles.tagText} numberOfLines={1}>
            {info.discount}
          </AppText>
        </View>
      ) : null}
      <View style={styles.space} />
      {info?.retailer ? (
        <NetworkImage
          uri={info.retailer.logoThumpURL}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={info.retailer.name}
        />
      ) : null}
      {info?.hasStartPrice ? (
        <View style={styles.startPrice}>
          <AppText style={styles.startPriceText}>{info.startPriceText}</AppText>
          <View style={styles.strike} />
        </View>
      ) : null}
      <AppText style={styles.finalPrice}>
        {info?.hasFinalPrice ? `${info.finalPricePriceText}${EURO}` : NO_PRICE}
      </AppText>
    </View>
  );
}

/**
 * The `space` style takes the free width and so pushes logo and prices to the right, whether or
 * not a tag is there. `strike` lies over the former price at half its height and is as wide as
 * that text, because its parent wraps the text closely.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  tag: { width: 72, height: 37, alignItems: 'center', justifyContent: 'center' },
  tagBackground: { position: 'absolute', top: 0, left: 0, width: 72, height: 37 },
  tagText: { color: AppColors.white, fontSize: FontSizes.subtitle, fontWeight: '700' },
  space: { flex: 1 },
  logo: { width: 40, height: 40, marginRight: Spacing.md },
  startPrice: { marginRight: Spacing.sm, justifyContent: 'center' },
  startPriceText: { color: AppColors.hintGrey, fontSize: FontSizes.subtitle, fontWeight: '500' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: STRIKE_COLOR,
  },
  finalPrice: { color: AppColors.bodyText, fontSize: FontSizes.headline, fontWeight: '700' },
});
