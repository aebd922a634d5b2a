/*
 * Tests the holders behind the stores screens against a fake service, with user 42 signed in
 * before each test. The three paged lists share one set of paging checks, each described by a case
 * that says how to build, load and read its holder. The rest covers what is particular to a
 * holder: the selected store on page 1, a change of prefecture, undoing a refused favourite, and
 * the rating form with its submission. Tests call a holder, wait for its state to settle, then
 * compare states or the requests received.
 */
import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { Store } from '#/data/models/objects/Store';
import { ALL_PREFECTURES } from '#/data/repositories/StoreRepository';
import { UserService } from '#/services/UserService';

import { goOffline, settledAs, signIn, stateNames } from '#test/cubits/holders';
import { describePaging, type PagedCase, pageSettled, servePages } from '#test/cubits/paging';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { itemRatingJson } from '#test/fixtures/catalogue';
import { cityJson, prefectureJson, storeJson } from '#test/fixtures/storesAndRewards';

import { CityCubit, CitySuccess } from './CityCubit';
import { PrefectureCubit, PrefectureSuccess } from './PrefectureCubit';
import {
  StoreDetailsCubit,
  StoreDetailsFailed,
  StoreDetailsLoading,
  StoreDetailsSuccess,
} from './StoreDetailsCubit';
import { StoreRatingsFormCubit, StoreRatingsFormSuccess } from './StoreRatingsFormCubit';
import {
  StoreRatingsFormSubmitCubit,
  StoreRatingsFormSubmitFailed,
  StoreRatingsFormSubmitSuccess,
} from './StoreRatingsFormSubmitCubit';
import { StoresCubit, type StoresQuery, StoresSuccess } from './StoresCubit';

const fake = withFakeService();
const STORES = '/api/v8/stores';
const FAVORITE = '/api/v8/users/42/stores/7/favorite';

beforeEach(() => signIn());

/**
 * Also used on its own further down, where the selected-store tests serve the same path and
 * records but call getStores with their own filters.
 */
const storesCase: PagedCase<StoresCubit> = {
  name: 'stores',
  path: STORES,
  record: storeJson,
  make: () => new StoresCubit(),
  load: (cubit, refresh) => cubit.getStores(refresh, { retailerId: 3, term: 'Αθήνα' }),
  // Undefined in any state but Success, so a list that is loading or has failed cannot pass for an
  // empty one.
  shown: (cubit) =>
    cubit.state instanceof StoresSuccess ? cubit.state.stores.map((s) => s.id) : undefined,
  query: [
    ['retailer', '3'],
    ['term', 'Αθήνα'],
  ],
};

describePaging(fake, [
  storesCase,
  {
    name: 'prefectures',
    path: '/api/v8/prefectures',
    record: prefectureJson,
    make: () => new PrefectureCubit(),
    load: (cubit, refresh) => cubit.getPrefecture(refresh),
    shown: (cubit) =>
      cubit.state instanceof PrefectureSuccess
        ? cubit.state.prefectures.map((p) => p.id)
        : undefined,
  } satisfies PagedCase<PrefectureCubit>,
  {
    name: 'cities of one prefecture',
    path: '/api/v8/prefectures/5/cities',
    record: cityJson,
    // The fixture for city n carries id 10 + n, so cities 1 and 2 are expected as 11 and 12.
    idOf: (n) => 10 + n,
    make: () => new CityCubit(),
    load: (cubit, refresh) => cubit.getCities(5, refresh),
    shown: (cubit) =>
      cubit.state instanceof CitySuccess ? cubit.state.cities.map((c) => c.id) : undefined,
  } satisfies PagedCase<CityCubit>,
]);

