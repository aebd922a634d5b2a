/*
 * Renders featured surveys as cards in a pager and opens the one that is tapped. One shared
 * position value goes to both the pager and the dots, so the two follow the same page without any
 * React state here. The pager asks for a card by its index, and the card takes its points from
 * surveyPoints and sends its taps through openSurvey. Whether a survey may open is decided at the
 * tap, not when the card is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { type Survey } from '#/data/models/objects/Survey';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AutoHeightPager } from '#/presentation/components/list/AutoHeightPager';
import { SlideDots } from '#/presentation/components/list/SlideDots';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils, type NavigationContext } from '#/presentation/navigation/FlowUtils';
import {
  AppColors,
  boxShadow,
  FontSizes,
  Spacing,
  withOpacity,
} from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const POINTS_CAPTION = 'ΠΟΝΤΟΙ';

/** The reward points a card shows: none when the first coupon gives 0 or there is none. */
export function surveyPoints(survey: Survey): number | undefined {
  // Only the first coupon counts: rewards of 0 and 50, in that order, show no points. The optional
  // chaining covers an empty coupon list, where index 0 gives undefined.
  const points = survey.coupons[0]?.rewardPoints;
  // The truthiness test folds 0 into undefined, so the card needs just one check. A reward of 50
  // stays 50.
  return points ? points : undefined;
}

/** Opens a survey only while it is enabled and not answered yet. */
export async function openSurvey(context: NavigationContext, survey: Survey): Promise<void> {
  // A disabled or answered survey still has its card, and a tap on it ends here without a message.
  if (!survey.isEnabled || survey.hasParticipated) return;
  await FlowUtils.openSurvey(survey, context);
}

/** One featured survey: picture, header and description, and its points when it gives any. */
export function SurveySlidingHomeScreen({ survey }: { survey: Survey }) {
  const navigation = useNavigation();
  // The handler returns nothing, so the promise is dropped with void, and the catch keeps a failed
  // opening from becoming an unhandled rejection.
  const press = useKitPress(
    () => void openSurvey(navigation, survey).catch(() => undefined),
    false,
  );
  // The duration sits inside the points column, so a survey with a duration but no points shows
  // neither.
  const points = surveyPoints(survey);
  // The label uses || so that an empty header, not only a missing one, falls back to the
  // description.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={survey.header || survey.description}
        onPress={press}
        style={styles.card}
      >
        <NetworkImage uri={survey.image?.xhdpi} style={styles.picture} contentFit="cover" />
        <View style={styles.texts}>
          <AppText style={styles.header}>{survey.header}</AppText>
          <AppText style={styles.description}>{survey.description}</AppText>
        </View>
        {points !== undefined ? (
          <View style={styles.points}>
            <AppText style={styles.pointsValue}>{String(points)}</AppText>
            <AppText style={styles.pointsCaption}>{POINTS_CAPTION}</AppText>
            {survey.duration !== undefined ? (
              <View style={styles.duration}>
                <Image source={Images.ic_small_clock} />
                <AppText style={styles.durationText}>{`${survey.duration}’`}</AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The featured surveys: a pager as high as the card shown, with page dots from two surveys
 * on. It is built anew whenever the list turns from empty to not empty.
 */
export function SurveySlidingHomeTutorial({ surveys }: { surveys: Survey[] }) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. The value belongs to this component, so it outlives the pager while the
  // list is empty.
  const position = useSharedValue(0);
  if (surveys.length === 0) return null;
  return (
    <View style={styles.section}>
      <AutoHeightPager
        testID="featured-surveys"
        pageCount={surveys.length}
        position={position}
        renderPage={(i) => {
          const survey = surveys[i];
          // An index past the end, such as 2 in a list of two, reads undefined and gets an empty
          // view instead of a card that would fail on its missing survey.
          return survey ? <SurveySlidingHomeScreen survey={survey} /> : <View />;
        }}
      />
      {surveys.length >= 2 ? (
        <View style={styles.dots} testID="featured-survey-dots">
          <SlideDots
            count={surveys.length}
            position={position}
            size={8}
            spacing={16}
            color={withOpacity(AppColors.tutorialText, 0.1)}
            activeColor={AppColors.action}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  frame: {
    margin: Spacing.xs,
    borderRadius: 10,
    boxShadow: boxShadow(withOpacity(AppColors.black, 0.08), { y: 2, blur: 8 }),
  },
  card: {
    flexDirection: 'row',
    gap: Spacing.md,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  picture: { height: 70, width: 115, maxWidth: 115, borderRadius: 8 },
  texts: { flex: 1 },
  header: { color: AppColors.slate, fontSize: FontSizes.caption, fontWeight: 700 },
  description: { color: AppColors.text, fontSize: FontSizes.body, marginTop: 2 },
  points: { alignItems: 'center', justifyContent: 'space-between' },
  pointsValue: { color: AppColors.text, fontSize: FontSizes.headlineSmall, fontWeight: 700 },
  pointsCaption: { color: AppColors.text, fontSize: FontSizes.caption },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  durationText: { color: AppColors.tutorialDot, fontSize: FontSizes.label },
  dots: { alignItems: 'center' },
});
