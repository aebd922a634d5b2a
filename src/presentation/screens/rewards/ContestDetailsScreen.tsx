/*
 * Loads one contest by the id in the route and draws it as a card with the entry count, next draw
 * and terms link, followed by the last draw's winners and the earlier draws. The cubit's state
 * drives both the page status and whether the content is mounted. ContestContent does no
 * navigation of its own: presses on its link and rows come back through callbacks to the screen,
 * which pushes the web view or the winners' sheet.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  ContestDetailsCubit,
  ContestDetailsFailed,
  ContestDetailsLoading,
  ContestDetailsSuccess,
} from '#/cubits/rewards/ContestDetailsCubit';
import { type Contest } from '#/data/models/objects/Contest';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { isWebLink } from '#/utils/webLink';

import { contestDate } from './contestTexts';
import { WinnersCard } from './WinnersCard';

export const TITLE = 'Κληρώσεις αποδείξεων';
export const ENTRIES = 'Οι συμμετοχές σου';
/**
 * The trailing space matters: a date or '-' is appended directly, giving 'Επόμενη κλήρωση -' when
 * no date is set.
 */
export const NEXT_DRAW = 'Επόμενη κλήρωση ';
export const TERMS = 'Ισχύουν όροι και προϋποθέσεις';
export const LAST_DRAW = 'Κλήρωση ';
export const EARLIER_DRAWS = 'Προηγούμενες κληρώσεις';

const EXPANDED_HEIGHT = 90;
const GREY = AppColors.greyText;

type Props = NativeStackScreenProps<RootStackParamList, 'ContestDetailsScreen'>;

/**
 * Created once for the module, so each render hands useFreshCubitState the same object.
 */
const FIRST_DRAWING = new ContestDetailsLoading();

/** One contest: the user's entries, the next draw, the terms, the last and earlier draws. */
export function ContestDetailsScreen({ navigation, route }: Props) {
  const { contestId } = route.params;
  const cubit = useCubit(ContestDetailsCubit);
  // another contest's page, shown earlier, is not drawn before this one's load starts
  const state = useFreshCubitState(cubit, FIRST_DRAWING);

  // A changed contestId on a mounted screen loads again, not just the first mount.
  useEffect(() => {
    cubit.getContestById(contestId);
  }, [cubit, contestId]);

  const openTerms = (url: string) =>
    pushRoute(navigation, 'WebViewScreen', { url, slideFromRight: true });
  // The draw's text is passed on unchanged; the sheet uses it both for its request and in its
  // title.
  const openDraw = (draw: string) =>
    pushRoute(navigation, 'ContestDrawWinnersScreen', { contestId, draw });

  // A state that is neither loading nor failed counts as ready, while the content below needs
  // ContestDetailsSuccess; a new kind of state would therefore show the page without content until
  // it is handled here.
  const status: PageStatus =
    state instanceof ContestDetailsLoading
      ? 'loading'
      : state instanceof ContestDetailsFailed
        ? 'failed'
        : 'ready';
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE, expandedHeight: EXPANDED_HEIGHT }}
      onBack={() => navigation.goBack()}
      status={status}
      loadingUnderHeader
      contentStyle={styles.content}
    >
      {state instanceof ContestDetailsSuccess && (
        <ContestContent contest={state.contest} onTerms={openTerms} onDraw={openDraw} />
      )}
    </Page>
  );
}

function ContestContent({
  contest,
  onTerms,
  onDraw,
}: {
  contest: Contest;
  onTerms: (url: string) => void;
  onDraw: (draw: string) => void;
}) {
  // Last and earlier draws appear or vanish together: a contest with earlier dates but no last
  // date, or with a last date and no winners, shows neither. The lastDrawDate test repeated in the
  // markup rules out an empty value before contestDate is called.
  const showDraws = contest.lastDrawDate !== undefined && contest.winEntries.length > 0;
  return (
    <>
      <View style={styles.card}>
        <AppText style={styles.count}>{String(contest.participationsCount)}</AppText>
        <AppText style={styles.entries}>{ENTRIES}</AppText>
        <AppText style={styles.description}>{contest.description}</AppText>
        <View style={styles.pill}>
          <AppText style={styles.nextDraw}>
            {NEXT_DRAW + (contest.nextDrawDate ? contestDate(contest.nextDrawDate) : '-')}
          </AppText>
        </View>
        {isWebLink(contest.terms) && (
          <LinkText text={TERMS} onPress={() => onTerms(contest.terms)} />
        )}
      </View>
      {showDraws && contest.lastDrawDate && (
        <>
          <AppText style={styles.heading}>{LAST_DRAW + contestDate(contest.lastDrawDate)}</AppText>
          <WinnersCard winners={contest.winEntries} />
          <AppText style={styles.heading}>{EARLIER_DRAWS}</AppText>
          <View style={styles.drawsCard}>
            {contest.otherDrawDates.map((draw, i) => (
              <DrawRow key={i} draw={draw} onPress={onDraw} />
            ))}
          </View>
        </>
      )}
    </>
  );
}

/**
 * A component of its own because useKitPress is a hook: the link exists only for web terms, and a
 * hook may not be called conditionally inside ContestContent.
 */
function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={press}>
      <AppText style={styles.link}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Hooks may not run inside the map callback either, since the number of draws can change between
 * renders, so each row holds its own. The list keys rows by index, and two draws with the same
 * text do not clash.
 */
function DrawRow({ draw, onPress }: { draw: string; onPress: (draw: string) => void }) {
  const press = useKitPress(() => onPress(draw), false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={draw} onPress={press}>
      <AppText style={styles.draw}>{draw}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 150, flexGrow: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    padding: Spacing.lg,
    alignItems: 'center',
    gap: Spacing.sm,
  },
  count: { fontSize: FontSizes.display, fontWeight: 700, color: AppColors.charcoal },
  entries: { fontSize: FontSizes.body, fontWeight: 700, color: AppColors.text },
  description: { fontSize: FontSizes.caption, color: GREY, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.pageBackground,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: Spacing.md,
  },
  nextDraw: { fontSize: FontSizes.body, color: AppColors.black, textAlign: 'center' },
  link: { fontSize: FontSizes.caption, color: AppColors.action, textDecorationLine: 'underline' },
  heading: {
    fontSize: FontSizes.body,
    color: GREY,
    marginTop: Spacing.xxl,
    marginBottom: Spacing.sm,
    marginHorizontal: Spacing.lg,
  },
  drawsCard: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.lg,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  draw: { fontSize: FontSizes.subtitle, color: AppColors.bodyText },
});
