/*
 * Draws a placeholder card of set height to stand in for a retailer's product card while it loads.
 * It takes no props, and its outer view is a single accessible element, so a screen reader
 * announces one shared label and not the separate bars.
 */
import { StyleSheet, View } from 'react-native';

import { DottedLine } from '#/presentation/components/fundamental/DottedLine';
import { SHIMMER_BASE, Shimmer, ShimmerBar } from '#/presentation/components/fundamental/Shimmer';
import { Spacing } from '#/presentation/theme/AppTheme';

import { cardFrame } from './cardFrame';
import { LOADING_LABEL } from './ProductLoading';
import { PRODUCT_RETAILER_CARD } from './ProductRetailerWidget';

/** A little taller than the card it stands for. */
export const PRODUCT_RETAILER_LOADING_HEIGHT = 215;

/**
 * The placeholder of a `ProductRetailerWidget`: its whole column swept, bars for the
 * picture, three name lines, the price and the badge, with the badge strip's dotted line.
 */
export function ProductRetailerLoading() {
  // The dotted line is given `SHIMMER_BASE` so that it matches the bars around it.
  return (
    <View style={[cardFrame, styles.card]} accessible accessibilityLabel={LOADING_LABEL}>
      <Shimmer style={styles.column}>
        <ShimmerBar width={72} height={64} style={styles.picture} />
        <ShimmerBar width={81} height={7} style={styles.firstLine} />
        <ShimmerBar width={93} height={7} style={styles.line} />
        <ShimmerBar width={66} height={8} style={styles.line} />
        <ShimmerBar width={72} height={25} style={styles.price} />
        <View style={styles.badgeStrip}>
          <DottedLine color={SHIMMER_BASE} />
          <ShimmerBar width={72} height={13} style={styles.badge} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The bars add up to 64 + 7 + 7 + 8 + 25 + 13 = 124 of the 215; margins, padding and the dotted
 * line use part of the rest. The `auto` top margin of `badgeStrip` takes what is left, which holds
 * the strip at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: PRODUCT_RETAILER_CARD.maxWidth,
    height: PRODUCT_RETAILER_LOADING_HEIGHT,
  },
  column: { flex: 1, paddingTop: Spacing.sm },
  picture: { alignSelf: 'center' },
  firstLine: { marginTop: Spacing.md, marginLeft: Spacing.sm },
  line: { marginTop: 6, marginLeft: Spacing.sm },
  price: { marginTop: Spacing.md, alignSelf: 'flex-end', marginRight: Spacing.sm },
  badgeStrip: { marginTop: 'auto', paddingBottom: Spacing.sm },
  badge: { marginTop: Spacing.sm, alignSelf: 'center' },
});
