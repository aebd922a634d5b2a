import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { StoreRatingsFormSubmitCubit } from '#/cubits/stores/StoreRatingsFormSubmitCubit';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { StoreRatingsFormScreen } from './StoreRatingsFormScreen';
import { REVIEW_TITLE } from '../common/ratings/RatingFormPage';
import { galleryOwnRating, galleryPosition, galleryStore } from '../common/ratings/ratingsGallery';

const FORM = 'GET /api/v8/stores/*/rating-form';
const RATE = 'POST /api/v8/users/*/stores/*/rate';

// right over the main screen: a page below a full page is hidden, and its pictures never load
const formOf = (myRating: OwnRating | undefined, screens = {}) =>
  atRecordRoutes(
    () => [
      { name: 'MainScreen', params: { needToUpdate: false } },
      {
        name: 'StoreRatingsFormScreen',
        params: {
          recordsKey: routeRecords.put({ store: galleryStore(), myRating }),
          position: galleryPosition,
        },
      },
    ],
    { screens },
  );

/** The form while an earlier rating of the shopper's is still being sent (its answer held). */
function WhileSending(props: NativeStackScreenProps<RootStackParamList, 'StoreRatingsFormScreen'>) {
  const submit = useCubit(StoreRatingsFormSubmitCubit);
  useState(() => submit.submitRating(42, 1, [4, 5, 3], 'Καλό'));
  return <StoreRatingsFormScreen {...props} />;
}

export default defineGallery('StoreRatingsFormScreen', {
  loading: { render: formOf(undefined), setup: signedIn, answers: { [FORM]: { delayMs: 60_000 } } },
  failed: {
    render: formOf(undefined),
    setup: signedIn,
    // an answer without the form's id does not decode: the load fails
    answers: { [FORM]: { body: { questions: ['Εξυπηρέτηση'] } } },
    readyWhenText: 'Προσοχή',
  },
  new: { render: formOf(undefined), setup: signedIn, readyWhenText: 'Εξυπηρέτηση' },
  earlier: { render: formOf(galleryOwnRating()), setup: signedIn, readyWhenText: 'Εξυπηρέτηση' },
  submitting: {
    render: formOf(galleryOwnRating(), { StoreRatingsFormScreen: WhileSending }),
    setup: signedIn,
    answers: { [RATE]: { delayMs: 60_000 } },
    readyWhenText: 'Εξυπηρέτηση',
  },
  noQuestions: {
    render: formOf(undefined),
    setup: signedIn,
    answers: { [FORM]: { body: { id: 3, questions: [] } } },
    readyWhenText: REVIEW_TITLE,
  },
  guest: { render: formOf(undefined), readyWhenText: 'Εξυπηρέτηση' },
});