describe('StoresCubit: the selected store on page 1', () => {
  // page 1 holds stores 1 and 2 (chains 1 and 2); store 9 is of chain 9
  const selected = () => Store.fromJson(storeJson(9));
  // Shares its id with a store on page 1 but is a separate object, so the match has to be made by
  // id.
  const listed = () => Store.fromJson(storeJson(2));

  // Each row gives the selected store, the chain filter and the ids expected. In the first, store
  // 9 is missing from page 1 and the filter is its own chain 9, so [1, 2] becomes [9, 1, 2]. With
  // filter 1, or none, the chains do not match and the page stays [1, 2].
  test.each<[string, () => Store, number | undefined, number[]]>([
    ['absent, filtered to its chain: put first', selected, 9, [9, 1, 2]],
    ['present: keeps its place', listed, 2, [1, 2]],
    ['absent, no chain filter: not added', selected, undefined, [1, 2]],
    ['absent, another chain: not added', selected, 1, [1, 2]],
  ])('%s', async (_, store, retailerId, ids) => {
    servePages(fake.service, storesCase);
    const cubit = new StoresCubit();
    const selectedStore = store();
    cubit.getStores(true, { retailerId, selectedStore });
    const { stores } = await settledAs(cubit, StoresSuccess);
    expect(stores.map((s) => s.id)).toEqual(ids);
    // The inserted entry is the caller's own object, not a copy, so a later change to its
    // favourite flag shows in both places.
    if (ids[0] === 9) expect(stores[0]).toBe(selectedStore);
  });

  test('a store put first is not listed again when a later page holds it', async () => {
    // Page 2 answers with stores 3 and 9. Since 9 was put first on page 1, it is filtered out here
    // and only 3 is appended.
    servePages(fake.service, storesCase, { 2: { data: [storeJson(3), storeJson(9)] } });
    const cubit = new StoresCubit();
    const query: StoresQuery = { retailerId: 9, selectedStore: selected() };
    cubit.getStores(true, query);
    await settledAs(cubit, StoresSuccess);
    // The refresh flag is false, so the holder keeps the list object that remembers the id put
    // first; a refresh would start with an empty one.
    cubit.getStores(false, query);
    await pageSettled(cubit);
    expect((cubit.state as StoresSuccess).stores.map((s) => s.id)).toEqual([9, 1, 2, 3]);
  });

  test('a later page of a list without an inserted store keeps every store', async () => {
    // Store 2 is on both pages. It was already listed on page 1, so nothing was put first and no
    // id is filtered later: the repeat stays, giving [1, 2, 2, 3].
    servePages(fake.service, storesCase, { 2: { data: [storeJson(2), storeJson(3)] } });
    const cubit = new StoresCubit();
    const query: StoresQuery = { retailerId: 2, selectedStore: listed() };
    cubit.getStores(true, query);
    await settledAs(cubit, StoresSuccess);
    cubit.getStores(false, query);
    await pageSettled(cubit);
    expect((cubit.state as StoresSuccess).stores.map((s) => s.id)).toEqual([1, 2, 2, 3]);
  });
});

describe('CityCubit', () => {
  test('all prefectures; another prefecture starts a new list at page 1', async () => {
    const all = servePages(fake.service, {
      name: 'all cities',
      path: '/api/v8/cities',
      record: cityJson,
      // The test drives one holder by hand across both paths, so load and shown have nothing to do
      // in these two cases.
      make: () => new CityCubit(),
      load: () => undefined,
      shown: () => undefined,
    });
    const one = servePages(fake.service, {
      name: 'cities of 5',
      path: '/api/v8/prefectures/5/cities',
      // Shifted by 100 so the two lists cannot be confused: record 1 becomes city 101, whose id is
      // 111.
      record: (n) => cityJson(100 + n),
      make: () => new CityCubit(),
      load: () => undefined,
      shown: () => undefined,
    });
    const cubit = new CityCubit();
    cubit.getCities(ALL_PREFECTURES, true);
    expect((await settledAs(cubit, CitySuccess)).cities.map((c) => c.id)).toEqual([11, 12]);
    // Asks for no refresh on purpose. The prefecture differs from the previous call's, which alone
    // must start a new list; otherwise the cities of 5 would be asked for from page 2 or join 11
    // and 12.
    cubit.getCities(5, false);
    await pageSettled(cubit);
    expect((cubit.state as CitySuccess).cities.map((c) => c.id)).toEqual([111, 112]);
    // Each path was asked for page 1 once and for no other page.
    expect([all.pages(), one.pages()]).toEqual([[1], [1]]);
  });
});

