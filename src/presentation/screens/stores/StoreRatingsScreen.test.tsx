/*
 * Runs the store ratings list and its rating form against a fake service, from the press on the
 * rate button to the refreshed list. Shared helpers open the list over a stub main screen and fill
 * in and send the form, so the tests differ in who is signed in, how the list was opened and how
 * the form is left. They check the route stack, the requests received and the analytics events as
 * well as the texts on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Store } from '#/data/models/objects/Store';
import { ItemRating } from '#/data/models/product/ItemRating';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { itemRatingJson } from '#test/fixtures/catalogue';
import { storeJson } from '#test/fixtures/storesAndRewards';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';
import { tapStar } from '#test/support/stars';

import { RATE_SUCCESS_CLOSE, RATE_SUCCESS_TITLE } from './RateSuccessScreen';
import { openStoreRatings, RATE_STORE_EVENT, RATE_STORE_TEXT } from './StoreRatingsScreen';
import { REVIEW_TITLE, SUBMIT_TEXT } from '../common/ratings/RatingFormPage';

const fake = withFakeService();
const FORM = '/api/v8/stores/1/rating-form';
const RATE = '/api/v8/users/42/stores/1/rate';
const QUESTIONS = ['Εξυπηρέτηση', 'Καθαριότητα'];

beforeEach(() => {
  // The paths carry store 1 and user 42, so a request for another store or user would miss these
  // answers.
  fake.service.on('GET', FORM, { body: { id: 3, questions: QUESTIONS } });
  fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
  fake.service.on('POST', RATE, { body: { ...itemRatingJson(7), rate_avg: 5 } });
});

const store = () => Store.fromJson(storeJson(1));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * Keeps the rating posts alone and parses their text, so a test compares the exact JSON that went
 * over the wire.
 */
const sentBodies = () =>
  fake.service.received.filter((r) => r.path === RATE).map((r) => JSON.parse(r.text) as unknown);

async function openRatings(goToHomeIfClose: boolean) {
  const app = await renderWithProviders(<AppText>Κατάστημα</AppText>);
  const ratings = [ItemRating.fromJson(itemRatingJson(1))];
  await act(async () => {
    // Not awaited: the promise settles only once the ratings screen has gone, and waiting here
    // would hang the test.
    void openStoreRatings(app.navigation, {
      store: store(),
      ratings,
      myRating: undefined,
      goToHomeIfClose,
    });
  });
  await screen.findByText(RATE_STORE_TEXT);
  return app;
}

/**
 * Needs a signed-in user and the ratings list on top; it ends with the success popup still open,
 * so each test can close it in its own way. The spaces around the review are there to show that
 * they are trimmed.
 */
async function rateAndSend() {
  await fireEvent.press(button(RATE_STORE_TEXT));
  await screen.findByText(QUESTIONS[0]);
  for (const question of QUESTIONS) await tapStar(question, 5);
  await fireEvent.changeText(screen.getByLabelText(REVIEW_TITLE), '  Ευγενικοί  ');
  await fireEvent.press(button(SUBMIT_TEXT));
  await screen.findByText(RATE_SUCCESS_TITLE);
}

describe('StoreRatingsScreen', () => {
  it('shows the store and its reviews to a guest; rating asks for sign-in after the event', async () => {
    const app = await openRatings(false);
    expect(screen.getByText('Οδός 1 12, Πόλη 1')).toBeOnTheScreen();
    expect(screen.getByText('1 ΑΞΙΟΛΟΓΗΣΕΙΣ')).toBeOnTheScreen();
    await fireEvent.press(button(RATE_STORE_TEXT));
    await eventually(() =>
      expect(app.routeNames()).toEqual(['MainScreen', 'StoreRatingsScreen', 'LoginPromptSheet']),
    );
    // The event is sent although the guest never reaches the form, and no request at all goes to
    // the service.
    expect(fakeAnalytics.events).toEqual([RATE_STORE_EVENT]);
    expect(fake.service.received).toEqual([]);
  });

  it('a saved rating: the trimmed review sent, the popup, then the review first in the list', async () => {
    await signIn();
    const app = await openRatings(false);
    await rateAndSend();
    expect(sentBodies()).toEqual([{ scores: [5, 5], review: 'Ευγενικοί' }]);
    expect(app.events.filter((e) => e instanceof RefreshSurveyEvent)).toHaveLength(1);
    await fireEvent.press(button(RATE_SUCCESS_CLOSE));
    // The list began with one review; the saved one makes it two without the screen being opened
    // again.
    await screen.findByText('2 ΑΞΙΟΛΟΓΗΣΕΙΣ');
    expect(app.routeNames()).toEqual(['MainScreen', 'StoreRatingsScreen']);
    expect(fakeAnalytics.events).toEqual([RATE_STORE_EVENT]);
  });

  it('opened from a survey link: the main screen alone once the popup has closed', async () => {
    await signIn();
    const app = await openRatings(true);
    // leaving the form without sending keeps the ratings screen
    await fireEvent.press(button(RATE_STORE_TEXT));
    // The form must be up before going back, or the press could act on the ratings screen beneath
    // it.
    await screen.findByText(QUESTIONS[0]);
    await fireEvent.press(button(BACK_LABEL));
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen', 'StoreRatingsScreen']));

    await rateAndSend();
    // Closes the popup by navigation instead of its button; the way home must not depend on which
    // of the two is used.
    await act(async () => app.navigation.goBack());
    await eventually(() => expect(app.routeNames()).toEqual(['MainScreen']));
    expect(screen.getByText('Κατάστημα')).toBeOnTheScreen();
  });
});

describe('StoreRatingsFormScreen', () => {
  it('loads for a guest; sending without a user ends in the warning sheet, not in waiting', async () => {
    // The form is the root route here, with no ratings list under it that could ask for a sign-in
    // first.
    const app = await renderWithProviders(null, {
      route: 'StoreRatingsFormScreen',
      params: { recordsKey: routeRecords.put({ store: store(), myRating: undefined }) },
    });
    await screen.findByText(QUESTIONS[0]);
    for (const question of QUESTIONS) await tapStar(question, 2);
    await fireEvent.press(button(SUBMIT_TEXT));
    expect(await screen.findByText('Προσοχή')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['StoreRatingsFormScreen', 'MessageSheet']);
    await fireEvent.press(button('ΚΛΕΙΣΙΜΟ'));
    // The button working again shows that the page has left its sending state after the failure.
    await eventually(() => expect(isEnabled(SUBMIT_TEXT)).toBe(true));
    // Only the questions were fetched; the rating was never posted.
    expect(fake.service.received.map((r) => r.path)).toEqual([FORM]);
  });

  it('each opening loads the questions afresh', async () => {
    await signIn();
    await openRatings(false);
    await fireEvent.press(button(RATE_STORE_TEXT));
    await screen.findByText(QUESTIONS[0]);
    await fireEvent.press(button(BACK_LABEL));
    // A different question, held for 300 ms, leaves a gap in which the checks below can catch
    // questions kept from the first opening.
    fake.service.on('GET', FORM, { delayMs: 300, body: { id: 3, questions: ['Ποικιλία'] } });
    await fireEvent.press(button(RATE_STORE_TEXT));
    expect(screen.queryByLabelText(REVIEW_TITLE)).toBeNull();
    expect(screen.queryByText(QUESTIONS[0])).toBeNull();
    expect(await screen.findByText('Ποικιλία')).toBeOnTheScreen();
  });
});
