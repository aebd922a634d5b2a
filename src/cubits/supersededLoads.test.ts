/*
 * Lists eight cases in which a cubit is asked to load twice, and hands them to describeLatestCalls
 * along with the fake service. Each row says which request paths it covers, how to answer them,
 * how many requests a load makes, how to start the two loads and which value to read from the
 * success state. The answers or the arguments differ between the two loads, so the value read
 * shows which load it came from. In each row the expected value is that of the second load.
 */
import { type Cubit } from '#/cubits/common/Cubit';
import { Reward } from '#/data/models/objects/Reward';

import { signIn } from '#test/cubits/holders';
import { describeLatestCalls, type LatestCallRow } from '#test/cubits/latestCalls';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import {
  contestJson,
  loyaltyCardJson,
  rewardJson,
  rewardsBrandJson,
  storeJson,
  surveyJson,
  winnerJson,
} from '#test/fixtures/storesAndRewards';

import {
  LoyaltyCardDetailsCubit,
  LoyaltyCardDetailsSuccess,
} from './loyalty/LoyaltyCardDetailsCubit';
import { LoyaltyCardsCubit, LoyaltyCardsSuccess } from './loyalty/LoyaltyCardsCubit';
import { ContestDetailsCubit, ContestDetailsSuccess } from './rewards/ContestDetailsCubit';
import {
  ContestDrawDetailsCubit,
  ContestDrawDetailsSuccess,
} from './rewards/ContestDrawDetailsCubit';
import { RewardDetailsCubit, RewardDetailsSuccess } from './rewards/RewardDetailsCubit';
import { StoreDetailsCubit, StoreDetailsSuccess } from './stores/StoreDetailsCubit';
import { StoreRatingsFormCubit, StoreRatingsFormSuccess } from './stores/StoreRatingsFormCubit';
import { SurveyCubit, SurveySuccess } from './survey/SurveyCubit';

const fake = withFakeService();

// The user signed in here is the one whose id 42 appears in the rating form row's profile path.
beforeEach(() => signIn());

/**
 * Ties the `c` of a row's callbacks to one cubit class, so that calls such as getStoreDetails are
 * type-checked.
 */
type Row<C extends Cubit<object>> = LatestCallRow<C>;

const reward = (n: number) => Reward.fromJson(rewardJson(n));

/**
 * `satisfies` checks each row against its own cubit. The cast at the end of the array then drops
 * that detail, because rows for different cubits have no narrower common type.
 */
