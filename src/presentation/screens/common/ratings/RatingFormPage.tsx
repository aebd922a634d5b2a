import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type ScrollView, StyleSheet, View } from 'react-native';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import { DialogType } from '#/data/models/common/enums';
import { type User } from '#/data/models/objects/User';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { ProductOwnRatingResults } from '#/data/models/product/ProductOwnRatingResults';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { RatingStarsInput } from '#/presentation/components/domain/rating/RatingStars';
import { KitTextInput } from '#/presentation/components/form/KitTextInput';
import {
  type TextController,
  useTextController,
} from '#/presentation/components/form/TextController';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { allScored, REVIEW_MAX_LENGTH, startingAnswers, submittedRating } from './ratingAnswers';
import { type RatingsFrameSettings, RatingsPageFrame } from './RatingsPageFrame';

export const REVIEW_TITLE = 'Τι άλλο θα ήθελες να γνωρίζουμε';
export const REVIEW_HINT =
  'Πες μας τη γνώμη σου για ό,τι θέλεις να γνωρίζουμε - \nπεριορισμός 140 χαρακτήρων';
export const SUBMIT_TEXT = 'ΥΠΟΒΟΛΗ ΑΞΙΟΛΟΓΗΣΗΣ';
/** After a tap on the review field, the page moves it above the keyboard this much later. */
export const REVIEW_JUMP_MS = 300;
const REVIEW_JUMP_CLEARANCE = 150;

const QUESTION_GREY = AppColors.ratingGrey;
const DARK_BLUE = AppColors.darkBlue;
const HINT_GREY = AppColors.hintGrey;

/** What differs between the product and the store forms. */
export interface RatingFormSettings extends RatingsFrameSettings {
  /** A tap outside the review field closes the keyboard. */
  closeKeyboardOnTap: boolean;
  /** Empty space after the form. */
  endSpace: number;
  /** Without a signed-in user the questions show the error panel. */
  loadNeedsUser: boolean;
}

/** The form holder's state as the page draws it. */
export type RatingFormLoad =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; questions: readonly string[]; user: User | undefined };

/** The submit holder's state as the page follows it. */
export type RatingSubmitOutcome =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'failed'; title: string; description: string }
  | { kind: 'saved'; rating: ItemRating };

/** The app-wide holder that sends a rating, and how to read its states. */
export interface RatingSubmitter<S> {
  cubit: Cubit<S>;
  outcome: (state: S) => RatingSubmitOutcome;
  /** One score per question in order; the holder sends no blank review. */
  submit: (userId: number | undefined, scores: number[], review: string) => void;
}

interface Sent<S> {
  cubit: Cubit<S>;
  scores: number[];
  review: string;
}

export interface RatingFormPageProps<S> {
  settings: RatingFormSettings;
  /** What is rated, on the white block under the header. */
  subject: ReactNode;
  load: RatingFormLoad;
  /** Where the form starts from; it is never changed here. */
  earlier: OwnRating | undefined;
  submitter: RatingSubmitter<S>;
}

/**
 * The rating form of a product or store: a score of one to five whole stars for each
 * question and a short review. A saved rating fires `RefreshSurveyEvent`, shows the
 * thanks popup and, once that has gone, closes the form with the rating as sent and the
 * review as the service saved it.
 */
export function RatingFormPage<S>({
  settings,
  subject,
  load,
  earlier,
  submitter,
}: RatingFormPageProps<S>) {
  const navigation = useNavigation();
  const { close, closeWith } = useRouteResult<'ProductRatingsFormScreen'>();
  const review = useTextController(earlier?.review.slice(0, REVIEW_MAX_LENGTH) ?? '');
  // what was sent and to which holder, for the own rating handed back: a holder replaced
  // meanwhile (a logout) would never answer, so nothing counts as under way then
  const [sent, setSent] = useState<Sent<S> | undefined>(undefined);
  const sending = useRef<Sent<S> | undefined>(undefined);
  const submitting = sent !== undefined && sent.cubit === submitter.cubit;
  const holderState = useCubitState(submitter.cubit);
  const holderSending = submitter.outcome(holderState).kind === 'sending';

  const scroll = useRef<ScrollView>(null);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jumpTimer.current), []);

  useCubitListener(submitter.cubit, (state) => {
    const outcome = submitter.outcome(state);
    const submitted = sending.current;
    if (outcome.kind === 'sending' || submitted?.cubit !== submitter.cubit) return;
    sending.current = undefined;
    setSent(undefined);
    if (outcome.kind === 'failed') {
      void showMessageSheet(navigation, {
        title: outcome.title,
        description: outcome.description,
        type: DialogType.WARNING,
      });
    } else if (outcome.kind === 'saved') {
      EventBusProvider.eventBus.fire(new RefreshSurveyEvent());
      void pushForResult(navigation, 'RateSuccessScreen', undefined).then(() =>
        closeWith(
          new ProductOwnRatingResults(
            submittedRating(submitted.scores, submitted.review),
            outcome.rating,
          ),
        ),
      );
    }
  });

  const onSubmit = (userId: number | undefined, scores: number[]) => {
    if (sending.current?.cubit === submitter.cubit) return;
    const next = { cubit: submitter.cubit, scores, review: review.text };
    sending.current = next;
    setSent(next);
    submitter.submit(userId, scores, review.text);
  };

  const onReviewTapped = () => {
    clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => {
      const y = Math.max(0, contentHeight.current - viewportHeight.current - REVIEW_JUMP_CLEARANCE);
      scroll.current?.scrollTo({ y, animated: false });
    }, REVIEW_JUMP_MS);
  };

  return (
    <RatingsPageFrame
      settings={settings}
      onBack={close}
      closesKeyboard={settings.closeKeyboardOnTap}
      scrollRef={scroll}
      onContentHeight={(height) => (contentHeight.current = height)}
      onViewportHeight={(height) => (viewportHeight.current = height)}
    >
      <View style={styles.subject}>{subject}</View>
      <FormSection
        load={load}
        needsUser={settings.loadNeedsUser}
        earlier={earlier}
        review={review}
        canSubmit={!submitting && !holderSending}
        onSubmit={onSubmit}
        onReviewTapped={onReviewTapped}
      />
      <View style={{ height: settings.endSpace }} />
    </RatingsPageFrame>
  );
}

