/*
 * Opens the rewards screen on the app's stack against a fake service and checks the headings, the
 * numbers, the routes pushed by taps and the recovery from a failed load. The answers must be in
 * place before the screen opens, because it requests both lists as soon as it is mounted. Sign-in
 * comes first in beforeEach, since the request paths carry the user's id.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { contestJson, rewardJson } from '#test/fixtures/storesAndRewards';
import { fakeAnalytics } from '#test/platform/fakeAnalytics';
import { renderWithProviders } from '#test/renderWithProviders';

import { CONTESTS_SECTION, REWARDS_SECTION, TITLE } from './UserRewardsScreen';

const fake = withFakeService();
const REWARDS = '/api/v8/users/42/coupon-rewards';
const CONTESTS = '/api/v8/users/42/contests';

function answer(rewards: object[], contests: object[]) {
  fake.service.on('GET', REWARDS, { body: { data: rewards } });
  fake.service.on('GET', CONTESTS, { body: { data: contests } });
}

async function open() {
  const app = await renderWithProviders(null);
  await act(async () => app.navigation.dispatch(StackActions.push('UserRewardsScreen')));
  return app;
}

/**
 * Needs 0 points, so no remainder is taken and the whole total is drawn: 1234 becomes "1.234".
 */
const programme = {
  ...rewardJson(7),
  intro_heading: 'Γάλα',
  user_total_points: 1234,
  points_for_gift: 0,
};
/**
 * Shares the id 7 and the number 1234 with the programme; only the formatting, "1234" against
 * "1.234", tells the two numbers apart on the screen.
 */
const contest = { ...contestJson(7), header: 'Κλήρωση', participations_count: 1234 };

beforeEach(async () => {
  fakeAnalytics.reset();
  await signIn();
});

describe('UserRewardsScreen', () => {
  it.each`
    case            | rewards        | contests     | shown
    ${'both'}       | ${[programme]} | ${[contest]} | ${[REWARDS_SECTION, CONTESTS_SECTION]}
    ${'programmes'} | ${[programme]} | ${[]}        | ${[REWARDS_SECTION]}
    ${'contests'}   | ${[]}          | ${[contest]} | ${[CONTESTS_SECTION]}
    ${'neither'}    | ${[]}          | ${[]}        | ${[]}
  `('with $case shows the headings $shown', async ({ rewards, contests, shown }) => {
    answer(rewards, contests);
    await open();
    await act(async () => undefined);
    await screen.findByText(TITLE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const headings = [REWARDS_SECTION, CONTESTS_SECTION];
    // The filter keeps the order of the headings array, so this proves which headings are drawn,
    // not their order on the screen.
    expect(headings.filter((h) => screen.queryByText(h))).toEqual(shown);
  });

  it('shows a programme needing no points with its total, a contest’s entries in plain digits; taps open each with "rewards_7"', async () => {
    answer([programme], [contest]);
    const { routeNames, navigation } = await open();
    expect(await screen.findByText('1.234')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Γάλα' }));
    expect(routeNames()).toEqual(['MainScreen', 'UserRewardsScreen', 'UserRewardsDetailsScreen']);
    // The contest's card can be tapped only after leaving the details screen that the first tap
    // pushed.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Κλήρωση' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ contestId: 7 });
    expect(fakeAnalytics.events).toEqual(['rewards_7', 'rewards_7']);
  });

  it('shows the error panel after a failed load and reloads on a cashback refresh', async () => {
    // An object without the fields of a reward does not decode, which makes the load fail although
    // the request itself succeeded.
    fake.service.on('GET', REWARDS, { body: { data: [{}] } });
    fake.service.on('GET', CONTESTS, { body: { data: [] } });
    await open();
    expect(await screen.findByText('Προσοχή')).toBeTruthy();
    // The good answers replace the bad one before the event is fired, as the event starts the
    // reload at once.
    answer([programme], []);
    await act(async () => EventBusProvider.eventBus.fire(new RefreshCashbackEvent()));
    expect(await screen.findByText('Γάλα')).toBeTruthy();
    expect(screen.queryByText('Προσοχή')).toBeNull();
  });
});
