/*
 * Shows the signed-in user's points programmes and contests as two titled lists of the same card.
 * Mounting the screen starts a load in the shared cubit, and so does a cashback refresh event; the
 * cubit's state then decides whether the page shows a spinner, an error or the lists. A tap on a
 * card travels back up through callbacks to the screen, which logs the event and pushes the
 * details route. The cards know nothing of the cubit or the navigation.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  RewardsUserCubit,
  RewardsUserFailed,
  RewardsUserLoading,
  RewardsUserSuccess,
} from '#/cubits/rewards/RewardsUserCubit';
import { type Contest } from '#/data/models/objects/Contest';
import { type Reward } from '#/data/models/objects/Reward';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { useAppEvent } from '#/event/useAppEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { pointsText } from './rewardPoints';

/**
 * The texts are exported so that the tests can look for the same strings that the screen draws.
 */
export const TITLE = 'Επιβραβεύσεις';
export const REWARDS_SECTION = 'Επιβραβεύσεις αγορών';
export const CONTESTS_SECTION = 'Διαγωνισμοί - Κληρώσεις';
export const POINTS_LABEL = 'Πόντοι:';
export const ENTRIES_LABEL = 'Συμμετοχές:';

const EXPANDED_HEIGHT = 90;
const TEXT = AppColors.text;

type Props = NativeStackScreenProps<RootStackParamList, 'UserRewardsScreen'>;

/**
 * Made once outside the component, so each render hands the hook the same object instead of a new
 * loading state.
 */
const FIRST_DRAWING = new RewardsUserLoading();

/** The user's points programmes and open contests, over the app-wide `RewardsUserCubit`. */
export function UserRewardsScreen({ navigation }: Props) {
  const cubit = useCubit(RewardsUserCubit);
  // an earlier visit's lists are not shown before this visit's load has started
  const state = useFreshCubitState(cubit, FIRST_DRAWING);

  // The cubit outlives the screen, so its lists may date from an earlier visit; loading on mount
  // brings them up to date. The effect runs again only if the cubit itself is replaced.
  useEffect(() => {
    cubit.getData();
  }, [cubit]);
  // Reloads both lists while the screen is open. It works from the failed state too: a refresh can
  // replace the error panel with the lists.
  useAppEvent(RefreshCashbackEvent, () => cubit.getData());

  // The route carries only a key; the reward itself is put into routeRecords. The event is not
  // awaited, so analytics cannot delay the navigation.
  const openReward = (reward: Reward) => {
    void AnalyticsUtils.sendEvent(`rewards_${reward.id}`);
    pushRoute(navigation, 'UserRewardsDetailsScreen', { rewardKey: routeRecords.put(reward) });
  };
  // Here the route carries the contest's id rather than a stored record. The event uses the same
  // "rewards_" prefix as a programme, so contest 7 and programme 7 both log "rewards_7", which the
  // test expects.
  const openContest = (contest: Contest) => {
    void AnalyticsUtils.sendEvent(`rewards_${contest.id}`);
    pushRoute(navigation, 'ContestDetailsScreen', { contestId: contest.id });
  };

  // A state that is neither loading nor failed counts as ready. The check for RewardsUserSuccess
  // further down is still needed, because it narrows the type to the one state whose lists are
  // read.
  const status: PageStatus =
    state instanceof RewardsUserLoading
      ? 'loading'
      : state instanceof RewardsUserFailed
        ? 'failed'
        : 'ready';
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE, expandedHeight: EXPANDED_HEIGHT }}
      onBack={() => navigation.goBack()}
      status={status}
      contentStyle={styles.content}
    >
      {state instanceof RewardsUserSuccess && (
        <RewardsContent state={state} onReward={openReward} onContest={openContest} />
      )}
    </Page>
  );
}

/**
 * An empty list draws no heading, and the gap is drawn only between two filled sections. With both
 * lists empty the page has no content below its header. Ids need to be unique only within one
 * list, as each section has its own parent for the keys.
 */
function RewardsContent({
  state,
  onReward,
  onContest,
}: {
  state: RewardsUserSuccess;
  onReward: (reward: Reward) => void;
  onContest: (contest: Contest) => void;
}) {
  return (
    <>
      {state.rewards.length > 0 && (
        <Section title={REWARDS_SECTION}>
          {state.rewards.map((reward) => (
            <RewardCard
              key={reward.id}
              picture={reward.icon.xxhdpi}
              title={reward.introHeading}
              description={reward.introDescription}
              label={POINTS_LABEL}
              value={pointsText(reward.userTotalPoints, reward.pointsForGift)}
              onPress={() => onReward(reward)}
            />
          ))}
        </Section>
      )}
      {state.rewards.length > 0 && state.contests.length > 0 && <View style={styles.gap} />}
      {state.contests.length > 0 && (
        <Section title={CONTESTS_SECTION}>
          {state.contests.map((contest) => (
            <RewardCard
              key={contest.id}
              picture={contest.icon.xxhdpi}
              title={contest.header}
              description={contest.descriptionShort}
              label={ENTRIES_LABEL}
              value={String(contest.participationsCount)}
              onPress={() => onContest(contest)}
            />
          ))}
        </Section>
      )}
    </>
  );
}

/**
 * One heading with its cards below; the space between the cards comes from the gap of the inner
 * view, so a card needs no outer margin.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

/**
 * Serves both lists, so it takes finished texts instead of a Reward or a Contest: the caller
 * formats the value, with pointsText for points and plain String for entries. The title is also
 * the button's accessible name, by which the tests find a card, and the picture is kept out of the
 * accessibility tree.
 */
const RewardCard = memo(function RewardCard({
  picture,
  title,
  description,
  label,
  value,
  onPress,
}: {
  picture: string | undefined;
  title: string;
  description: string;
  label: string;
  value: string;
  onPress: () => void;
}) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={styles.card}
    >
      <NetworkImage uri={picture} style={styles.icon} contentFit="contain" accessible={false} />
      <View style={styles.cardText}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.description}>{description}</AppText>
        <View style={styles.valueLine}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * flexGrow lets short content fill the page's height. In a card, cardText takes the width left
 * beside the 50-wide icon, so long texts wrap there, and the fixed label width makes the values
 * start at the same place under both labels.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150, flexGrow: 1 },
  gap: { height: 32 },
  section: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  sectionTitle: { color: AppColors.greyText, fontSize: FontSizes.body, marginBottom: Spacing.sm },
  cards: { gap: Spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: Spacing.lg,
    backgroundColor: AppColors.white,
    borderRadius: 10,
  },
  icon: { height: 50, width: 50 },
  cardText: { flex: 1, marginLeft: Spacing.lg },
  title: { fontSize: FontSizes.subtitle, fontWeight: 700, color: TEXT },
  description: { fontSize: FontSizes.body, color: TEXT, marginTop: Spacing.xs },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  label: { width: 90, fontSize: FontSizes.body, color: TEXT },
  value: { fontSize: FontSizes.headlineSmall, fontWeight: 700, color: TEXT },
});
