import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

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
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { GrayMainAppBar } from '#/presentation/components/fundamental/GrayMainAppBar';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { BackTitleHeader } from '#/presentation/components/slivers/sliver_header_delegate/BackTitleHeader';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { TextWithMinLines } from '#/presentation/components/text/TextWithMinLines';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, hexColor } from '#/presentation/theme/AppTheme';
import { isWebLink } from '#/utils/webLink';

const PARTICIPATED_COLOR = hexColor('#45b73b');

export const TITLE = 'Έρευνες';
export const ACTIVE_SECTION = 'Ενεργές έρευνες';
export const PAST_SECTION = 'Ιστορικό ερευνών';
export const PARTICIPATED = 'Έχεις συμμετάσχει!';
export const TAKE_PART = 'Συμμετοχή τώρα>';
export const NOT_FOUND = 'not found';
export { BACK_LABEL } from '#/presentation/components/button/BackButton';

const EXPANDED_HEIGHT = 90;
const BACKGROUND = AppColors.pageBackground;
const TEXT = AppColors.text;

type Props = NativeStackScreenProps<RootStackParamList, 'SurveyScreen'>;

const FIRST_DRAWING = new SurveyLoading();

/**
 * The user's active and past surveys over the app-wide `SurveyCubit`; an active survey not
 * answered yet opens in the web view, and coming back reloads the lists and cashback.
 */
export function SurveyScreen({ navigation }: Props) {
  const cubit = useCubit(SurveyCubit);
  // until this screen's own load has started, the state of an earlier visit is not shown
  const state = useFreshCubitState(cubit, FIRST_DRAWING);
  const opening = useRef(false);
  const { close } = useRouteResult<'SurveyScreen'>();

  useEffect(() => {
    cubit.getData(false);
  }, [cubit]);

  const openSurvey = async (survey: Survey) => {
    if (!survey.isEnabled || survey.hasParticipated) return;
    // a second tap while the page opens, or an address no page has, opens nothing
    if (opening.current || !isWebLink(survey.url)) return;
    opening.current = true;
    try {
      await pushForResult(navigation, 'WebViewScreen', { url: survey.url, slideFromRight: true });
      cubit.getData(true);
      EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    } finally {
      opening.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <GrayMainAppBar />
      <View style={styles.body}>
        <SurveyBody state={state} onOpen={(survey) => void openSurvey(survey)} onBack={close} />
      </View>
    </View>
  );
}

function SurveyBody({
  state,
  onOpen,
  onBack,
}: {
  state: SurveyState;
  onOpen: (survey: Survey) => void;
  onBack: () => void;
}) {
  const { scrollY, onScroll } = useHeaderScroll();
  let content: ReactNode;
  if (state instanceof SurveySuccess || state instanceof SurveyReloadLoading) {
    content = (
      <>
        <Section title={ACTIVE_SECTION} surveys={state.activeSurveys} onOpen={onOpen} />
        <Section title={PAST_SECTION} surveys={state.expiredSurveys} onOpen={onOpen} />
      </>
    );
  } else if (state instanceof SurveyLoading) {
    content = <PageLoading minHeight={200} />;
  } else if (state instanceof SurveyFailed) {
    content = <ErrorPanelWidget />;
  } else if (state instanceof SurveyInitial) {
    content = null;
  } else {
    content = <AppText style={styles.notFound}>{NOT_FOUND}</AppText>;
  }
  return (
    <>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: EXPANDED_HEIGHT }]}
      >
        {content}
      </Animated.ScrollView>
      <BackTitleHeader
        scrollY={scrollY}
        title={TITLE}
        expandedHeight={EXPANDED_HEIGHT}
        backgroundColor={BACKGROUND}
        onBack={onBack}
      />
    </>
  );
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
  const icon = survey.icon?.xxhdpi ?? '';
  const canTakePart = survey.isEnabled && !survey.hasParticipated;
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  body: { flex: 1 },
  content: { paddingBottom: 150, flexGrow: 1 },
  notFound: { textAlign: 'center', marginTop: 32, color: TEXT },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionTitle: { color: AppColors.greyText, fontSize: 14, marginBottom: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  cell: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  icon: { height: 64, width: 64 },
  cellText: { flex: 1, marginLeft: 16 },
  header: { fontSize: 16, fontWeight: 700, color: TEXT },
  description: { fontSize: 14, color: AppColors.slate, marginTop: 4 },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  participated: { fontSize: 14, color: PARTICIPATED_COLOR },
  takePart: { fontSize: 14, color: AppColors.action, textDecorationLine: 'underline' },
});