const rows = [
  {
    name: 'store details',
    paths: /^\/api\/v8\/stores\/\d+(\/ratings)?$/,
    // The store id is taken from the path and not from the call number: '/api/v8/stores/2' splits
    // into '', 'api', 'v8', 'stores', '2', so index 4 gives 2. The ratings request of the same
    // load gets an empty list.
    answer: (r) => (r.path.endsWith('ratings') ? [] : storeJson(Number(r.path.split('/')[4]))),
    requests: 2,
    make: () => new StoreDetailsCubit(),
    first: (c) => c.getStoreDetails(1),
    second: (c) => c.getStoreDetails(2),
    success: StoreDetailsSuccess,
    // The cast is not checked at run time, so this may be read only once the state is the row's
    // `success` class.
    shown: (c) => (c.state as StoreDetailsSuccess).store.id,
    expected: 2,
  } satisfies Row<StoreDetailsCubit>,
  {
    name: 'store rating form',
    paths: /^\/api\/v8\/(stores\/\d+\/rating-form|users\/42\/profile)$/,
    // The profile and the form id are the same for both loads, so only the question text tells
    // them apart. Each load sends two requests and still 'Q2' is expected, so `call` has to count
    // loads, not single requests.
    answer: (r, call) =>
      r.path.endsWith('profile') ? { data: profileJson() } : { id: 1, questions: [`Q${call}`] },
    requests: 2,
    make: () => new StoreRatingsFormCubit(),
    first: (c) => c.getStoreRatingForm(1),
    second: (c) => c.getStoreRatingForm(2),
    success: StoreRatingsFormSuccess,
    shown: (c) => (c.state as StoreRatingsFormSuccess).ratingForm.questions,
    expected: ['Q2'],
  } satisfies Row<StoreRatingsFormCubit>,
  {
    name: 'reward details',
    paths: /\/coupon-rewards\/\d+\/brands$/,
    // The answer holds brands only. The id compared below is the reward's, which the second load
    // passes in as reward(2).
    answer: (_, call) => ({ data: [rewardsBrandJson(call)] }),
    requests: 1,
    make: () => new RewardDetailsCubit(),
    first: (c) => c.getData(reward(1)),
    second: (c) => c.getData(reward(2)),
    success: RewardDetailsSuccess,
    shown: (c) => (c.state as RewardDetailsSuccess).reward.id,
    expected: 2,
  } satisfies Row<RewardDetailsCubit>,
  {
    name: 'contest',
    paths: /\/contests\/\d+$/,
    answer: (_, call) => ({ data: contestJson(call) }),
    requests: 1,
    make: () => new ContestDetailsCubit(),
    first: (c) => c.getContestById(1),
    second: (c) => c.getContestById(2),
    success: ContestDetailsSuccess,
    shown: (c) => (c.state as ContestDetailsSuccess).contest.id,
    expected: 2,
  } satisfies Row<ContestDetailsCubit>,
  {
    name: 'draw',
    paths: /\/winner-entries$/,
    answer: (_, call) => ({ data: [winnerJson(call)] }),
    requests: 1,
    make: () => new ContestDrawDetailsCubit(),
    // Both loads ask for contest 1 and differ only in the date, so this row covers a newer load
    // for the same contest.
    first: (c) => c.getContestWinners(1, '2024-02-01 12:00:00'),
    second: (c) => c.getContestWinners(1, '2024-03-01 12:00:00'),
    success: ContestDrawDetailsSuccess,
    shown: (c) => (c.state as ContestDrawDetailsSuccess).winners.map((w) => w.name),
    expected: ['Νικητής 2'],
  } satisfies Row<ContestDrawDetailsCubit>,
  {
    name: 'card details',
    paths: /\/loyalty-cards\/\d+$/,
    answer: (_, call) => ({ data: loyaltyCardJson(call) }),
    requests: 1,
    make: () => new LoyaltyCardDetailsCubit(),
    first: (c) => c.getDetails(1),
    second: (c) => c.getDetails(2),
    success: LoyaltyCardDetailsSuccess,
    shown: (c) => (c.state as LoyaltyCardDetailsSuccess).card.id,
    expected: 2,
  } satisfies Row<LoyaltyCardDetailsCubit>,
  {
    name: 'surveys, a reload over a first load',
    paths: /\/surveys$/,
    // The active and the expired list are both requested from this path, which is why one load
    // counts two requests.
    answer: (_, call) => ({ data: [surveyJson(call)] }),
    requests: 2,
    make: () => new SurveyCubit(),
    first: (c) => c.getData(false),
    // While the first load is still running the state is SurveyLoading and not SurveySuccess, so
    // this reload emits no loading state of its own.
    second: (c) => c.getData(true),
    success: SurveySuccess,
    shown: (c) => (c.state as SurveySuccess).activeSurveys.map((s) => s.header),
    expected: ['Πες μας 2'],
  } satisfies Row<SurveyCubit>,
  {
    name: 'cards, a background reload over a load',
    paths: /\/loyalty-cards$/,
    answer: (_, call) => ({ data: [loyaltyCardJson(call)] }),
    requests: 1,
    make: () => new LoyaltyCardsCubit(),
    first: (c) => c.getData(),
    // The second load goes through another method than the first, so the two methods have to share
    // one notion of the latest load.
    second: (c) => c.getDataInBackground(),
    success: LoyaltyCardsSuccess,
    shown: (c) => (c.state as LoyaltyCardsSuccess).cards.map((card) => card.id),
    expected: [2],
  } satisfies Row<LoyaltyCardsCubit>,
] as Row<Cubit<object>>[];

describeLatestCalls(fake, rows);
