/*
 * Shows a product's coupons as up to two panels in a row. `couponsOf` picks at most one cashback
 * and one points coupon, and each panel turns its coupon's fields into text, largely through the
 * helpers of `productPrices` and `productTexts`. Data flows one way, from the product to the
 * panels, with no state or callbacks.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Coupon } from '#/data/models/product/Coupon';
import { type Product } from '#/data/models/product/Product';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { cashbackLimitText, couponValidityText, quantityBadgeText } from './productPrices';
import {
  CASHBACK_BADGE,
  cashbackText,
  couponsOf,
  POINTS_BADGE,
  pointsPerItemsText,
  WITHOUT_OFFER,
} from './productTexts';

const BADGE_TEXT_COLOR = '#034994';

/** The caption of the amount with another offer, here with "άλλη"; "Mε" begins with a Latin M. */
export const WITH_OTHER_OFFER = 'Mε άλλη προσφορά';

/** The product's first cashback coupon and first points coupon, side by side. */
export function ProductRetailerCouponsWidget({ product }: { product: Product }) {
  // Read from a hook so that the cashback panel's minimum width follows a rotation or resize. A
  // window 390 wide gives 390 / 1.8, about 217, which leaves at most about 173 of it for the
  // points panel.
  const { width } = useWindowDimensions();
  const { points, coupon } = couponsOf(product.coupons);
  // Either panel may be missing; with neither, the row stays mounted as an empty view.
  return (
    <View style={styles.row}>
      {coupon ? <CashbackPanel coupon={coupon} width={width / 1.8} /> : null}
      {points ? <PointsPanel coupon={points} /> : null}
    </View>
  );
}

/**
 * Shows `value` as the amount without another offer and `valueDiscount` as the amount with one.
 * The badge, validity and limit texts are worked out first because each decides whether its
 * element is drawn at all: an empty result leaves no blank badge and no stray top margin.
 */
function CashbackPanel({ coupon, width }: { coupon: Coupon; width: number }) {
  const badge = quantityBadgeText(coupon.qtyRequired);
  const validity = couponValidityText(coupon);
  const limit = cashbackLimitText(coupon);
  return (
    // at least the Part's column; wider when its two amounts need it, so neither breaks
    <View style={[styles.panel, styles.cashbackPanel, { minWidth: width }]}>
      <View style={styles.titleRow}>
        <AppText style={styles.cashbackTitle}>{CASHBACK_BADGE}</AppText>
        {badge ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{badge}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <AppText style={styles.amountText} numberOfLines={1}>
            {cashbackText(coupon, coupon.value)}
          </AppText>
          <AppText style={styles.caption}>{WITHOUT_OFFER}</AppText>
        </View>
        <View style={styles.amount}>
          <AppText style={styles.amountText} numberOfLines={1}>
            {cashbackText(coupon, coupon.valueDiscount)}
          </AppText>
          <AppText style={styles.caption}>{WITH_OTHER_OFFER}</AppText>
        </View>
      </View>
      {validity ? <AppText style={styles.small}>{validity}</AppText> : null}
      {limit ? <AppText style={styles.small}>{limit}</AppText> : null}
    </View>
  );
}

/**
 * `rewardPoints` goes through `String`, so it appears without a thousands separator: 1500 reads
 * "1500". Unlike the cashback panel, this one has no minimum width.
 */
function PointsPanel({ coupon }: { coupon: Coupon }) {
  return (
    <View style={[styles.panel, styles.pointsPanel]}>
      <AppText style={styles.pointsTitle}>{POINTS_BADGE}</AppText>
      <AppText style={styles.points}>{String(coupon.rewardPoints)}</AppText>
      <AppText style={styles.caption}>{pointsPerItemsText(coupon.qtyRequired)}</AppText>
    </View>
  );
}

/**
 * The panels differ in `flexShrink`: 0 keeps the cashback panel at the width its amounts need,
 * while 1 lets the points panel give way and wrap its text when the row runs short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
  panel: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  cashbackPanel: { flexShrink: 0 },
  pointsPanel: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cashbackTitle: { color: AppColors.action, fontSize: FontSizes.body, fontWeight: '700' },
  badge: {
    marginLeft: Spacing.sm,
    backgroundColor: AppColors.highlight,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: BADGE_TEXT_COLOR, fontSize: FontSizes.small, fontWeight: '700' },
  amounts: { flexDirection: 'row', marginTop: Spacing.sm, columnGap: Spacing.lg },
  // an amount is one unbroken line ("3x1.234,50€")
  amount: { flexShrink: 0 },
  amountText: { color: AppColors.bodyText, fontSize: FontSizes.title, fontWeight: '700' },
  caption: { color: AppColors.midGrey, fontSize: FontSizes.small },
  small: { color: AppColors.midGrey, fontSize: FontSizes.small, marginTop: 6 },
  pointsTitle: { color: AppColors.primary, fontSize: FontSizes.body, fontWeight: '700' },
  points: {
    color: AppColors.bodyText,
    fontSize: FontSizes.title,
    fontWeight: '700',
    marginTop: Spacing.sm,
  },
});
