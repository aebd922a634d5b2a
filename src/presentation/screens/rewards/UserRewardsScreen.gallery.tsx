/*
 * Gallery states of the rewards screen, opened above the main screen with a signed-in session and
 * fixed answers to the two list requests. A state counts as ready once a given text is drawn or,
 * with both lists empty, once no spinner is left. The loading state holds the programmes back for
 * a minute, so the spinner stays.
 */
import { contestJson, rewardJson } from '#test/fixtures/storesAndRewards';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';
import { signedIn } from '#gallery/session';

const rewards = atRoute(
  { name: 'MainScreen', params: { needToUpdate: false } },
  { name: 'UserRewardsScreen' },
);

const REWARDS = 'GET /api/v8/users/*/coupon-rewards';
const CONTESTS = 'GET /api/v8/users/*/contests';

const lists = (rewardList: object[], contestList: object[]) => ({
  [REWARDS]: { body: { data: rewardList } },
  [CONTESTS]: { body: { data: contestList } },
});

/**
 * 12345 of 20000 points is drawn as 12.345; 1250 with a voucher at each 500 is drawn as the
 * remainder, 250.
 */
const programmes = [
  {
    ...rewardJson(1),
    intro_heading: 'Πόντοι στα γαλακτοκομικά',
    user_total_points: 12345,
    points_for_gift: 20000,
  },
  {
    ...rewardJson(2),
    intro_heading: 'Φρέσκα φρούτα',
    user_total_points: 1250,
    points_for_gift: 500,
  },
];
const contests = [{ ...contestJson(3), header: 'Κλήρωση του μήνα', participations_count: 1234 }];

export default defineGallery('UserRewardsScreen', {
  bothSections: {
    render: rewards,
    setup: signedIn,
    answers: lists(programmes, contests),
    readyWhenText: 'Διαγωνισμοί - Κληρώσεις',
  },
  empty: { render: rewards, setup: signedIn, answers: lists([], []), readyWhen: noSpinnerLeft },
  loading: { render: rewards, setup: signedIn, answers: { [REWARDS]: { delayMs: 60_000 } } },
  failed: {
    render: rewards,
    setup: signedIn,
    // an answer that does not decode: a refused request would be a console error in the page
    answers: { [REWARDS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
});