describe('StoreDetailsCubit', () => {
  const serveStore = (favorite: boolean) => {
    // The favorite field comes after the spread, so it overrides whatever the fixture holds.
    fake.service.on('GET', '/api/v8/stores/7', { body: { ...storeJson(7), favorite } });
    fake.service.on('GET', '/api/v8/stores/7/ratings', {
      body: [itemRatingJson(1), itemRatingJson(2)],
    });
  };

  const loaded = async (favorite: boolean) => {
    serveStore(favorite);
    const cubit = new StoreDetailsCubit();
    cubit.getStoreDetails(7);
    // No await is needed before this check: Loading is emitted synchronously, inside the call.
    expect(cubit.state).toBeInstanceOf(StoreDetailsLoading);
    return { cubit, success: await settledAs(cubit, StoreDetailsSuccess) };
  };

  test('loads the store and its reviews together', async () => {
    const { success } = await loaded(true);
    expect(success.store.id).toBe(7);
    expect(success.ratings.map((r) => r.id)).toEqual([1, 2]);
  });

  test('one failing request fails the whole load', async () => {
    serveStore(true);
    // Replaces the ratings answer set by serveStore, while the store itself still loads. Half a
    // result must not be shown as a Success.
    fake.service.on('GET', '/api/v8/stores/7/ratings', { status: 500 });
    const cubit = new StoreDetailsCubit();
    cubit.getStoreDetails(7);
    await settledAs(cubit, StoreDetailsFailed);
  });

  test.each([
    [true, 'DELETE'],
    [false, 'POST'],
  ])(
    'a favourite flag %s at the call asks for the opposite (%s), emitting nothing',
    async (flag, method) => {
      const { cubit, success } = await loaded(flag);
      fake.service.on(method, FAVORITE, { body: {} });
      // Recorded from after the load, so an empty list means the favourite change itself emitted
      // nothing.
      const names = stateNames(cubit);
      // The order matters: the holder reads the flag during this call, and the flip comes after.
      // With the flag true it asks for false, sent as DELETE; flipping first would ask for the
      // state the service already holds.
      cubit.updateFavorite(success.store);
      success.store.isFavorite = !flag; // the screen flips the mark itself
      await settle();
      expect(fake.service.last(FAVORITE)?.method).toBe(method);
      expect(success.store.isFavorite).toBe(!flag);
      expect(names).toEqual([]);
    },
  );

  test('a refused change puts the flag back and draws the store again', async () => {
    const { cubit, success } = await loaded(true);
    fake.service.on('DELETE', FAVORITE, { status: 500, body: { message: 'Όχι' } });
    const states = stateNames(cubit);
    cubit.updateFavorite(success.store);
    // The screen's flip comes before the answer. When the 500 arrives, the holder writes back the
    // value it read at the call, true.
    success.store.isFavorite = false;
    await eventually(() => states.length > 0);
    expect(success.store.isFavorite).toBe(true);
    expect(states).toEqual(['StoreDetailsSuccess']);
    // A new state object around the same store: the record was changed in place, so emitting a
    // fresh Success is what announces the restored flag.
    expect(cubit.state).not.toBe(success);
    expect((cubit.state as StoreDetailsSuccess).store).toBe(success.store);
  });

  test('without a stored user nothing is sent and the flag goes back', async () => {
    const { cubit, success } = await loaded(false);
    await UserService.logout();
    // Drops the requests recorded while loading, so the count below covers the favourite change
    // alone.
    fake.service.received.length = 0;
    cubit.updateFavorite(success.store);
    success.store.isFavorite = true;
    // The flag is put back in a promise callback, so it is still true right after the call and has
    // to be awaited.
    await settle();
    expect(fake.service.received).toHaveLength(0);
    expect(success.store.isFavorite).toBe(false);
  });

  test('offline: Failed, nothing left loading', async () => {
    goOffline();
    const cubit = new StoreDetailsCubit();
    cubit.getStoreDetails(7);
    await settledAs(cubit, StoreDetailsFailed);
  });
});

