/*
 * Tests the reward and contest cubits against a fake HTTP service. The paged cubits run through a
 * shared paging suite, then all six are loaded without a stored user, and the remaining tests
 * check successful loads and the product list's own rules. Every test begins signed in, and
 * recording of states starts before the load so that Loading is seen.
 */
import { type Cubit } from '#/cubits/common/Cubit';
import { API_INTEGRATION_ERROR } from '#/cubits/common/GenericErrorHandler';
import { Reward } from '#/data/models/objects/Reward';
import { Product } from '#/data/models/product/Product';
import { UserService } from '#/services/UserService';

import { settledAs, signIn, stateNames } from '#test/cubits/holders';
import { describePaging, type PagedCase, pageSettled, servePages } from '#test/cubits/paging';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { productJson } from '#test/fixtures/catalogue';
import {
  contestJson,
  rewardHistoryItemJson,
  rewardJson,
  rewardsBrandJson,
  winnerJson,
} from '#test/fixtures/storesAndRewards';
import { fakeCrashReporting } from '#test/platform';

import { ContestDetailsCubit, ContestDetailsSuccess } from './ContestDetailsCubit';
import { ContestDrawDetailsCubit, ContestDrawDetailsSuccess } from './ContestDrawDetailsCubit';
import { RewardDetailsCubit, RewardDetailsSuccess } from './RewardDetailsCubit';
import {
  RewardDetailsProductsCubit,
  RewardDetailsProductsLoading,
  RewardDetailsProductsSuccess,
} from './RewardDetailsProductsCubit';
import { RewardHistoryCubit, RewardHistorySuccess } from './RewardHistoryCubit';
import { RewardsUserCubit, RewardsUserSuccess } from './RewardsUserCubit';

const fake = withFakeService();
const U = '/api/v8/users/42';
const PRODUCTS = `${U}/coupon-rewards/6/products`;

beforeEach(() => signIn());

/**
 * Undefined in any state but Success, so a list still loading or failed cannot pass for an empty
 * one.
 */
const productsOf = (cubit: RewardDetailsProductsCubit) =>
  cubit.state instanceof RewardDetailsProductsSuccess
    ? cubit.state.products.map((p) => p.id)
    : undefined;

// Each case tells the shared suite how to make, load and read one cubit. `query` lists parameters
// the request must carry, and `absent` those it must not: without a chosen brand, none may be
// sent.
describePaging(fake, [
  {
    name: 'programme products',
    path: PRODUCTS,
    record: productJson,
    make: () => new RewardDetailsProductsCubit(),
    load: (cubit, refresh) => cubit.getData(6, undefined, refresh),
    shown: productsOf,
    query: [['per_page', '24']],
    absent: ['brand'],
  } satisfies PagedCase<RewardDetailsProductsCubit>,
  {
    name: 'programme products of one brand',
    path: PRODUCTS,
    record: productJson,
    make: () => new RewardDetailsProductsCubit(),
    load: (cubit, refresh) => cubit.getData(6, 9, refresh),
    shown: productsOf,
    query: [['brand', '9']],
  } satisfies PagedCase<RewardDetailsProductsCubit>,
  {
    name: 'points history',
    path: `${U}/coupon-rewards/6/transactions`,
    record: rewardHistoryItemJson,
    make: () => new RewardHistoryCubit(),
    load: (cubit, refresh) => cubit.getData(6, refresh),
    shown: (cubit) =>
      cubit.state instanceof RewardHistorySuccess
        ? cubit.state.items.map((item) => item.checkout.store.id)
        : undefined,
    query: [['per_page', '24']],
  } satisfies PagedCase<RewardHistoryCubit>,
]);

