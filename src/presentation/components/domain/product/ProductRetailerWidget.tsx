/*
 * Shows a product card for one chain and opens the product at that chain when pressed. Product,
 * assortment and price details are fixed when the card is mounted; after that, just the favourite
 * flag is expected to change, and `redraw` makes the card read it again. The price details decide
 * the tag, the prices and the badge together, while the card's height follows the product's
 * coupons. The heart and the card itself have separate press handlers.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Product } from '#/data/models/product/Product';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { DottedLine } from '#/presentation/components/fundamental/DottedLine';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { TextWithMinLines } from '#/presentation/components/text/TextWithMinLines';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { ProductUtils } from '#/utils/ProductUtils';

import { cardFrame } from './cardFrame';
import { FavoriteHeart } from './FavoriteHeart';
import { ProductCashbackIndicatorWidget } from './ProductCachbackIndicatorWidget';
import { ProductRewardIndicatorWidget } from './ProductRewardIndicatorWidget';
import { EURO } from './productTexts';
import { useCardNavigation, useFavoriteHeart, useRedraw } from './useFavoriteHeart';

/** The heart's analytics event, whatever list shows the card. */
export const RETAILER_FAVORITE_EVENT = 'favorites_retailer_home';

/** The card's size: 210 high with coupons, 185 without; at most 125 wide. */
export const PRODUCT_RETAILER_CARD = {
  maxWidth: 125,
  heightWithCoupons: 210,
  height: 185,
} as const;

/** The line under the prices, before the badge. */
export const BADGE_LINE_COLOR = hexColor('#33000000');

export interface ProductRetailerWidgetProps {
  product: Product;
  /** The listed chain's assortment: its prices and offer are shown. */
  assortmentId: number;
}

/**
 * A product at one chain: offer tag, picture, name, former and current price, and the
 * cashback or points badge of the product's first coupon. A product that the chain does
 * not list (or lists without a price) shows none of these. It does not follow favourite
 * changes made elsewhere.
 */
export function ProductRetailerWidget(props: ProductRetailerWidgetProps) {
  // The first props are kept for the card's whole life. A parent that wants to show another
  // product or chain must mount a new card, for example by giving it a different `key`; passing
  // new props changes nothing.
  const [{ product, assortmentId }] = useState(() => props);
  // Computed once from the kept props. Details without a final price are dropped as a whole, so
  // the single `info` test covers everything below: a chain with a former price of 2,40 and no
  // final price shows no struck 2,40, no tag and no badge.
  const [info] = useState(() => {
    const found = ProductUtils.getPriceInfo(product.assortments, assortmentId, product.coupons);
    return found?.hasFinalPrice ? found : undefined;
  });
  // The kept product object stays the same when its flag changes, so React sees no new state by
  // itself. The heart's hook gets `redraw` to bring the card up to date.
  const redraw = useRedraw();
  const navigation = useCardNavigation();
  const onFavorite = useFavoriteHeart(product, RETAILER_FAVORITE_EVENT, redraw);
  // The assortment id goes along, so the product opens at the chain whose price the card shows.
  // `ProductWidget` passes undefined there.
  const press = useKitPress(
    () => FlowUtils.openProduct(product.id, assortmentId, navigation),
    false,
  );

  // Taken from the product, not from `badge`. A product with coupons but no price at this chain is
  // still 210 high, with the badge's place left empty.
  const hasCoupons = product.coupons.length > 0;
  // Points are tested first and win if both flags are set. Without price details both tests fail
  // and the strip with its dotted line is left out too.
  const badge = info?.hasPoints ? (
    <ProductRewardIndicatorWidget />
  ) : info?.hasCashback ? (
    <ProductCashbackIndicatorWidget />
  ) : null;

  // The picture box is positioned absolutely and comes before the row with the tag and the heart,
  // so these two are drawn over the picture. Swapping the two would put the picture on top of
  // them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={press}
      android_ripple={{ foreground: true }}
      style={({ pressed }) => [
        cardFrame,
        styles.card,
        {
          height: hasCoupons
            ? PRODUCT_RETAILER_CARD.heightWithCoupons
            : PRODUCT_RETAILER_CARD.height,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <View style={styles.pictureBox}>
          <NetworkImage
            uri={product.imageThumbURL}
            style={styles.picture}
            contentFit="contain"
            accessible={false}
          />
        </View>
        <View style={styles.topRow}>
          {info?.hasDiscount ? (
            <View style={styles.tag}>
              <Image source={Images.ic_price_tag_bg} style={styles.tagBackground} />
              <AppText style={styles.tagText} numberOfLines={1}>
                {info.discount}
              </AppText>
            </View>
          ) : null}
          <View style={styles.space} />
          <FavoriteHeart favorite={product.favorite} onPressed={onFavorite} />
        </View>
      </View>
      <View style={styles.body}>
        <TextWithMinLines minLines={3} numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {product.name}
        </TextWithMinLines>
        <View style={styles.prices}>
          {info?.hasStartPrice ? (
            <View style={styles.startPrice}>
              <AppText style={styles.startPriceText}>{info.startPriceText}</AppText>
              {/* drawn: Android ignores the colour of a text's line-through */}
              <View style={styles.strike} />
            </View>
          ) : null}
          {info ? (
            <>
              <AppText style={styles.finalPrice}>{info.finalPricePriceText}</AppText>
              <AppText style={styles.euro}>{EURO}</AppText>
            </>
          ) : null}
        </View>
      </View>
      {badge ? (
        <View style={styles.badgeStrip}>
          <DottedLine color={BADGE_LINE_COLOR} />
          <View style={styles.badge}>{badge}</View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `top` and `pictureBox` share the height of 80 and must change together, or the name would
 * overlap the picture or leave a gap. `badgeStrip` uses an automatic top margin to sit at the
 * bottom of the fixed-height card, however little stands above it. The tag and its background also
 * repeat one size, 37 by 20, because the image lies absolutely under the text.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: PRODUCT_RETAILER_CARD.maxWidth,
  },
  pressed: { opacity: 0.7 },
  top: { height: 80 },
  pictureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, maxWidth: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  space: { flex: 1 },
  tag: { width: 37, height: 20, alignItems: 'center', justifyContent: 'center' },
  tagBackground: { position: 'absolute', top: 0, left: 0, width: 37, height: 20 },
  tagText: { color: AppColors.white, fontSize: FontSizes.caption, fontWeight: '600' },
  body: { paddingHorizontal: Spacing.sm },
  name: { color: AppColors.bodyText, fontSize: FontSizes.small, textAlign: 'left' },
  prices: {
    marginTop: Spacing.xs,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  startPrice: { marginRight: Spacing.xs, marginBottom: 1, justifyContent: 'center' },
  startPriceText: { color: AppColors.hintGrey, fontSize: FontSizes.caption, fontWeight: '500' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: AppColors.strike,
  },
  finalPrice: { color: AppColors.bodyText, fontSize: FontSizes.titleSmall, fontWeight: '700' },
  euro: { color: AppColors.bodyText, fontSize: FontSizes.body, fontWeight: '500', marginBottom: 1 },
  badgeStrip: { marginTop: 'auto', paddingBottom: Spacing.sm },
  badge: { marginTop: Spacing.sm, alignItems: 'center' },
});
