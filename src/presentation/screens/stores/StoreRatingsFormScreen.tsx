/*
 * Draws a store's rating form and sends the scores given in it. The opener puts the store and any
 * earlier rating in the route records and passes their key with the route; the screen looks the
 * record up and hands it to an inner component. That component asks one cubit for the questions
 * and another to send the answers, and turns the states of both into the plain kinds that
 * RatingFormPage takes.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  StoreRatingsFormCubit,
  StoreRatingsFormFailed,
  StoreRatingsFormLoading,
  type StoreRatingsFormState,
  StoreRatingsFormSuccess,
} from '#/cubits/stores/StoreRatingsFormCubit';
import {
  StoreRatingsFormSubmitCubit,
  StoreRatingsFormSubmitFailed,
  StoreRatingsFormSubmitLoading,
  type StoreRatingsFormSubmitState,
  StoreRatingsFormSubmitSuccess,
} from '#/cubits/stores/StoreRatingsFormSubmitCubit';
import { type Store } from '#/data/models/objects/Store';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type ProductOwnRatingResults } from '#/data/models/product/ProductOwnRatingResults';
import { type Position } from '#/platform/location';
import { StoreCell } from '#/presentation/components/domain/store/StoreCell';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { LeaveAtOnce } from '../common/ratings/LeaveAtOnce';
import {
  type RatingFormLoad,
  RatingFormPage,
  type RatingFormSettings,
  type RatingSubmitOutcome,
  type RatingSubmitter,
} from '../common/ratings/RatingFormPage';

export const STORE_FORM_TITLE = 'Αξιολόγηση καταστήματος';

/**
 * Stands in for the shared cubit's leftover state on the first drawing; loadOf turns it into
 * 'loading', so questions of another store do not flash up.
 */
const FIRST_DRAWING = new StoreRatingsFormLoading();

/**
 * With loadNeedsUser false the questions load for a guest too; a user is needed only for sending.
 */
const SETTINGS: RatingFormSettings = {
  title: STORE_FORM_TITLE,
  expandedHeight: 120,
  collapsedHeight: 100,
  roundedGreyPage: true,
  underStatusBar: true,
  closeKeyboardOnTap: true,
  endSpace: 0,
  loadNeedsUser: false,
};

interface StoreFormHandOff {
  store: Store;
  myRating: OwnRating | undefined;
}

/** Pushes the store's rating form; the saved rating, or none when left. */
export function openStoreRatingsForm(
  context: NavigationContext,
  { position, ...handOff }: StoreFormHandOff & { position?: Position },
): Promise<ProductOwnRatingResults | undefined> {
  // The position is split off above, so the record holds just the store and the earlier rating
  // while the position travels as an ordinary route parameter.
  const recordsKey = routeRecords.put(handOff);
  return pushForResult(context, 'StoreRatingsFormScreen', { recordsKey, position });
}

/**
 * Any state that is none of the three classes, such as one from before a load, counts as
 * 'initial'.
 */
function loadOf(state: StoreRatingsFormState): RatingFormLoad {
  if (state instanceof StoreRatingsFormSuccess) {
    return { kind: 'ready', questions: state.ratingForm.questions, user: state.user };
  }
  if (state instanceof StoreRatingsFormLoading) return { kind: 'loading' };
  if (state instanceof StoreRatingsFormFailed) return { kind: 'failed' };
  return { kind: 'initial' };
}

/**
 * The title and description of a failure pass through unchanged for the page to show; a state
 * outside the three classes means nothing is being sent.
 */
function outcomeOf(state: StoreRatingsFormSubmitState): RatingSubmitOutcome {
  if (state instanceof StoreRatingsFormSubmitLoading) return { kind: 'sending' };
  if (state instanceof StoreRatingsFormSubmitFailed) {
    return { kind: 'failed', title: state.title, description: state.description };
  }
  if (state instanceof StoreRatingsFormSubmitSuccess)
    return { kind: 'saved', rating: state.rating };
  return { kind: 'idle' };
}

/** A store's rating form, on the app-wide store form holders; it loads anew on each opening. */
export function StoreRatingsFormScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'StoreRatingsFormScreen'>) {
  const handOff = useRouteRecord<StoreFormHandOff>(route.params.recordsKey);
  // A key without a record leaves no store to rate. The cubit hooks sit in StoreForm, below this
  // early return, because hooks may not be called conditionally.
  if (!handOff) return <LeaveAtOnce />;
  return <StoreForm {...handOff} position={route.params.position} />;
}

function StoreForm({ store, myRating, position }: StoreFormHandOff & { position?: Position }) {
  const formCubit = useCubit(StoreRatingsFormCubit);
  const submitCubit = useCubit(StoreRatingsFormSubmitCubit);
  // the app-wide holder shows the form opened last until this one's load begins
  const state = useFreshCubitState(formCubit, FIRST_DRAWING);
  // Runs after the first drawing and again if the store's id changes; a redraw with the same id
  // starts no second load.
  useEffect(() => {
    formCubit.getStoreRatingForm(store.id);
  }, [formCubit, store.id]);

  const submitter: RatingSubmitter<StoreRatingsFormSubmitState> = {
    cubit: submitCubit,
    outcome: outcomeOf,
    // The page knows nothing of stores: it supplies the user, scores and review, and the store's
    // id is bound in here.
    submit: (userId, scores, review) => submitCubit.submitRating(userId, store.id, scores, review),
  };

  return (
    <RatingFormPage
      settings={SETTINGS}
      subject={<StoreCell store={store} position={position} />}
      load={loadOf(state)}
      earlier={myRating}
      submitter={submitter}
    />
  );
}
