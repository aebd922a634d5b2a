/*
 * Draws the product rating form in its different states, from loading and load failure to a scored
 * form and a failed send. formOf builds the same three-route stack for the states below, and they
 * differ in the earlier rating, the session and the answers given to the two requests. Where a
 * state lies behind user input, the steps in scored are replayed first, followed by a press on the
 * submit button when the send itself matters. The 60 second delays hold an answer back so that the
 * loading and sending states stay on view.
 */
import { type OwnRating } from '#/data/models/product/OwnRating';
import { CLOSE_TEXT } from '#/presentation/components/dialogs/BottomSheetDialog';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps, type Step } from '#gallery/interact';
import { signedIn } from '#gallery/session';

import { REVIEW_TITLE, SUBMIT_TEXT } from '../common/ratings/RatingFormPage';
import { galleryOwnRating, galleryProduct, galleryReviews } from '../common/ratings/ratingsGallery';

const FORM = 'GET /api/v8/public/products/*/rating-form';
/**
 * The two wildcards take the place of the user id and the product id, so an answer set under this
 * key does not depend on the sample product.
 */
const RATE = 'POST /api/v8/users/*/products/*/rate';

/**
 * The stack is passed as a function, and each run of it puts new route records and uses the keys
 * it gets back.
 */
const formOf = (myRating: OwnRating | undefined, screens = {}) =>
  atRecordRoutes(
    () => {
      // One product goes into both records, so the ratings screen and the form above it are about
      // the same item.
      const product = galleryProduct();
      return [
        { name: 'MainScreen', params: { needToUpdate: false } },
        {
          name: 'ProductRatingsScreen',
          params: {
            recordsKey: routeRecords.put({ product, ratings: galleryReviews(), myRating }),
          },
        },
        {
          name: 'ProductRatingsFormScreen',
          params: { recordsKey: routeRecords.put({ product, myRating }) },
        },
      ];
    },
    { screens },
  );

/** Every question scored by a tap on a star: 5, 4 and 3 stars. */
const scored: Step[] = [
  { waitFor: 'Γεύση' },
  { tap: 'Γεύση:', at: 0.9 },
  { tap: 'Ποιότητα:', at: 0.7 },
  { tap: 'Τιμή:', at: 0.5 },
];

export default defineGallery('ProductRatingsFormScreen', {
  loading: { render: formOf(undefined), setup: signedIn, answers: { [FORM]: { delayMs: 60_000 } } },
  failed: {
    render: formOf(undefined),
    setup: signedIn,
    // an answer without the form's id does not decode: the load fails
    answers: { [FORM]: { body: { data: { questions: ['Γεύση'] } } } },
    readyWhenText: 'Προσοχή',
  },
  new: { render: formOf(undefined), setup: signedIn, readyWhenText: 'Γεύση' },
  earlier: { render: formOf(galleryOwnRating()), setup: signedIn, readyWhenText: 'Γεύση' },
  // the form's own submit, its answer held
  submitting: afterSteps(formOf(galleryOwnRating()), [...scored, { press: SUBMIT_TEXT }], {
    setup: signedIn,
    answers: { [RATE]: { delayMs: 60_000 } },
  }),
  noQuestions: {
    render: formOf(undefined),
    setup: signedIn,
    answers: { [FORM]: { body: { data: { id: 1, questions: [] } } } },
    readyWhenText: REVIEW_TITLE,
  },
  /** Without a signed-in user the product form does not load. */
  guest: { render: formOf(undefined), readyWhenText: 'Προσοχή', drawsLike: 'failed' },
  // every question scored: "ΥΠΟΒΟΛΗ ΑΞΙΟΛΟΓΗΣΗΣ" enabled
  scored: afterSteps(formOf(undefined), scored, { setup: signedIn }),
  sendFailed: afterSteps(
    formOf(undefined),
    [...scored, { press: SUBMIT_TEXT }, { waitFor: CLOSE_TEXT }],
    {
      setup: signedIn,
      answers: { [RATE]: { status: 500, body: {} } },
    },
  ),
});