describe('StoreRatingsFormCubit', () => {
  const FORM = '/api/v8/stores/7/rating-form';

  test('the questions with the user; without a stored user the user is none', async () => {
    fake.service.on('GET', FORM, { body: { id: 1, questions: ['Εξυπηρέτηση', 'Καθαριότητα'] } });
    fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
    const cubit = new StoreRatingsFormCubit();
    cubit.getStoreRatingForm(7);
    const signedIn = await settledAs(cubit, StoreRatingsFormSuccess);
    expect(signedIn.user?.id).toBe(42);

    await UserService.logout();
    cubit.getStoreRatingForm(7);
    // The second call has already replaced the first Success with Loading, so this waits for the
    // new answer rather than matching the old one.
    await eventually(() => cubit.state instanceof StoreRatingsFormSuccess);
    const guest = cubit.state as StoreRatingsFormSuccess;
    expect(guest).not.toBe(signedIn);
    expect(guest.ratingForm.questions).toEqual(['Εξυπηρέτηση', 'Καθαριότητα']);
    expect(guest.user).toBeUndefined();
  });
});

describe('StoreRatingsFormSubmitCubit', () => {
  const RATE = '/api/v8/users/42/stores/7/rate';

  // Three spaces trim to nothing, and the body must then have no review key at all, not an empty
  // text. In the second row only the outer spaces go.
  test.each([
    ['a blank comment sends no review', '   ', { scores: [4, 5] }],
    ['a comment is sent trimmed', '  Καλό  ', { scores: [4, 5], review: 'Καλό' }],
  ])('%s', async (_, comment, body) => {
    fake.service.on('POST', RATE, { body: itemRatingJson(3) });
    const cubit = new StoreRatingsFormSubmitCubit();
    cubit.submitRating(42, 7, [4, 5], comment);
    expect((await settledAs(cubit, StoreRatingsFormSubmitSuccess)).rating.id).toBe(3);
    expect(JSON.parse(fake.service.last(RATE)?.text ?? '')).toEqual(body);
  });

  test('a second tap while one is sent does nothing', async () => {
    // The delay keeps the first submission open while the second call is made.
    fake.service.on('POST', RATE, { body: itemRatingJson(3), delayMs: 30 });
    const cubit = new StoreRatingsFormSubmitCubit();
    const names = stateNames(cubit);
    cubit.submitRating(42, 7, [4]);
    cubit.submitRating(42, 7, [4]);
    await settledAs(cubit, StoreRatingsFormSubmitSuccess);
    expect(fake.service.received).toHaveLength(1);
    // A single Loading shows that the second call was dropped before it emitted anything, not
    // merely before it sent a request.
    expect(names).toEqual(['StoreRatingsFormSubmitLoading', 'StoreRatingsFormSubmitSuccess']);
  });

  test('without a user id: Failed with the default texts, nothing sent', async () => {
    const cubit = new StoreRatingsFormSubmitCubit();
    // The missing id makes the holder throw inside its guarded step, after Loading. The error is
    // turned into Failed, so the form does not stay loading.
    cubit.submitRating(undefined, 7, [4], 'Καλό');
    const failed = await settledAs(cubit, StoreRatingsFormSubmitFailed);
    expect(failed).toMatchObject({
      title: DEFAULT_ERROR_TITLE,
      description: DEFAULT_ERROR_DESCRIPTION,
    });
    expect(fake.service.received).toHaveLength(0);
  });

  test("a refusal shows the service's texts", async () => {
    fake.service.on('POST', RATE, {
      status: 422,
      body: { message: 'Δεν επιτρέπεται', errors: { review: ['Πολύ μεγάλο κείμενο'] } },
    });
    const cubit = new StoreRatingsFormSubmitCubit();
    cubit.submitRating(42, 7, [4], 'Καλό');
    // The title comes from the answer's message and the description from the error listed for the
    // review field.
    expect(await settledAs(cubit, StoreRatingsFormSubmitFailed)).toMatchObject({
      title: 'Δεν επιτρέπεται',
      description: 'Πολύ μεγάλο κείμενο',
    });
  });
});
