/*
 * Shows a product card that is not tied to a chain, with an offer strip below the suggested price.
 * The product and its split coupons are kept from the first render; a favourite change, made here
 * or elsewhere, ends in `redraw`, and the card then reads the flag from the kept product. The two
 * strips share their styles and differ in colour and content. A press reports to analytics and
 * then opens the product.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Coupon } from '#/data/models/product/Coupon';
import { type Product } from '#/data/models/product/Product';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { cardFrame } from './cardFrame';
import { FavoriteHeart } from './FavoriteHeart';
import {
  CASHBACK_TITLE,
  cashbackText,
  couponsOf,
  POINTS_TITLE,
  pointsPerItemsText,
  suggestedPriceText,
  WITH_OFFER,
  WITHOUT_OFFER,
} from './productTexts';
import {
  useCardNavigation,
  useFavoriteChangedEvents,
  useFavoriteHeart,
  useRedraw,
} from './useFavoriteHeart';

/** The card's size: 240 high with an offer strip, 180 without; at most 180 wide. */
export const PRODUCT_CARD = { maxWidth: 180, heightWithCoupons: 240, height: 180 } as const;

const BLUE = AppColors.action;
/**
 * Used for the amount with an offer, so that it stands back from the full blue of the amount
 * without one.
 */
const PALE_BLUE = '#7296bd';
const PURPLE = AppColors.primary;
/** The words under a strip's amounts, smaller than anything on the scale. */
const STRIP_CAPTION_SIZE = 8;

/**
 * All three are read once, at mount. A changed product or title needs a card with a new `key`.
 */
export interface ProductWidgetProps {
  product: Product;
  /** Sent when the card is pressed. */
  analyticsTitle?: string;
  /** Sent when the heart is pressed. */
  analyticsTitleFavorite?: string;
}

/**
 * The product card of the reward sections: picture, name, suggested price, and the cashback
 * strip (any cashback coupon wins) or else the points strip. It keeps the product it was
 * given and follows favourite changes of that product made elsewhere.
 */
export function ProductWidget(props: ProductWidgetProps) {
  // copied once, as the card was made
  const [{ product, analyticsTitle, analyticsTitleFavorite }] = useState(() => props);
  // Split once, in step with the kept product. Either part may be missing, and both may be there.
  const [{ points, coupon }] = useState(() => couponsOf(product.coupons));
  const redraw = useRedraw();
  const navigation = useCardNavigation();
  // Must get the same kept product that the heart shows, since the flag is read from it after
  // `redraw`.
  useFavoriteChangedEvents(product, redraw);
  // The title may be undefined and is passed on like that; the retailer card gives a fixed event
  // name here instead.
  const onFavorite = useFavoriteHeart(product, analyticsTitleFavorite, redraw);

  // The event is sent first but not awaited, so a slow analytics call does not hold up the
  // navigation. `void` marks the promise as left alone on purpose. No assortment is given, because
  // the card shows no chain's price.
  const press = useKitPress(() => {
    void AnalyticsUtils.sendEvent(analyticsTitle);
    FlowUtils.openProduct(product.id, undefined, navigation);
  }, false);

  // Counts all coupons, of whatever kind. If `couponsOf` finds neither cashback nor points among
  // them, the card is still 240 high and the strip's place stays empty.
  const hasCoupons = product.coupons.length > 0;
  // The background image comes first and is positioned absolutely, so everything after it is drawn
  // on top. In the strip's choice cashback is tested before points: a product with both coupons
  // shows cashback alone, and its points appear nowhere on the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={press}
      style={[
        cardFrame,
        styles.card,
        { height: hasCoupons ? PRODUCT_CARD.heightWithCoupons : PRODUCT_CARD.height },
      ]}
    >
      <Image source={Images.ic_product_cell_rectangle} style={styles.background} />
      <View style={styles.topRow}>
        <FavoriteHeart favorite={product.favorite} onPressed={onFavorite} />
      </View>
      <View style={styles.pictureBox}>
        <NetworkImage
          uri={product.imageThumbURL}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </AppText>
      <AppText style={styles.suggested}>{suggestedPriceText(product.suggestedPrice)}</AppText>
      {!hasCoupons ? null : coupon ? (
        <CashbackStrip coupon={coupon} />
      ) : points ? (
        <PointsStrip points={points} />
      ) : null}
    </Pressable>
  );
}

/**
 * Both amounts come from one coupon: `value` stands over the "without offer" words and
 * `valueDiscount` over the "with offer" words. Each pair shares a colour, so swapping an amount
 * means swapping its colour and caption too. The fragment adds no view of its own, so the arrow
 * image and the offer box are laid out directly by the card's column.
 */
function CashbackStrip({ coupon }: { coupon: Coupon }) {
  return (
    <>
      <Image source={Images.ic_arrow_cuts} style={styles.strip} resizeMode="stretch" />
      <View style={styles.offer}>
        <AppText style={[styles.offerTitle, { color: BLUE }]}>{CASHBACK_TITLE}</AppText>
        <View style={styles.values}>
          <View style={styles.value}>
            <AppText style={[styles.amount, { color: BLUE }]}>
              {cashbackText(coupon, coupon.value)}
            </AppText>
            <AppText style={[styles.caption, { color: BLUE }]}>{WITHOUT_OFFER}</AppText>
          </View>
          <View style={styles.value}>
            <AppText style={[styles.amount, { color: PALE_BLUE }]}>
              {cashbackText(coupon, coupon.valueDiscount)}
            </AppText>
            <AppText style={[styles.caption, { color: PALE_BLUE }]}>{WITH_OFFER}</AppText>
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * Unlike the cashback strip it has one amount, the reward points, with the required quantity
 * worded below it. The number is turned into text as it is, without grouping: 1500 reads "1500".
 * It relies on being a direct child of the card's column, since `offer` fills the height left
 * there.
 */
function PointsStrip({ points }: { points: Coupon }) {
  return (
    <>
      <Image
        source={Images.ic_arrow_cuts}
        style={[styles.strip, styles.pointsStrip]}
        resizeMode="stretch"
      />
      <View style={styles.offer}>
        <AppText style={[styles.offerTitle, { color: PURPLE }]}>{POINTS_TITLE}</AppText>
        <AppText style={[styles.amount, { color: PURPLE }]}>{String(points.rewardPoints)}</AppText>
        <AppText style={[styles.caption, { color: PURPLE }]}>
          {pointsPerItemsText(points.qtyRequired)}
        </AppText>
      </View>
    </>
  );
}

/**
 * The card has a fixed height and `offer` has `flex: 1`, so an offer is centred in whatever the
 * picture, name and price leave free. A two-line name therefore takes its extra line from the
 * offer's space and does not make the card taller.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: PRODUCT_CARD.maxWidth,
    alignItems: 'center',
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  pictureBox: { width: 96, height: 88, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 96, height: 88 },
  name: {
    textAlign: 'center',
    color: AppColors.bodyText,
    fontSize: FontSizes.caption,
    paddingHorizontal: Spacing.sm,
  },
  suggested: {
    marginTop: Spacing.xs,
    color: AppColors.greyText,
    fontSize: FontSizes.tiny,
    fontWeight: '200',
  },
  strip: { alignSelf: 'stretch', width: '100%', height: 14 },
  pointsStrip: { marginTop: Spacing.sm },
  offer: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
  },
  offerTitle: { fontSize: FontSizes.fine, fontWeight: '700' },
  values: {
    marginTop: Spacing.xs,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  value: { alignItems: 'center' },
  amount: { fontSize: FontSizes.subtitleLarge },
  caption: { fontSize: STRIP_CAPTION_SIZE },
});
