/*
 * Takes the ratings screen, its form and the success popup through whole visits with faked HTTP
 * answers, and checks what is shown, what is sent and what the opener receives. Before each test a
 * user is signed in and the usual form and profile answers are set. openRatings starts a visit and
 * notes the promise's outcome in an object, openForm goes on to the questions, and sentBodies
 * reads back the posted ratings. The ratings screen answers only once it has been left, so tests
 * wait for answer.done before they read the value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ItemRating } from '#/data/models/product/ItemRating';
import { OwnRating } from '#/data/models/product/OwnRating';
import { Product } from '#/data/models/product/Product';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { AppText } from '#/presentation/components/text/AppText';
import { type RatingsListResult } from '#/presentation/navigation/routes';
import { UserService } from '#/services/UserService';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { itemRatingJson, productJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';
import { shownScore, tapStar } from '#test/support/stars';

import { openProductRatings, RATE_PRODUCT_TEXT } from './ProductRatingsScreen';
import { REVIEW_TITLE, SUBMIT_TEXT } from '../common/ratings/RatingFormPage';
import { RATE_SUCCESS_CLOSE, RATE_SUCCESS_TITLE } from '../stores/RateSuccessScreen';

const fake = withFakeService();
/**
 * The 5 is the product id that openRatings passes to productJson; the two must stay equal or the
 * form request misses this answer.
 */
const FORM = '/api/v8/public/products/5/rating-form';
const RATE = '/api/v8/users/42/products/5/rate';
/**
 * A question's position is its key in a rating: score 0 belongs to the first one and score 1 to
 * the second, and the posted scores follow the same order.
 */
const QUESTIONS = ['Γεύση', 'Τιμή'];

const review = (id: number, rateAverage: number, name = `Χρήστης ${id}`) =>
  new ItemRating(id, name, rateAverage, undefined, undefined, 0);

/** The service saves a review with this id and score. */
function savesAs(id: number, rate_avg: number, name = 'Ελένη') {
  // The score and user come after the spread, so they replace whatever the fixture holds under
  // those names.
  fake.service.on('POST', RATE, { body: { ...itemRatingJson(id), rate_avg, user: { name } } });
}

// A test that needs another answer sets it again for the same path before the request goes out.
beforeEach(async () => {
  await signIn();
  fake.service.on('GET', FORM, { body: { data: { id: 1, questions: QUESTIONS } } });
  fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
});

