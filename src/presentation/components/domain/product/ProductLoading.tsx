import { Image, StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '#/presentation/components/fundamental/Shimmer';
import { Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { cardFrame } from './cardFrame';
import { PRODUCT_CARD } from './ProductWidget';

/** What a screen reader hears for a card still loading. */
export const LOADING_LABEL = 'Φόρτωση';

/**
 * The placeholder of a `ProductWidget` with an offer strip: swept bars for the picture,
 * the two name lines and the two cashback values, the strip between them.
 */
export function ProductLoadingWidget() {
  return (
    <View style={[cardFrame, styles.card]} accessible accessibilityLabel={LOADING_LABEL}>
      <Image source={Images.ic_product_cell_rectangle} style={styles.background} />
      <Shimmer style={styles.sweep}>
        <View style={styles.heartSpace} />
        <ShimmerBar width={88} height={88} />
        <ShimmerBar width={46} height={12} style={styles.firstLine} />
        <ShimmerBar width={132} height={12} style={styles.line} />
        <Image source={Images.ic_arrow_cuts} style={styles.strip} resizeMode="stretch" />
        <View style={styles.values}>
          <ShimmerBar width={52} height={25} />
          <ShimmerBar width={52} height={25} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: PRODUCT_CARD.maxWidth,
    height: PRODUCT_CARD.heightWithCoupons,
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  sweep: { flex: 1, alignItems: 'center' },
  heartSpace: { height: 20 },
  firstLine: { marginTop: Spacing.sm },
  line: { marginTop: 6 },
  strip: { alignSelf: 'stretch', width: '100%', height: 14, marginTop: Spacing.lg },
  values: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
  },
});
