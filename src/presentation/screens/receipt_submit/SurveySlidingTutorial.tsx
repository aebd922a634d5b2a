/*
 * Shows surveys as a pager of cards and holds the small rules that go with them. The caller owns
 * the shared position: the pager and the dots receive the same value, so the dots can follow the
 * slides without React state here. Each page index picks a survey, whose card derives its points
 * through surveyPoints and leaves out the rows it has no value for. A press travels back up as
 * onOpen with the survey itself, so the caller decides what opening means.
 */
import { Image, StyleSheet, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { type Survey } from '#/data/models/objects/Survey';
import { MainButton } from '#/presentation/components/button/MainButton';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AutoHeightPager } from '#/presentation/components/list/AutoHeightPager';
import { SlideDots } from '#/presentation/components/list/SlideDots';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const GO_TEXT = 'ΠΑΜΕ';
export const TIME_TEXT = 'ΧΡΟΝΟΣ:';
export const SLIDES_ID = 'survey-slides';

/** "ΚΕΡΔΙΣΕ n EXTRA ΠΟΝΤΟΥΣ" when the first coupon gives points; none otherwise. */
export function surveyPoints(survey: Survey): number | undefined {
  // Only the first coupon counts: coupons giving 0 and 50 points yield undefined, not 50. With an
  // empty list the optional chaining gives undefined instead of throwing.
  const points = survey.coupons[0]?.rewardPoints;
  // Zero is folded into undefined so that callers need a single check; a first coupon of 50 points
  // returns 50.
  return points === undefined || points === 0 ? undefined : points;
}

/** Only an open survey that the shopper has not answered yet can be started. */
export const canOpenSurvey = (survey: Survey) => survey.isEnabled && !survey.hasParticipated;

export interface SurveySlidingTutorialProps {
  /** The page position, published as the slides move; the dots follow it. */
  position: SharedValue<number>;
  /**
   * The order of this array is the page order, and its length sets both the page count and the
   * number of dots.
   */
  surveys: readonly Survey[];
  onOpen: (survey: Survey) => void;
}

/** One card per survey, in order, as high as the card shown; dots from two surveys on. */
export function SurveySlidingTutorial({ position, surveys, onOpen }: SurveySlidingTutorialProps) {
  // Both counts come from surveys.length, so pages and dots stay in step when the list changes.
  // With one survey the dots and their top margin are left out altogether.
  return (
    <View style={styles.slides}>
      <AutoHeightPager
        pageCount={surveys.length}
        position={position}
        testID={SLIDES_ID}
        renderPage={(index) => <SurveySlidingScreen survey={surveys[index]} onOpen={onOpen} />}
      />
      {surveys.length >= 2 && (
        <View style={styles.dots}>
          <SlideDots
            count={surveys.length}
            position={position}
            size={8}
            spacing={16}
            color={withOpacity(AppColors.tutorialText, 0.1)}
            activeColor={AppColors.action}
          />
        </View>
      )}
    </View>
  );
}

interface SurveySlidingScreenProps {
  survey: Survey;
  onOpen: (survey: Survey) => void;
}

/** A survey's card: time, extra points, picture, header and description, "ΠΑΜΕ". */
export function SurveySlidingScreen({ survey, onOpen }: SurveySlidingScreenProps) {
  const points = surveyPoints(survey);
  // The time row is tested against undefined only, so a duration of 0 would still be drawn as 0’,
  // whereas zero points have already been turned into undefined. The button is enabled for every
  // survey; canOpenSurvey is not consulted here.
  return (
    <View style={styles.card}>
      {survey.duration !== undefined && (
        <View style={styles.timeRow}>
          <Image source={Images.ic_small_clock} style={styles.clock} resizeMode="contain" />
          <AppText style={styles.time}>{TIME_TEXT}</AppText>
          <AppText style={styles.time}>{`${survey.duration}’`}</AppText>
        </View>
      )}
      {points !== undefined && (
        <AppText style={styles.points}>
          {'ΚΕΡΔΙΣΕ '}
          <AppText style={styles.pointsNumber}>{String(points)}</AppText>
          {' EXTRA ΠΟΝΤΟΥΣ'}
        </AppText>
      )}
      <NetworkImage
        uri={survey.image?.xhdpi ?? ''}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <AppText style={styles.header}>{survey.header}</AppText>
        <AppText style={styles.description}>{survey.description}</AppText>
      </View>
      <MainButton isEnabled fullWidth text={GO_TEXT} onPressed={() => onOpen(survey)} />
    </View>
  );
}

/**
 * The card's height is fixed at 500 and texts has flex 1, so the texts take whatever the optional
 * rows, the picture and the button leave. Hiding a row therefore gives its space to the texts.
 */
const styles = StyleSheet.create({
  slides: { marginTop: Spacing.xl, alignSelf: 'stretch', alignItems: 'center' },
  dots: { marginTop: Spacing.lg },
  card: {
    height: 500,
    marginHorizontal: Spacing.lg,
    padding: Spacing.lg,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  clock: { width: 13, height: 13 },
  time: { fontSize: FontSizes.label, color: AppColors.tutorialDot },
  points: {
    marginTop: Spacing.sm,
    fontSize: FontSizes.title,
    fontWeight: 700,
    color: AppColors.text,
    textAlign: 'center',
  },
  pointsNumber: { fontSize: FontSizes.headlineSmall, fontWeight: 700 },
  picture: { marginTop: Spacing.md, height: 180, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: Spacing.sm },
  header: {
    fontSize: FontSizes.title,
    fontWeight: 700,
    color: AppColors.text,
    textAlign: 'center',
  },
  description: {
    marginTop: Spacing.sm,
    fontSize: FontSizes.caption,
    color: AppColors.slate,
    textAlign: 'center',
  },
});