interface FormSectionProps {
  load: RatingFormLoad;
  needsUser: boolean;
  earlier: OwnRating | undefined;
  review: TextController;
  canSubmit: boolean;
  onSubmit: (userId: number | undefined, scores: number[]) => void;
  onReviewTapped: () => void;
}

function FormSection({ load, needsUser, ...props }: FormSectionProps) {
  switch (load.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View style={styles.spinner}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      );
    case 'failed':
      return <FailedPanel />;
    case 'ready':
      if (needsUser && !load.user) return <FailedPanel />;
      // each load of the questions starts its scores afresh
      return <Questions key={questionsKey(load.questions)} {...props} load={load} />;
  }
}

const questionsKey = (questions: readonly string[]) =>
  `${questions.length}:${questions.join('\n')}`;

function FailedPanel() {
  return (
    <View style={styles.failed}>
      <ErrorPanelWidget />
    </View>
  );
}

function Questions({
  load,
  earlier,
  review,
  canSubmit,
  onSubmit,
  onReviewTapped,
}: Omit<FormSectionProps, 'load' | 'needsUser'> & {
  load: Extract<RatingFormLoad, { kind: 'ready' }>;
}) {
  const { questions, user } = load;
  const [answers, setAnswers] = useState(() => startingAnswers(questions.length, earlier));
  // an earlier rating complete as it stands still waits for a star tap
  const [touched, setTouched] = useState(false);
  const complete = touched && allScored(answers);

  const onRated = (index: number, score: number) => {
    setAnswers((current) => current.map((value, i) => (i === index ? score : value)));
    setTouched(true);
  };

  return (
    <View style={styles.card}>
      {questions.map((question, index) => (
        <View key={`${index}:${question}`} style={styles.question}>
          <AppText style={styles.questionText}>{question}</AppText>
          <RatingStarsInput
            score={answers[index]}
            label={question}
            onRated={(score) => onRated(index, score)}
          />
        </View>
      ))}
      <ReviewBox review={review} onTapped={onReviewTapped} />
      <View style={styles.submit}>
        <MainButton
          isEnabled={complete && canSubmit}
          onPressed={() => onSubmit(user?.id, [...answers])}
          text={SUBMIT_TEXT}
          fontWeight={400}
        />
      </View>
    </View>
  );
}

function ReviewBox({ review, onTapped }: { review: TextController; onTapped: () => void }) {
  return (
    <View style={styles.reviewBox}>
      <AppText style={styles.reviewTitle}>{REVIEW_TITLE}</AppText>
      <KitTextInput
        controller={review}
        multiline
        maxLength={REVIEW_MAX_LENGTH}
        hint={REVIEW_HINT}
        hintStyle={styles.hint}
        accessibilityLabel={REVIEW_TITLE}
        onPressIn={onTapped}
        style={styles.reviewInput}
        containerStyle={styles.reviewField}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  subject: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.lg,
    overflow: 'hidden',
  },
  spinner: { padding: Spacing.xxl, alignItems: 'center' },
  failed: { paddingHorizontal: Spacing.xxl, paddingTop: 48 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: 200,
  },
  question: { marginTop: Spacing.lg },
  questionText: { fontSize: FontSizes.body, color: QUESTION_GREY, marginBottom: Spacing.xs },
  reviewBox: {
    marginTop: 40,
    height: 150,
    backgroundColor: AppColors.pageBackground,
    borderRadius: 10,
    padding: Spacing.lg,
  },
  reviewTitle: { fontSize: FontSizes.subtitle, fontWeight: 700, color: DARK_BLUE },
  reviewField: { flex: 1, justifyContent: 'flex-start', marginTop: Spacing.sm },
  reviewInput: { fontSize: FontSizes.body, color: DARK_BLUE, textAlignVertical: 'top' },
  hint: { fontSize: FontSizes.caption, color: HINT_GREY },
  submit: { marginTop: Spacing.xxl },
});
