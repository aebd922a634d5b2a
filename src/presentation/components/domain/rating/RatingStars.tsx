import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import StarRating, { type StarIconProps, StarRatingDisplay } from 'react-native-star-rating-widget';
import Svg, { Path } from 'react-native-svg';

import { AppColors, hexColor } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';

export const STARS = 5;
/** The theme's colour of what is disabled: black at 38 %. */
export const UNRATED_STAR_COLOR = hexColor('#61000000');
export const INPUT_STAR_COLOR = AppColors.deepBlue;
export const INPUT_EMPTY_STAR_COLOR = '#81afe1';

const SOLID =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

function Glyph({ size, color, path }: { size: number; color: string; path: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}

/**
 * The stars drawn without gradients (the widget's own use document-wide ids on the web,
 * so rows would paint with each other's colours): a half is the left half of a filled star
 * over an unfilled one.
 */
function starIcon(emptyColor: string, emptyPath: string) {
  return function Star({ size, color, type }: StarIconProps) {
    if (type === 'full') return <Glyph size={size} color={color} path={SOLID} />;
    if (type === 'empty') return <Glyph size={size} color={emptyColor} path={emptyPath} />;
    return (
      <View style={{ width: size, height: size }}>
        <Glyph size={size} color={emptyColor} path={emptyPath} />
        <View style={[styles.half, { width: size / 2 }]}>
          <Glyph size={size} color={color} path={SOLID} />
        </View>
      </View>
    );
  };
}

const DisplayStar = starIcon(UNRATED_STAR_COLOR, SOLID);
const InputStar = starIcon(INPUT_EMPTY_STAR_COLOR, OUTLINE);

export interface RatingStarsDisplayProps {
  /** Filled to this, by halves; none or below 0 fills nothing. */
  rating: number | undefined;
  size?: number;
}

/** A read-only row of five stars, the filled ones amber. */
export function RatingStarsDisplay({ rating, size = 16 }: RatingStarsDisplayProps) {
  const filled = rating !== undefined && rating > 0 ? Math.min(rating, STARS) : 0;
  return (
    <StarRatingDisplay
      rating={filled}
      maxStars={STARS}
      starSize={size}
      step="half"
      color={AppColors.amber}
      emptyColor={UNRATED_STAR_COLOR}
      starStyle={styles.tight}
      StarIconComponent={DisplayStar}
      accessibilityLabel={`${DataUtils.toOneDecimal(filled)} από ${STARS} αστέρια`}
    />
  );
}

export interface RatingStarsInputProps {
  /** Whole stars; 0 shows none chosen. */
  score: number;
  /** Every tap or swipe, also on the star already chosen: a whole score of 1 to 5. */
  onRated: (score: number) => void;
  /** What is scored (the question), for screen readers. */
  label: string;
}

const wholeScore = (value: number) => Math.min(STARS, Math.max(1, Math.round(value)));

/** What a screen reader says of a question's stars: the score chosen so far. */
export const chosenStarsLabel = (label: string, score: number) =>
  `${label}: ${score} από ${STARS} αστέρια`;
export const MORE_STARS = 'περισσότερα';
/** The widget's own row, which takes the touches. */
export const STARS_TEST_ID = 'rating-stars-touch';
export const FEWER_STARS = 'λιγότερα';

/**
 * Five stars to tap or swipe: whole stars only, the lowest choice 1. The row speaks for
 * itself to screen readers (the widget's own label keeps the score it was first drawn with).
 */
export function RatingStarsInput({ score, onRated, label }: RatingStarsInputProps) {
  const onAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') onRated(wholeScore(score + 1));
    else if (actionName === 'decrement') onRated(wholeScore(score - 1));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={chosenStarsLabel(label, score)}
      accessibilityValue={{ min: 0, max: STARS, now: score }}
      // the web renderer reads the value only from these
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={score}
      aria-valuetext={`${score} από ${STARS}`}
      accessibilityActions={[
        { name: 'increment', label: MORE_STARS },
        { name: 'decrement', label: FEWER_STARS },
      ]}
      onAccessibilityAction={onAction}
      style={styles.inputRow}
    >
      <View aria-hidden>
        <StarRating
          rating={score}
          maxStars={STARS}
          starSize={38}
          step="full"
          color={INPUT_STAR_COLOR}
          emptyColor={INPUT_EMPTY_STAR_COLOR}
          starStyle={styles.tight}
          StarIconComponent={InputStar}
          testID={STARS_TEST_ID}
          onChange={(value) => onRated(wholeScore(value))}
          // the widget reports no change for the star already chosen; the end of a touch does
          onRatingEnd={(value) => onRated(wholeScore(value))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tight: { marginHorizontal: 0 },
  // as wide as its stars: what it says of a place on it is a place on a star
  inputRow: { alignSelf: 'flex-start' },
  half: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
