/*
 * Shows a user's active and past surveys and opens an active one in a web view. Mounting starts a
 * first load on the shared cubit, whose state becomes both the page status (loading, failed or
 * ready) and the content below the header. A tap travels from the cell up to `openSurvey`, which
 * checks the survey, waits until the web view is closed, then reloads the lists and fires the
 * cashback event.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  SurveyCubit,
  SurveyFailed,
  SurveyInitial,
  SurveyLoading,
  SurveyReloadLoading,
  type SurveyState,
  SurveySuccess,
} from '#/cubits/survey/SurveyCubit';
import { type Survey } from '#/data/models/objects/Survey';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { TextWithMinLines } from '#/presentation/components/text/TextWithMinLines';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { isWebLink } from '#/utils/webLink';

const PARTICIPATED_COLOR = hexColor('#45b73b');

export const TITLE = 'Έρευνες';
export const ACTIVE_SECTION = 'Ενεργές έρευνες';
export const PAST_SECTION = 'Ιστορικό ερευνών';
export const PARTICIPATED = 'Έχεις συμμετάσχει!';
export const TAKE_PART = 'Συμμετοχή τώρα>';
export const NOT_FOUND = 'not found';
export { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';

const EXPANDED_HEIGHT = 90;
const TEXT = AppColors.text;

type Props = NativeStackScreenProps<RootStackParamList, 'SurveyScreen'>;

/**
 * One instance for the whole module, so the hook below gets the same object on every render.
 */
const FIRST_DRAWING = new SurveyLoading();

/**
 * The user's active and past surveys over the app-wide `SurveyCubit`; an active survey not
 * answered yet opens in the web view, and coming back reloads the lists and cashback.
 */
export function SurveyScreen({ navigation }: Props) {
  const cubit = useCubit(SurveyCubit);
  // until this screen's own load has started, the state of an earlier visit is not shown
  const state = useFreshCubitState(cubit, FIRST_DRAWING);
  // A ref and not state: a second tap can come before the next render and must already see the
  // change.
  const opening = useRef(false);
  const { close } = useRouteResult<'SurveyScreen'>();

  useEffect(() => {
    // False asks for a first load, with the full loading view; `openSurvey` passes true to reload
    // while the lists stay on screen.
    cubit.getData(false);
  }, [cubit]);

  const openSurvey = async (survey: Survey) => {
    // Closed and answered surveys are drawn as buttons too, so the tap has to be turned away here.
    if (!survey.isEnabled || survey.hasParticipated) return;
    // a second tap while the page opens, or an address no page has, opens nothing
    if (opening.current || !isWebLink(survey.url)) return;
    opening.current = true;
    try {
      // Settles only when the web view is left, so the two steps after it run on return. The
      // answer is not looked at: the reload happens whether or not the survey was filled in.
      await pushForResult(navigation, 'WebViewScreen', { url: survey.url, slideFromRight: true });
      cubit.getData(true);
      EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    } finally {
      // Also runs when the navigation rejects; otherwise no survey could be opened until the
      // screen is mounted again.
      opening.current = false;
    }
  };

  // Every other state counts as ready, a reload and an unknown state included; `SurveyContent`
  // then decides what to draw for it.
  let status: PageStatus = 'ready';
  if (state instanceof SurveyLoading) status = 'loading';
  else if (state instanceof SurveyFailed) status = 'failed';
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE, expandedHeight: EXPANDED_HEIGHT }}
      onBack={close}
      status={status}
      loadingUnderHeader
      loadingMinHeight={200}
      failedTop={0}
      contentStyle={styles.content}
    >
      <SurveyContent state={state} onOpen={(survey) => void openSurvey(survey)} />
    </Page>
  );
}

/**
 * Draws the lists for a success and for a reload, which both carry them. Loading and failure have
 * no branch here, as the page shows those from its status.
 */
function SurveyContent({
  state,
  onOpen,
}: {
  state: SurveyState;
  onOpen: (survey: Survey) => void;
}) {
  if (state instanceof SurveySuccess || state instanceof SurveyReloadLoading) {
    return (
      <>
        <Section title={ACTIVE_SECTION} surveys={state.activeSurveys} onOpen={onOpen} />
        <Section title={PAST_SECTION} surveys={state.expiredSurveys} onOpen={onOpen} />
      </>
    );
  }
  // Before any load there is nothing to report, so the initial state stays blank, while a state
  // that is not known falls through to the "not found" text.
  if (state instanceof SurveyInitial) return null;
  return <AppText style={styles.notFound}>{NOT_FOUND}</AppText>;
}

function Section({
  title,
  surveys,
  onOpen,
}: {
  title: string;
  surveys: Survey[];
  onOpen: (survey: Survey) => void;
}) {
  // An empty list leaves out its title as well, so with both lists empty only the page header
  // remains.
  if (surveys.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={styles.card}>
        {surveys.map((survey, i) => (
          <SurveyCell key={i} survey={survey} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

const SurveyCell = memo(function SurveyCell({
  survey,
  onOpen,
}: {
  survey: Survey;
  onOpen: (survey: Survey) => void;
}) {
  const press = useKitPress(() => onOpen(survey), false);
  // A survey without an icon, or without this size of it, gives an empty string, which becomes a
  // null source below; the image box keeps its 64 by 64 space.
  const icon = survey.icon?.xxhdpi ?? '';
  // The same two flags that `openSurvey` checks; change them together, or the invitation and the
  // tap will disagree.
  const canTakePart = survey.isEnabled && !survey.hasParticipated;
  // In the labels row the empty view takes the place of the missing "participated" text. With
  // `space-between`, the invitation would otherwise be the only child and move to the left edge.
  return (
    <Pressable
      accessibilityRole="button"
      // the card's own Greek title, not its every text read in a row
      accessibilityLabel={survey.header || survey.description}
      onPress={press}
      style={styles.cell}
    >
      <Image
        source={icon === '' ? null : { uri: icon }}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
      <View style={styles.cellText}>
        <AppText style={styles.header}>{survey.header}</AppText>
        <TextWithMinLines minLines={2} style={styles.description}>
          {survey.description}
        </TextWithMinLines>
        <View style={styles.labels}>
          {survey.hasParticipated ? (
            <AppText style={styles.participated}>{PARTICIPATED}</AppText>
          ) : (
            <View />
          )}
          {canTakePart && <AppText style={styles.takePart}>{TAKE_PART}</AppText>}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The cells have no rounding of their own; `overflow: 'hidden'` on the card clips the first and
 * last one to its corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150, flexGrow: 1 },
  notFound: { textAlign: 'center', marginTop: Spacing.xxl, color: TEXT },
  section: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  sectionTitle: { color: AppColors.greyText, fontSize: FontSizes.body, marginBottom: Spacing.sm },
  card: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  cell: { flexDirection: 'row', alignItems: 'flex-start', padding: Spacing.lg },
  icon: { height: 64, width: 64 },
  cellText: { flex: 1, marginLeft: Spacing.lg },
  header: { fontSize: FontSizes.subtitle, fontWeight: 700, color: TEXT },
  description: { fontSize: FontSizes.body, color: AppColors.slate, marginTop: Spacing.xs },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.sm,
  },
  participated: { fontSize: FontSizes.body, color: PARTICIPATED_COLOR },
  takePart: { fontSize: FontSizes.body, color: AppColors.action, textDecorationLine: 'underline' },
});