describe('without a stored user every reward and contest holder fails', () => {
  const reward = () => Reward.fromJson(rewardJson(6));
  // The loaders take different cubits, so the column types their parameter as never, which every
  // one of them fits. The call below needs the matching cast.
  test.each<[string, () => Cubit<object>, (cubit: never) => void]>([
    ['RewardsUserCubit', () => new RewardsUserCubit(), (c: RewardsUserCubit) => c.getData()],
    [
      'RewardDetailsCubit',
      () => new RewardDetailsCubit(),
      (c: RewardDetailsCubit) => c.getData(reward()),
    ],
    [
      'RewardDetailsProductsCubit',
      () => new RewardDetailsProductsCubit(),
      (c: RewardDetailsProductsCubit) => c.getData(6, undefined, true),
    ],
    [
      'RewardHistoryCubit',
      () => new RewardHistoryCubit(),
      (c: RewardHistoryCubit) => c.getData(6, true),
    ],
    [
      'ContestDetailsCubit',
      () => new ContestDetailsCubit(),
      (c: ContestDetailsCubit) => c.getContestById(4),
    ],
    [
      'ContestDrawDetailsCubit',
      () => new ContestDrawDetailsCubit(),
      (c: ContestDrawDetailsCubit) => c.getContestWinners(4, '2024-03-01 12:00:00'),
    ],
  ])('%s: Loading, then Failed with one crash report', async (name, make, load) => {
    await UserService.logout();
    const cubit = make();
    const names = stateNames(cubit);
    load(cubit as never);
    // Waits for Loading and one outcome; the settle after it would let a surplus third state
    // appear.
    await eventually(() => names.length === 2);
    await settle();
    // The expected names come from the row's own: RewardsUserCubit gives RewardsUserLoading and
    // RewardsUserFailed. States must keep to this naming.
    expect(names).toEqual([
      `${name.replace(/Cubit$/, '')}Loading`,
      `${name.replace(/Cubit$/, '')}Failed`,
    ]);
    // Exactly one report, also for RewardsUserCubit, which makes two repository calls.
    expect(fakeCrashReporting.nonFatals).toHaveLength(1);
    expect(fakeCrashReporting.nonFatals[0].reason).toBe(API_INTEGRATION_ERROR);
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('loads', () => {
  test('RewardsUserCubit: the programmes and the contests together, in order', async () => {
    fake.service.on('GET', `${U}/coupon-rewards`, {
      body: { data: [rewardJson(2), rewardJson(1)] },
    });
    // The delay makes the contests arrive after the rewards, so Success has to wait for both.
    fake.service.on('GET', `${U}/contests`, { body: { data: [contestJson(5)] }, delayMs: 20 });
    const cubit = new RewardsUserCubit();
    cubit.getData();
    const { rewards, contests } = await settledAs(cubit, RewardsUserSuccess);
    // The ids stay as served, 2 before 1: the cubit does not sort.
    expect([rewards.map((r) => r.id), contests.map((c) => c.id)]).toEqual([[2, 1], [5]]);
  });

  test('RewardDetailsCubit: the very programme given, with its brands', async () => {
    fake.service.on('GET', `${U}/coupon-rewards/6/brands`, {
      body: { data: [rewardsBrandJson(1), rewardsBrandJson(2)] },
    });
    const reward = Reward.fromJson(rewardJson(6));
    const cubit = new RewardDetailsCubit();
    cubit.getData(reward);
    const success = await settledAs(cubit, RewardDetailsSuccess);
    // Checks identity, not equal content: a copy of the reward would fail.
    expect(success.reward).toBe(reward);
    expect(success.brands.map((b) => b.id)).toEqual([1, 2]);
  });

  test('ContestDetailsCubit and ContestDrawDetailsCubit', async () => {
    fake.service.on('GET', `${U}/contests/4`, { body: { data: contestJson(4) } });
    fake.service.on('GET', `${U}/contests/4/winner-entries`, { body: { data: [winnerJson(3)] } });
    const contest = new ContestDetailsCubit();
    const draw = new ContestDrawDetailsCubit();
    contest.getContestById(4);
    draw.getContestWinners(4, '2024-03-01 12:00:00');
    expect((await settledAs(contest, ContestDetailsSuccess)).contest.id).toBe(4);
    expect((await settledAs(draw, ContestDrawDetailsSuccess)).winners.map((w) => w.name)).toEqual([
      'Νικητής 3',
    ]);
  });
});

describe('RewardDetailsProductsCubit', () => {
  test('choosing a brand is a refresh: page 1 of that brand replaces the list', async () => {
    // servePages takes a whole paging case, but this test drives the cubit itself, so load and
    // shown are mere fillers.
    const served = servePages(fake.service, {
      name: 'products',
      path: PRODUCTS,
      record: productJson,
      make: () => new RewardDetailsProductsCubit(),
      load: () => undefined,
      shown: () => undefined,
    });
    const cubit = new RewardDetailsProductsCubit();
    cubit.getData(6, undefined, true);
    await pageSettled(cubit);
    // Refresh is false here; the changed brand alone must start the new list. The list key goes
    // from `6/` to `6/9`.
    cubit.getData(6, 9, false);
    await pageSettled(cubit);
    // Appending to the first list would have left more than these two ids.
    expect(productsOf(cubit)).toEqual([1, 2]);
    expect(
      served
        .requests()
        .map((r) => [
          r.query.find(([k]) => k === 'page')?.[1],
          r.query.find(([k]) => k === 'brand')?.[1],
        ]),
    ).toEqual([
      ['1', undefined],
      ['1', '9'],
    ]);
  });

  test('updateProductFavorite: nothing while loading; in Success the first match, re-emitted even unmatched', async () => {
    servePages(fake.service, {
      name: 'products',
      path: PRODUCTS,
      // Record 2 becomes a second product 1, so the page holds the ids 1 and 1 and shows which of
      // them is changed.
      record: (n) => productJson(n === 2 ? 1 : n), // product 1 listed twice
      make: () => new RewardDetailsProductsCubit(),
      load: () => undefined,
      shown: () => undefined,
    });
    const cubit = new RewardDetailsProductsCubit();
    // A separate object from the listed ones, so it can only be matched by its id.
    const changed = Product.fromJson({ ...productJson(1), favorite: false });
    cubit.getData(6, undefined, true);
    const loading = cubit.state;
    expect(loading).toBeInstanceOf(RewardDetailsProductsLoading);
    cubit.updateProductFavorite(changed, true);
    // The same state object as before: the call returned without emitting.
    expect(cubit.state).toBe(loading);

    const success = await settledAs(cubit, RewardDetailsProductsSuccess);
    cubit.updateProductFavorite(changed, true);
    const after = cubit.state as RewardDetailsProductsSuccess;
    expect(after).not.toBe(success);
    // The state is new but the array is not, because the flag is set on the listed product in
    // place. Holders of the earlier state see the change too.
    expect(after.products).toBe(success.products);
    expect(after.products.map((p) => p.favorite)).toEqual([true, false]);

    // No listed product has id 8, yet a new state is still emitted, with `hasMore` carried over.
    cubit.updateProductFavorite(Product.fromJson(productJson(8)), true);
    expect(cubit.state).not.toBe(after);
    expect((cubit.state as RewardDetailsProductsSuccess).hasMore).toBe(success.hasMore);
  });
});
