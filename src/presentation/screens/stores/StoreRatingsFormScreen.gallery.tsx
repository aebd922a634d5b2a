import { type OwnRating } from '#/data/models/product/OwnRating';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { signedIn } from '#gallery/session';

import { REVIEW_TITLE, SUBMIT_TEXT } from '../common/ratings/RatingFormPage';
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
  // the form's own submit after every question was scored again, its answer held
  submitting: afterSteps(
    formOf(galleryOwnRating()),
    [
      { waitFor: 'Εξυπηρέτηση' },
      { tap: 'Εξυπηρέτηση:', at: 0.9 },
      { tap: 'Καθαριότητα:', at: 0.7 },
      { tap: 'Ποικιλία:', at: 0.5 },
      { press: SUBMIT_TEXT },
    ],
    { setup: signedIn, answers: { [RATE]: { delayMs: 60_000 } } },
  ),
  noQuestions: {
    render: formOf(undefined),
    setup: signedIn,
    answers: { [FORM]: { body: { id: 3, questions: [] } } },
    readyWhenText: REVIEW_TITLE,
  },
  // a guest gets the same form; sending it asks for a sign-in
  guest: { render: formOf(undefined), readyWhenText: 'Εξυπηρέτηση', drawsLike: 'new' },
});
