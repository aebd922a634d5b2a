/*
 * Draws a fixed row of icon and label that takes no props, and exports the layout styles it uses
 * so that another badge can share them and add its own colour.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { CASHBACK_BADGE } from './productTexts';

/**
 * Kept out of `badgeStyles`, which sets no colour; the label gets it from `styles.label`, merged
 * last in the style array.
 */
const LABEL_COLOR = '#6591cd';

/** The retailer card's cashback badge. */
export function ProductCashbackIndicatorWidget() {
  return (
    <View style={badgeStyles.row}>
      <Image source={Images.ic_reward_coupons_small} style={badgeStyles.icon} />
      <AppText style={[badgeStyles.label, styles.label]}>{CASHBACK_BADGE}</AppText>
    </View>
  );
}

/** What both badges share: a small picture, 4, a bold label of 12. */
export const badgeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: Spacing.xs },
  label: { fontSize: FontSizes.caption, fontWeight: '700' },
});

const styles = StyleSheet.create({ label: { color: LABEL_COLOR } });