/** The ratings screen opened over a stand-in page, and what it answers when it has gone. */
async function openRatings(ratings: ItemRating[], myRating?: OwnRating) {
  const app = await renderWithProviders(<AppText>Προϊόν</AppText>);
  const product = Product.fromJson(productJson(5));
  // The separate flag tells a promise still pending from one that resolved to undefined.
  const answer: { value?: RatingsListResult; done: boolean } = { done: false };
  await act(async () => {
    // Not awaited, because the promise settles only when the screen is left; waiting for it here
    // would never end.
    void openProductRatings(app.navigation, { product, ratings, myRating }).then((value) => {
      answer.value = value;
      answer.done = true;
    });
  });
  // The caller's own list and rating are returned as the same objects, so a test can check that
  // the visit did not change them.
  return { ...app, answer, ratings, myRating };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button is looked up anew on each call, so this reads its present state. One without an
 * accessibility state counts as enabled.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;

async function openForm() {
  await fireEvent.press(button(RATE_PRODUCT_TEXT));
  // Seeing the first question means the form's answer has arrived. Tests whose form shows no
  // questions press the button themselves, since this wait would fail there.
  await screen.findByText(QUESTIONS[0]);
}

/**
 * Lists the posted bodies in the order received, including those the service answered with an
 * error.
 */
const sentBodies = () =>
  fake.service.received.filter((r) => r.path === RATE).map((r) => JSON.parse(r.text) as unknown);

describe('ProductRatingsScreen', () => {
  it('without reviews: "---", none counted, no reviews block; the form left by its arrow changes nothing', async () => {
    const app = await openRatings([]);
    expect(screen.getByText('---')).toBeOnTheScreen();
    expect(screen.getByText('0 ΑΞΙΟΛΟΓΗΣΕΙΣ')).toBeOnTheScreen();
    expect(screen.queryByText('Όλες οι αξιολογήσεις')).toBeNull();

    await openForm();
    await tapStar('Γεύση', 3);
    await fireEvent.press(button(BACK_LABEL));
    expect(app.routeNames()).toEqual(['MainScreen', 'ProductRatingsScreen']);
    expect(screen.getByText('0 ΑΞΙΟΛΟΓΗΣΕΙΣ')).toBeOnTheScreen();
    // A star was tapped before leaving, yet nothing is sent without a press on submit.
    expect(sentBodies()).toEqual([]);

    await fireEvent.press(button(BACK_LABEL));
    await eventually(() => app.answer.done);
    // Leaving without a change still answers with the list, here an empty one, and not with
    // undefined.
    expect(app.answer.value).toEqual({ ratings: [], myRating: undefined });
  });

  it('a new rating: sendable once every question is scored; saved, it goes first and counts', async () => {
    savesAs(9, 4.5);
    const app = await openRatings([review(1, 3), review(2, 4)]);
    await openForm();
    expect(QUESTIONS.map(shownScore)).toEqual([0, 0]);
    expect(isEnabled(SUBMIT_TEXT)).toBe(false);
    await tapStar('Γεύση', 4);
    expect(isEnabled(SUBMIT_TEXT)).toBe(false);
    await tapStar('Τιμή', 5);
    expect(isEnabled(SUBMIT_TEXT)).toBe(true);
    // a review of blanks is sent without "review"
    await fireEvent.changeText(screen.getByLabelText(REVIEW_TITLE), '   ');

    await fireEvent.press(button(SUBMIT_TEXT));
    expect(await screen.findByText(RATE_SUCCESS_TITLE)).toBeOnTheScreen();
    expect(sentBodies()).toEqual([{ scores: [4, 5] }]);
    // One successful save announces itself exactly once.
    expect(app.events.filter((e) => e instanceof RefreshSurveyEvent)).toHaveLength(1);
    // The popup lies over the form, which stays in the stack until the popup closes; then both go
    // and the ratings screen is on top again.
    expect(app.routeNames()).toEqual([
      'MainScreen',
      'ProductRatingsScreen',
      'ProductRatingsFormScreen',
      'RateSuccessScreen',
    ]);

    await fireEvent.press(button(RATE_SUCCESS_CLOSE));
    await screen.findByText('3 ΑΞΙΟΛΟΓΗΣΕΙΣ');
    expect(app.routeNames()).toEqual(['MainScreen', 'ProductRatingsScreen']);
    // Id 9 is not among reviews 1 and 2, so it is put in front, the count goes from 2 to 3 and the
    // older ones keep their order.
    const names = ['Ελένη', 'Χρήστης 1', 'Χρήστης 2'];
    expect(screen.getAllByText(/^(Ελένη|Χρήστης \d)$/).map((n) => n.props.children)).toEqual(names);

    // the form opens again from the rating just saved
    await openForm();
    // These are the scores that were tapped, not the 4.5 average in the service's answer.
    expect(QUESTIONS.map(shownScore)).toEqual([4, 5]);

    // the opener's list is its own: the screen answers its list when it is left
    await fireEvent.press(button(BACK_LABEL));
    // The first press leaves the form, this one the ratings screen, which settles the promise.
    await fireEvent.press(button(BACK_LABEL));
    await eventually(() => app.answer.done);
    expect(app.ratings.map((r) => r.id)).toEqual([1, 2]);
    expect(app.answer.value?.ratings.map((r) => r.id)).toEqual([9, 1, 2]);
    expect([...(app.answer.value?.myRating?.scores ?? [])]).toEqual([
      [0, 4],
      [1, 5],
    ]);
  });

  it('closed by the back key, the popup hands on the saved review: same id in place, same count', async () => {
    // Id 2 is already in the list below, so the saved review takes that place and the count stays
    // at 3.
    savesAs(2, 5, 'Ελένη');
    const earlier = new OwnRating(
      new Map([
        [0, 2],
        [1, 3],
      ]),
      'Παλιό',
    );
    const app = await openRatings([review(1, 3), review(2, 2, 'Ελένη'), review(3, 4)], earlier);
    await openForm();
    // Only the second question is touched. The first keeps its earlier 2, which makes the posted
    // scores 2 and 5.
    await tapStar('Τιμή', 5);
    await fireEvent.changeText(screen.getByLabelText(REVIEW_TITLE), ' Πολύ καλό ');
    await fireEvent.press(button(SUBMIT_TEXT));
    await screen.findByText(RATE_SUCCESS_TITLE);
    // The spaces typed around the review are cut off before it is sent.
    expect(sentBodies()).toEqual([{ scores: [2, 5], review: 'Πολύ καλό' }]);

    await act(async () => app.navigation.goBack());
    await screen.findByText('Mέση Βαθμολογία 5.0');
    expect(app.routeNames()).toEqual(['MainScreen', 'ProductRatingsScreen']);
    expect(screen.getByText('3 ΑΞΙΟΛΟΓΗΣΕΙΣ')).toBeOnTheScreen();
    // The middle review goes from 2.0 to 5.0 without moving, unlike a new one, which would go
    // first.
    expect(screen.getAllByText(/^Mέση Βαθμολογία/).map((n) => n.props.children)).toEqual([
      'Mέση Βαθμολογία 3.0',
      'Mέση Βαθμολογία 5.0',
      'Mέση Βαθμολογία 4.0',
    ]);
    // the caller's own rating is never written; the new one is what was sent
    expect([...earlier.scores]).toEqual([
      [0, 2],
      [1, 3],
    ]);
    expect(earlier.review).toBe('Παλιό');
    await act(async () => app.navigation.goBack());
    await eventually(() => app.answer.done);
    expect(app.answer.value?.myRating?.review).toBe('Πολύ καλό');
    expect([...(app.answer.value?.myRating?.scores ?? [])]).toEqual([
      [0, 2],
      [1, 5],
    ]);
  });

  it('an earlier rating: shown as it was, sendable only after a star tap, one score per current question', async () => {
    savesAs(9, 4);
    // no score for the second question, one for a question the form no longer has
    const earlier = new OwnRating(
      new Map([
        [0, 4],
        [5, 2],
      ]),
      'Καλό',
    );
    await openRatings([], earlier);
    await openForm();
    // The missing score for position 1 shows as 0 stars, and the score kept under position 5 has
    // no question to appear on.
    expect(QUESTIONS.map(shownScore)).toEqual([4, 0]);
    expect(screen.getByDisplayValue('Καλό')).toBeOnTheScreen();
    // the star already chosen counts as a change, but the second question is unscored
    await tapStar('Γεύση', 4);
    expect(isEnabled(SUBMIT_TEXT)).toBe(false);
    await tapStar('Τιμή', 1);
    expect(isEnabled(SUBMIT_TEXT)).toBe(true);

    // a failed send: the warning sheet, the form as it was, and it may be sent again
    fake.service.on('POST', RATE, { status: 500, body: {} });
    await fireEvent.press(button(SUBMIT_TEXT));
    expect(await screen.findByText('Προσοχή')).toBeOnTheScreen();
    await fireEvent.press(button('ΚΛΕΙΣΙΜΟ'));
    // Polled, because the button may need a moment after the sheet closes before it can be pressed
    // again.
    await eventually(() => expect(isEnabled(SUBMIT_TEXT)).toBe(true));
    expect(QUESTIONS.map(shownScore)).toEqual([4, 1]);
    // Two questions give two scores: 4 and the newly tapped 1. The old score at position 5 is not
    // sent.
    expect(sentBodies()).toEqual([{ scores: [4, 1], review: 'Καλό' }]);
    expect([...earlier.scores]).toEqual([
      [0, 4],
      [5, 2],
    ]);
  });

  it('the stars give whole scores from 1 up: a touch at the very left is one star', async () => {
    await openRatings([]);
    await openForm();
    await tapStar('Γεύση', 0.5);
    await tapStar('Τιμή', 2.8);
    // A touch is rounded up to the next whole star: 0.5 gives 1 and 2.8 gives 3.
    expect(QUESTIONS.map(shownScore)).toEqual([1, 3]);
  });

  it.each`
    case                   | setUp
    ${'the load fails'}    | ${() => fake.service.on('GET', FORM, { status: 500, body: {} })}
    ${'no user is signed'} | ${() => UserService.logout()}
  `('$case: the error panel in place of the questions', async ({ setUp }) => {
    // The table holds functions because its rows are evaluated while the tests are being defined.
    // Called here, they run after beforeEach and so override its sign-in or form answer. Awaiting
    // the result suits a step that returns a promise as well as one that does not.
    await (setUp as () => unknown)();
    await openRatings([]);
    await fireEvent.press(button(RATE_PRODUCT_TEXT));
    expect(await screen.findByText('Προσοχή')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTIONS[0])).toBeNull();
  });

  it('a form without questions never enables its button', async () => {
    fake.service.on('GET', FORM, { body: { data: { id: 1, questions: [] } } });
    await openRatings([]);
    await fireEvent.press(button(RATE_PRODUCT_TEXT));
    // There is no question to wait for, so the review title shows that the form has loaded.
    await screen.findByText(REVIEW_TITLE);
    await fireEvent.changeText(screen.getByLabelText(REVIEW_TITLE), 'Κάτι');
    // A typed review changes the form, but with no questions there is no score to send, and the
    // button stays disabled.
    expect(isEnabled(SUBMIT_TEXT)).toBe(false);
  });
});
