import { StyleSheet, View } from 'react-native';

import { type ItemRating } from '#/data/models/product/ItemRating';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { ratingsAverage, scoreText } from './ratingsList';
import { RatingStarsDisplay } from './RatingStars';

export const COUNT_SUFFIX = ' ΑΞΙΟΛΟΓΗΣΕΙΣ';
export const ALL_RATINGS_PREFIX = 'ΟΛΕΣ ΟΙ ΑΞΙΟΛΟΓΗΣΕΙΣ (';
export const RATE_FIRST_PRODUCT = 'ΑΞΙΟΛΟΓΗΣΕ ΠΡΩΤΟΣ ΤΟ ΠΡΟΙΟΝ';
export const RATE_FIRST_STORE = 'ΑΞΙΟΛΟΓΗΣΕ ΠΡΩΤΟΣ ΤΟ ΚΑΤΑΣΤΗΜΑ';

/** The label under the stars: the count, or the way to every review. */
export function ratingsLabel(count: number, showCount: boolean): string {
  return showCount ? `${count}${COUNT_SUFFIX}` : `${ALL_RATINGS_PREFIX}${count})`;
}

export interface ProductRatingsWidgetProps {
  ratings: readonly ItemRating[];
  /** True at the top of a ratings screen; false for a summary that leads to one (an arrow). */
  showCount: boolean;
}

/**
 * The summary of the reviews of a product or store: their mean score (of those that carry
 * one), the stars and the count. No taps of its own: callers wrap it in a button.
 */
export function ProductRatingsWidget({ ratings, showCount }: ProductRatingsWidgetProps) {
  const average = ratingsAverage(ratings);
  return (
    <View style={styles.row}>
      <AppText style={styles.figure}>{scoreText(average)}</AppText>
      <View style={styles.column}>
        <RatingStarsDisplay rating={average} />
        <View style={styles.labelRow}>
          <AppText style={styles.label}>{ratingsLabel(ratings.length, showCount)}</AppText>
          {!showCount && <AppIcon name="arrowForward" size={10} />}
        </View>
      </View>
    </View>
  );
}

/** In place of the summary when there is no review: empty stars and a call to rate first. */
export function ProductRatingsEmptyWidget({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <RatingStarsDisplay rating={0} />
        <View style={styles.labelRow}>
          <AppText style={styles.label}>{text}</AppText>
          <AppIcon name="arrowForward" size={10} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  figure: { fontSize: FontSizes.display, fontWeight: 700, color: AppColors.black },
  column: { marginLeft: Spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  label: { fontSize: FontSizes.tiny, fontWeight: 700, color: AppColors.black },
});
