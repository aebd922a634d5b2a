/*
 * Draws an icon and a label in one row, with the layout styles shared with the cashback badge.
 * Just the label's colour is set here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { hexColor } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { badgeStyles } from './ProductCachbackIndicatorWidget';
import { POINTS_BADGE } from './productTexts';

/**
 * Alpha 0xca is 202 of 255, about 79 % opaque. React Native's own eight-digit colours put alpha
 * last, so the string goes through `hexColor`.
 */
const LABEL_COLOR = hexColor('#ca5541a5');

/** The retailer card's points badge. */
export function ProductRewardIndicatorWidget() {
  return (
    <View style={badgeStyles.row}>
      <Image source={Images.ic_reward_points} style={badgeStyles.icon} />
      <AppText style={[badgeStyles.label, styles.label]}>{POINTS_BADGE}</AppText>
    </View>
  );
}

// the purple at 0xca alpha (written alpha first)
const styles = StyleSheet.create({ label: { color: LABEL_COLOR } });
