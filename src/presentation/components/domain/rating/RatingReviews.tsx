/*
 * Draws the written reviews of a product or store as a titled card with one row for each. The
 * block passes each `ItemRating` to a memoised row, which works out its date, badge and score from
 * that record alone. Because of the memo, a changed review has to arrive as a new object: a record
 * altered in place would not redraw its row.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ItemRating } from '#/data/models/product/ItemRating';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { hasScore, scoreText } from './ratingsList';
import { RatingStarsDisplay } from './RatingStars';

export const ALL_REVIEWS_TITLE = 'Όλες οι αξιολογήσεις';
export const UNDER_REVIEW_BADGE = 'Υπό εξέταση';
/** The "M" is Latin, as the service's other clients write it. */
export const AVERAGE_PREFIX = 'Mέση Βαθμολογία ';
export const NO_DATE = 'N/A';
/** The service's status of a review that it is still examining. */
export const STATUS_UNDER_REVIEW = 2;

const DARK_BLUE = AppColors.darkBlue;
const SCORE_AMBER = '#ffc131';
const GREY = AppColors.ratingGrey;

/**
 * Day comes before month, in the device's time zone: 4 March 2025 gives "04/03/2025". A date given
 * here must be valid, as `format` throws on an invalid one.
 */
export function reviewDateText(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy') : NO_DATE;
}

/** One review: who, when, its stars and mean score, and its text. */
export const RatingReviewRow = memo(function RatingReviewRow({ rating }: { rating: ItemRating }) {
  // The name column takes half the window, so a long name wraps instead of pushing the stars out.
  // In a window 400 wide that is 200 of the 338 left between the row's margins, with 138 for the
  // score.
  const { width } = useWindowDimensions();
  // The service's -1 becomes `undefined` here, since `scoreText` puts "---" only for `undefined`
  // and would format -1 as a number.
  const score = hasScore(rating) ? rating.rateAverage : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <View style={{ width: width / 2 }}>
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{rating.userName}</AppText>
            {rating.status === STATUS_UNDER_REVIEW && (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{UNDER_REVIEW_BADGE}</AppText>
              </View>
            )}
          </View>
          <AppText style={styles.date}>{reviewDateText(rating.createdAt)}</AppText>
        </View>
        <View style={styles.scoreColumn}>
          <RatingStarsDisplay rating={score} />
          <AppText style={styles.score}>{`${AVERAGE_PREFIX}${scoreText(score)}`}</AppText>
        </View>
      </View>
      <AppText style={styles.review}>{rating.review ?? ''}</AppText>
    </View>
  );
});

/** "Όλες οι αξιολογήσεις" over a card of every review, in the list's order; none: nothing. */
export function RatingReviewsBlock({ ratings }: { ratings: readonly ItemRating[] }) {
  // Without this the title would stand over an empty white card.
  if (ratings.length === 0) return null;
  // The keys include the place, so a review that moves to another place gets a new key and its row
  // mounts afresh.
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{ALL_REVIEWS_TITLE}</AppText>
      <View style={styles.card}>
        {ratings.map((rating, index) => (
          // a service may list one review twice; the place keeps the keys apart
          <RatingReviewRow key={`${rating.id}:${index}`} rating={rating} />
        ))}
      </View>
    </View>
  );
}

/**
 * Title and rows share the side margin of 31, which keeps their left edges in line; change both
 * together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 35 },
  title: { fontSize: FontSizes.body, fontWeight: 700, color: GREY, marginHorizontal: 31 },
  card: {
    marginTop: 14,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingBottom: Spacing.xxl,
  },
  row: { marginTop: 30, marginHorizontal: 31 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: FontSizes.body, color: DARK_BLUE, marginRight: Spacing.lg },
  badge: {
    backgroundColor: SCORE_AMBER,
    borderRadius: 2,
    paddingHorizontal: Spacing.xs,
    paddingVertical: 1,
  },
  badgeText: { fontSize: FontSizes.tiny, fontWeight: 700, color: AppColors.white },
  date: { fontSize: FontSizes.caption, color: DARK_BLUE, marginTop: Spacing.sm },
  scoreColumn: { alignItems: 'flex-end' },
  score: { fontSize: FontSizes.caption, color: SCORE_AMBER, marginTop: Spacing.sm },
  review: { fontSize: FontSizes.body, color: GREY, marginTop: Spacing.sm },
});
