/*
 * Lists what a product costs at each chain, one row of fixed height per assortment.
 * `orderedAssortments` settles the order, then each row asks `ProductUtils` for its price info,
 * passing the assortment and the product's coupons. The row itself only reads flags and ready-made
 * texts from the result, so a change to how prices are worked out belongs in the utility and not
 * in the layout. Nothing is kept between renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { type ProductAssortment } from '#/data/models/product/ProductAssortment';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { ProductUtils } from '#/utils/ProductUtils';

import { orderedAssortments } from './productPrices';
import { EURO } from './productTexts';

const LOGO_FRAME_BACKGROUND = '#f2f2f2';

export const SELECTED_ROW_TINT = hexColor('#19c4c4c4');
export const STRIKE_COLOR = AppColors.strike;

export interface ProductRetailerListWidgetProps {
  product: Product;
  /**
   * Optional: when it is left out, no row with a numeric id is tinted.
   */
  assortmentId?: number;
}

/** The product's price at every chain, by chain order, the sheet's own chain first and tinted. */
export function ProductRetailerListWidget({
  product,
  assortmentId,
}: ProductRetailerListWidgetProps) {
  // The same `assortmentId` goes to the ordering and to the tint test, which keeps the tinted row
  // and the first row in step. The assortment's id is also the row key, so it must be unique in
  // the list.
  return (
    <View>
      {orderedAssortments(product, assortmentId).map((assortment) => (
        <PriceRow
          key={assortment.id}
          product={product}
          assortment={assortment}
          selected={assortment.id === assortmentId}
        />
      ))}
    </View>
  );
}

function PriceRow({
  product,
  assortment,
  selected,
}: {
  product: Product;
  assortment: ProductAssortment;
  selected: boolean;
}) {
  // The three flags of the result are tested separately below, so a row can show a start price
  // without a discount tag or a final price.
  const info = ProductUtils.getPriceInfoByAssortment(assortment, product.coupons);
  // The empty `space` view takes up the free width and pushes the offer and prices to the right
  // edge. `EURO` is appended to the final price alone; the discount and the start price are
  // printed as they come. An assortment without a retailer still gets its row, with an empty name.
  return (
    <View
      accessibilityLabel={assortment.retailer?.name}
      style={[styles.row, { backgroundColor: selected ? SELECTED_ROW_TINT : AppColors.white }]}
    >
      <View style={styles.logoFrame}>
        <NetworkImage
          uri={assortment.retailer?.logoThumpURL}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {assortment.retailer?.name ?? ''}
      </AppText>
      <View style={styles.space} />
      {info.hasDiscount ? (
        <View style={styles.offer}>
          <View style={styles.tag}>
            <Image source={Images.ic_price_tag_bg} style={styles.tagBackground} />
            <AppText style={styles.tagText} numberOfLines={1}>
              {info.discount}
            </AppText>
          </View>
          {info.discountInfo ? (
            <AppText style={styles.offerEnd}>{info.discountInfo}</AppText>
          ) : null}
        </View>
      ) : null}
      {info.hasStartPrice ? (
        <View style={styles.startPrice}>
          <AppText style={styles.startPriceText}>{info.startPriceText}</AppText>
          {/* drawn: Android ignores the colour of a text's line-through */}
          <View style={styles.strike} />
        </View>
      ) : null}
      {info.hasFinalPrice ? (
        <AppText style={styles.finalPrice}>
          {info.finalPricePriceText}
          {EURO}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The strike is positioned absolutely at half the height of `startPrice` and stretches between its
 * edges, so it follows the text's length without measuring. The tag's picture lies behind its text
 * in the same way; the minimum of 48 keeps the tag from collapsing around a short discount, and
 * the maximum of 80 matches the `offer` column. The name may shrink, which leaves room for the
 * prices.
 */
const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.md },
  logoFrame: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LOGO_FRAME_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 30, height: 30 },
  name: {
    marginLeft: 10,
    color: AppColors.bodyText,
    fontSize: FontSizes.body,
    fontWeight: '700',
    flexShrink: 1,
  },
  space: { flex: 1 },
  offer: { alignItems: 'center', marginRight: Spacing.sm, maxWidth: 80 },
  tag: { minWidth: 48, maxWidth: 80, height: 24, alignItems: 'center', justifyContent: 'center' },
  tagBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 24,
  },
  tagText: {
    color: AppColors.white,
    fontSize: FontSizes.caption,
    fontWeight: '600',
    paddingHorizontal: 6,
  },
  offerEnd: { color: AppColors.midGrey, fontSize: FontSizes.fine, marginTop: 2 },
  startPrice: { marginRight: 6, justifyContent: 'center' },
  startPriceText: { color: AppColors.hintGrey, fontSize: FontSizes.label, fontWeight: '500' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: STRIKE_COLOR,
  },
  finalPrice: { color: AppColors.bodyText, fontSize: FontSizes.title, fontWeight: '700' },
});
