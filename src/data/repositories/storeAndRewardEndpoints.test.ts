/*
 * Checks the store, loyalty card, survey, contest and reward calls, and the reward reads of the
 * product repository, against a fake HTTP service. A table of rows fixes the request, the body and
 * the cache age of each operation; the later suites cover encoding, decoding, failures and the
 * behaviour without a user. The repositories share one recording network service, replaced before
 * each test, which notes the settings of a call before passing it on. User paths depend on the
 * stored login, so the setup logs a user in and some tests log out again.
 */
import { isAxiosError } from 'axios';

import { SurveyType } from '#/data/models/common/enums';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { type CallOptions, type HttpMethod, NetworkService } from '#/data/network/NetworkService';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';
import { GenericException } from '#/exceptions/GenericException';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { withFakeService } from '#test/fakeService';
import { productJson } from '#test/fixtures/catalogue';
import {
  cityJson,
  contestJson,
  loyaltyCardJson,
  prefectureJson,
  rewardHistoryItemJson,
  rewardJson,
  rewardsBrandJson,
  storeJson,
  surveyJson,
  winnerJson,
} from '#test/fixtures/storesAndRewards';
import { secrets } from '#test/secrets';

import { ContestRepository } from './ContestRepository';
import { LoyaltyCardRepository } from './LoyaltyCardRepository';
import { ProductRepository } from './ProductRepository';
import { RewardRepository } from './RewardRepository';
import { StoreRepository } from './StoreRepository';
import { SurveyRepository } from './SurveyRepository';

const fake = withFakeService();
/**
 * Used for both the login and the user paths. Most operations below take no user id, so the
 * repositories must find it in the stored session.
 */
const USER = 42;

/** Records the per-call settings (the cache age) that the fake service cannot see. */
class RecordingService extends NetworkService {
  /**
   * One entry per call, in call order; an entry is undefined when the caller gave no settings.
   */
  readonly settings: CallOptions['settings'][] = [];
  /**
   * Overrides the method that requests go through and delegates to the real one, so the request
   * still reaches the fake. The settings are pushed first, so they are recorded even when the call
   * fails.
   */
  protected override call(method: HttpMethod, path: string, options: CallOptions = {}) {
    this.settings.push(options.settings);
    return super.call(method, path, options);
  }
}

/**
 * Replaced before each test. The factories below read the variable when they are called, so rows
 * created at load time still use the recorder of the running test.
 */
let network: RecordingService;
const stores = () => new StoreRepository(network);
const cards = () => new LoyaltyCardRepository(network);
const surveys = () => new SurveyRepository(network);
const contests = () => new ContestRepository(network);
const rewards = () => new RewardRepository(network);
const products = () => new ProductRepository(network);

// The login is repeated for each test because some tests log out or switch to another user.
beforeEach(async () => {
  network = new RecordingService();
  await UserService.setUserLoggedIn(new AuthInfo(USER, secrets.clientSecret, secrets.token));
});

/**
 * A full page: to equals per_page, which the repositories report as having more pages.
 */
const page = (data: unknown[]) => ({ data, meta: { per_page: 15, to: 15 } });
const u = `/api/v8/users/${USER}`;

/**
 * One operation and the request it must send. Unlike an omitted body, which is not checked, a row
 * with neither raw nor query demands that no query was sent.
 */
interface Row {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  /** The exact query text, for queries written into the path. */
  raw?: string;
  /** The query pairs, in any order. */
  query?: [string, string | null][];
  /**
   * Form fields after decoding. An empty array demands an empty body.
   */
  body?: [string, string | null][];
  answer?: unknown;
  /**
   * Maximum age in seconds. A row without it expects the call to set no age, so adding caching to
   * an operation means changing its row.
   */
  cache?: number;
}

const rows: Row[] = [
  {
    name: 'stores, no filters',
    // Without filters just two pairs go out: the page and has_coupons, which the method adds by
    // itself.
    run: () => stores().getStores(1),
    method: 'GET',
    path: '/api/v8/stores',
    query: [
      ['page', '1'],
      ['has_coupons', 'true'],
    ],
    answer: page([storeJson()]),
    cache: 300,
  },
  {
    name: 'stores, every filter and the position',
    // The arguments after the page are retailer, prefecture, city, search text, latitude and
    // longitude. Four are plain numbers in a row, so a swapped pair would compile; the distinct
    // values here would reveal it.
    run: () => stores().getStores(3, 2, 5, 11, 'Σύνταγμα & Ερμού', 37.98, 23.72),
    method: 'GET',
    path: '/api/v8/stores',
    query: [
      ['page', '3'],
      ['retailer', '2'],
      ['prefecture', '5'],
      ['city', '11'],
      ['term', 'Σύνταγμα & Ερμού'],
      ['lat', '37.98'],
      ['lon', '23.72'],
      ['has_coupons', 'true'],
    ],
    answer: page([]),
    cache: 300,
  },
  {
    name: 'stores, empty search text',
    // An empty search text counts as no search: the term key is left out, not sent empty.
    run: () => stores().getStores(1, undefined, undefined, undefined, ''),
    method: 'GET',
    path: '/api/v8/stores',
    query: [
      ['page', '1'],
      ['has_coupons', 'true'],
    ],
    answer: page([]),
    cache: 300,
  },
  {
    name: 'store details',
    run: () => stores().getStoreDetails(7),
    method: 'GET',
    path: '/api/v8/stores/7',
    answer: storeJson(7),
  },
  {
    name: 'mark a favourite store',
    // The flag selects the HTTP method on one and the same path: POST to mark, DELETE to unmark.
    // Neither sends a body.
    run: () => stores().updateFavorite(7, true),
    method: 'POST',
    path: `${u}/stores/7/favorite`,
    body: [],
  },
  {
    name: 'unmark a favourite store',
    run: () => stores().updateFavorite(7, false),
    method: 'DELETE',
    path: `${u}/stores/7/favorite`,
    body: [],
  },
  {
    name: 'prefectures',
    run: () => stores().getPrefectures(2),
    method: 'GET',
    path: '/api/v8/prefectures',
    raw: 'page=2',
    answer: page([prefectureJson()]),
    cache: 3600,
  },
  {
    name: 'cities of every prefecture',
    // The value -1 means no particular prefecture and selects the general cities path. A real id,
    // such as 5 in the next row, moves into the path instead.
    run: () => stores().getCities(-1, 2),
    method: 'GET',
    path: '/api/v8/cities',
    raw: 'page=2',
    answer: page([cityJson()]),
    cache: 3600,
  },
  {
    name: 'cities of one prefecture',
    run: () => stores().getCities(5, 1),
    method: 'GET',
    path: '/api/v8/prefectures/5/cities',
    raw: 'page=1',
    answer: page([cityJson()]),
    cache: 3600,
  },
  {
    name: 'loyalty cards',
    run: () => cards().getLoyaltyCards(),
    method: 'GET',
    path: `${u}/loyalty-cards`,
    answer: { data: [loyaltyCardJson()] },
  },
  {
    name: 'one loyalty card',
    run: () => cards().getLoyaltyCardDetails(3),
    method: 'GET',
    path: `${u}/loyalty-cards/3`,
    answer: { data: loyaltyCardJson(3) },
  },
  {
    name: 'add a loyalty card, the code untouched',
    // The code must stay text: a conversion to a number would lose the leading zeros, and trimming
    // would lose the outer spaces. Both have to arrive exactly as given.
    run: () => cards().addLoyaltyCard(2, ' 0012 3456 '),
    method: 'POST',
    path: `${u}/loyalty-cards`,
    body: [
      ['retailer', '2'],
      ['code', ' 0012 3456 '],
    ],
  },
  {
    name: 'delete a loyalty card',
    run: () => cards().deleteLoyaltyCard(3),
    method: 'DELETE',
    path: `${u}/loyalty-cards/3`,
  },
  {
    name: 'active surveys',
    // Filters that are not set are written as the word null and not left out, in a fixed order,
    // which is why the exact query text is compared.
    run: () => surveys().getSurveys(false),
    method: 'GET',
    path: `${u}/surveys`,
    raw: 'expired=false&featured=null&participated=null&campaign=null',
    answer: { data: [surveyJson()] },
  },
  {
    name: 'expired surveys',
    run: () => surveys().getSurveys(true),
    method: 'GET',
    path: `${u}/surveys`,
    raw: 'expired=true&featured=null&participated=null&campaign=null',
    answer: { data: [] },
  },
  {
    name: 'featured surveys',
    run: () => surveys().getSurveysWithFullParams(),
    method: 'GET',
    path: `${u}/surveys`,
    raw: 'expired=false&featured=true&participated=false&campaign=true',
    answer: { data: [] },
  },
  {
    name: 'store-rating campaigns',
    // The campaign endpoints answer with a bare array, while getSurveys reads its list from data.
    run: () => surveys().getStoreRatingsCampaign(),
    method: 'GET',
    path: `${u}/store-rating-campaigns`,
    raw: '&featured=true&participated=false&campaign=true',
    answer: [surveyJson()],
  },
  {
    name: 'product-rating campaigns',
    run: () => surveys().getProductRatingsCampaign(),
    method: 'GET',
    path: `${u}/product-rating-campaigns`,
    raw: '&featured=true&participated=false&campaign=true',
    answer: [surveyJson()],
  },
  {
    name: 'contests',
    run: () => contests().getContests(),
    method: 'GET',
    path: `${u}/contests`,
    raw: 'expired=false',
    answer: { data: [contestJson()] },
  },
  {
    name: 'one contest',
    run: () => contests().getContestById(4),
    method: 'GET',
    path: `${u}/contests/4`,
    answer: { data: contestJson(4) },
  },
  {
    name: 'winners of a draw',
    // The date holds a space and colons; comparing the decoded pair leaves the exact form of the
    // encoding open.
    run: () => contests().getContestWinners(4, '2024-03-01 12:00:00'),
    method: 'GET',
    path: `${u}/contests/4/winner-entries`,
    query: [['draw', '2024-03-01 12:00:00']],
    answer: { data: [winnerJson()] },
  },
  {
    name: 'reward programmes',
    run: () => rewards().getRewards(),
    method: 'GET',
    path: `${u}/coupon-rewards`,
    answer: { data: [rewardJson()] },
  },
  {
    name: 'products of a programme',
    // The caller gives the programme and the page; the page size of 24 comes from the method.
    run: () => products().getRewardCouponProducts(6, 2),
    method: 'GET',
    path: `${u}/coupon-rewards/6/products`,
    query: [
      ['page', '2'],
      ['per_page', '24'],
    ],
    answer: page([productJson()]),
  },
  {
    name: 'products of a programme and one brand',
    // The optional third argument adds a brand pair and changes nothing else in the request.
    run: () => products().getRewardCouponProducts(6, 1, 9),
    method: 'GET',
    path: `${u}/coupon-rewards/6/products`,
    query: [
      ['page', '1'],
      ['per_page', '24'],
      ['brand', '9'],
    ],
    answer: page([]),
  },
  {
    name: 'brands of a programme',
    run: () => products().getRewardCouponsBrands(6),
    method: 'GET',
    path: `${u}/coupon-rewards/6/brands`,
    answer: { data: [rewardsBrandJson()] },
  },
  {
    name: 'points history of a programme',
    run: () => products().getRewardHistory(6, 3),
    method: 'GET',
    path: `${u}/coupon-rewards/6/transactions`,
    query: [
      ['page', '3'],
      ['per_page', '24'],
    ],
    answer: page([rewardHistoryItemJson()]),
  },
];

describe('every operation sends its request and decodes its answer', () => {
  test.each(rows)('$name', async (row) => {
    // Rows without an answer get an empty object, enough for operations whose result is not
    // decoded.
    fake.service.on(row.method, row.path, { body: row.answer ?? {} });
    // Rejects a second way of failing as well: an operation that resolves with an Error as its
    // value instead of throwing it.
    await expect(row.run()).resolves.not.toBeInstanceOf(Error);

    expect(fake.service.received).toHaveLength(1);
    const request = fake.service.received[0];
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // Rows with raw compare the exact text, including order and encoding. The others compare
    // decoded pairs in any order, and a missing query falls back to an empty list, so stray
    // parameters are caught.
    if (row.raw !== undefined) expect(request.rawQuery).toBe(row.raw);
    else expect(sorted(request.query)).toEqual(sorted(row.query ?? []));
    if (row.body) expect(sorted(bodyPairs(request.text))).toEqual(sorted(row.body));
    // The optional chaining gives undefined when no settings or cache were passed, which matches a
    // row without a cache age.
    expect(network.settings[0]?.cache?.maxAgeSeconds).toBe(row.cache);
  });
});

/**
 * Works on a copy, because sort would otherwise reorder the recorded request or the row itself.
 */
function sorted(pairs: [string, string | null][]) {
  return [...pairs].sort(([a], [b]) => a.localeCompare(b));
}

/**
 * Splitting an empty string yields one empty piece, not none, hence the separate branch. As an
 * example, retailer=2&code=+0012 becomes the pairs retailer, 2 and code, 0012 with its leading
 * space.
 */
function bodyPairs(text: string): [string, string | null][] {
  return text === ''
    ? []
    : text.split('&').map((p) => p.split('=').map(decodePart) as [string, string]);
}

function decodePart(text: string) {
  // A plus stands for a space in form encoding and is replaced before decoding. In the reverse
  // order, an encoded plus would first become a real one and then be lost as a space.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

describe('values written into a path or query cannot change the request', () => {
  test('a draw text with "&", "?" and "#" reaches the service as one value', async () => {
    // Unencoded, the ampersand would start a second parameter and the hash would cut off the rest.
    // The comparison with the whole query shows that neither happened.
    const draw = '2024-03-01 12:00&x=1?y#z';
    fake.service.on('GET', `${u}/contests/4/winner-entries`, { body: { data: [] } });
    await contests().getContestWinners(4, draw);
    const request = fake.service.last(`${u}/contests/4/winner-entries`);
    expect(request?.query).toEqual([['draw', draw]]);
  });

  test('a search text with reserved characters stays one "term"', async () => {
    fake.service.on('GET', '/api/v8/stores', { body: page([]) });
    await stores().getStores(1, undefined, undefined, undefined, 'a&page=9#b');
    // For a repeated name a Map keeps the last value. If the search text broke apart, the page=9
    // inside it would follow the real page and replace the 1 checked below.
    const query = new Map(fake.service.last('/api/v8/stores')?.query);
    expect(query.get('term')).toBe('a&page=9#b');
    expect(query.get('page')).toBe('1');
  });
});

describe('answers', () => {
  test('a page says whether more follow', async () => {
    fake.service.on('GET', '/api/v8/stores', { body: page([storeJson(1), storeJson(2)]) });
    const first = await stores().getStores(1);
    expect(first.hasMore).toBe(true);
    expect(first.data.map((s) => s.id)).toEqual([1, 2]);

    // Two ways to have no further page: a missing meta here, and a null to in the cities answer
    // that follows. The three reads use different paths, so no cached answer of one can serve
    // another.
    fake.service.on('GET', '/api/v8/prefectures', { body: { data: [prefectureJson()] } });
    expect((await stores().getPrefectures(1)).hasMore).toBe(false);
    fake.service.on('GET', '/api/v8/cities', {
      body: { data: [cityJson()], meta: { per_page: 15, to: null } },
    });
    expect((await stores().getCities(-1, 1)).hasMore).toBe(false);
  });

  test('the stores entry, shared by every user, does not outlive a logout', async () => {
    // The favourite mark depends on the user, yet the stores path holds no user id. A cached page
    // could therefore show one user the marks of another.
    const flags = (favorite: boolean) => page([{ ...storeJson(1), favorite }]);
    fake.service.on('GET', '/api/v8/stores', { body: flags(true) });
    expect((await stores().getStores(1)).data[0].isFavorite).toBe(true);
    // The service now says false, so the true expected next can come only from the cached page.
    fake.service.on('GET', '/api/v8/stores', { body: flags(false) });
    expect((await stores().getStores(1)).data[0].isFavorite).toBe(true); // from the cache

    // The logout has to drop the cached page before the next user reads the list. The final count
    // of two is one request for each user.
    await UserService.logout();
    await UserService.setUserLoggedIn(new AuthInfo(USER + 1, secrets.clientSecret, secrets.token));
    expect((await stores().getStores(1)).data[0].isFavorite).toBe(false);
    expect(fake.service.received).toHaveLength(2);
  });

  // All three answers are built by the same fixture, so the type comes from the method that was
  // called and not from the service.
  test('the campaign reads mark every survey with their type, in the answer order', async () => {
    fake.service.on('GET', `${u}/store-rating-campaigns`, { body: [surveyJson(1), surveyJson(2)] });
    fake.service.on('GET', `${u}/product-rating-campaigns`, { body: [surveyJson(3)] });
    fake.service.on('GET', `${u}/surveys`, { body: { data: [surveyJson(4)] } });
    const store = await surveys().getStoreRatingsCampaign();
    const product = await surveys().getProductRatingsCampaign();
    const normal = await surveys().getSurveys(false);
    expect(store?.map((s) => [s.header, s.type])).toEqual([
      ['Πες μας 1', SurveyType.STORE_RATING],
      ['Πες μας 2', SurveyType.STORE_RATING],
    ]);
    expect(product?.map((s) => s.type)).toEqual([SurveyType.PRODUCT_RATING]);
    expect(normal?.map((s) => s.type)).toEqual([SurveyType.NORMAL]);
  });

  test('a campaign answer that is an object holding "data" fails with a fault', async () => {
    // The survey itself is valid; the wrapper alone makes the answer wrong, since this endpoint is
    // read as a bare array.
    fake.service.on('GET', `${u}/store-rating-campaigns`, { body: { data: [surveyJson()] } });
    await expect(surveys().getStoreRatingsCampaign()).rejects.toBeInstanceOf(DecodingFault);
  });

  test('one bad element fails the whole list', async () => {
    // The second card has no retailer. The list is rejected as a whole, so a caller never gets a
    // shortened list that looks complete.
    const bad = { ...loyaltyCardJson(2), retailer: null };
    fake.service.on('GET', `${u}/loyalty-cards`, { body: { data: [loyaltyCardJson(1), bad] } });
    await expect(cards().getLoyaltyCards()).rejects.toBeInstanceOf(DecodingFault);
  });
});

describe('failures', () => {
  test('a reward page without "meta" has no more pages; one whose "data" is not an array fails', async () => {
    const path = `${u}/coupon-rewards/6/products`;
    fake.service.on('GET', path, { body: { data: [productJson(1)] } });
    const first = await products().getRewardCouponProducts(6, 1);
    expect(first?.hasMore).toBe(false);
    expect(first?.data.map((p) => p.id)).toEqual([1]);
    // The row table expects no cache age for this read, so the second call goes to the service
    // again and meets the new reply.
    fake.service.on('GET', path, { body: { data: { id: 1 } } });
    await expect(products().getRewardCouponProducts(6, 1)).rejects.toBeInstanceOf(GenericException);
  });

  test('the reward pages let the client’s own failure and a bad date through', async () => {
    const path = `${u}/coupon-rewards/6/transactions`;
    // The receipt date is a word, so the structure is right and only the parsing of the date
    // fails. The element with nothing but an id, used afterwards, fails on its structure and is
    // converted.
    const badDate = {
      ...rewardHistoryItemJson(),
      checkout: { id: 1, receipt_date: 'χθες', store: storeJson() },
    };
    fake.service.on('GET', path, { body: page([badDate]) });
    await expect(products().getRewardHistory(6, 1)).rejects.toBeInstanceOf(FormatException);
    fake.service.on('GET', path, { body: page([{ id: 1 }]) });
    await expect(products().getRewardHistory(6, 1)).rejects.toBeInstanceOf(GenericException);
    fake.service.on('GET', path, { status: 504, body: {} });
    // The rejection is turned into a value because isAxiosError is a function, not a class to
    // match against. Had the call resolved, the page would land here and fail the check.
    const failure = await products()
      .getRewardHistory(6, 1)
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
  });

  // The three calls differ in repository and HTTP method, and none of them may wrap the failure,
  // so callers can still recognise a 422.
  test.each([
    ['store details', () => stores().getStoreDetails(7), 'GET', '/api/v8/stores/7'],
    ['contests', () => contests().getContests(), 'GET', `${u}/contests`],
    ['favourite mark', () => stores().updateFavorite(7, true), 'POST', `${u}/stores/7/favorite`],
  ])('%s: an HTTP failure passes as a NetworkException', async (_, run, method, path) => {
    fake.service.on(method, path, { status: 422, body: { message: 'Λάθος' } });
    await expect(run()).rejects.toBeInstanceOf(NetworkException);
  });

  // Store details and reward programmes convert a 504, whereas the reward pages above pass it on.
  // Callers of the two kinds have to expect different failures.
  test('the client’s own failure becomes a GenericException', async () => {
    fake.service.on('GET', '/api/v8/stores/7', { status: 504, body: {} });
    await expect(stores().getStoreDetails(7)).rejects.toBeInstanceOf(GenericException);
    fake.service.on('GET', `${u}/coupon-rewards`, { status: 504, body: {} });
    await expect(rewards().getRewards()).rejects.toBeInstanceOf(GenericException);
  });

  // Contests convert a bad date, while the points history lets the same kind of failure through as
  // a FormatException.
  test('a date that does not parse becomes a GenericException', async () => {
    fake.service.on('GET', `${u}/contests/4`, {
      body: { data: { ...contestJson(4), next_draw_date: 'σύντομα' } },
    });
    await expect(contests().getContestById(4)).rejects.toBeInstanceOf(GenericException);
  });

  // A missing user is not an error: these calls resolve without a result. The loyalty card list
  // gives an empty array and the others undefined, so callers of the other lists must tell
  // undefined from empty.
  test('without a stored user nothing is sent', async () => {
    await UserService.logout();
    await expect(cards().getLoyaltyCards()).resolves.toEqual([]);
    await expect(cards().getLoyaltyCardDetails(3)).resolves.toBeUndefined();
    await expect(cards().addLoyaltyCard(2, '123')).resolves.toBeUndefined();
    await expect(cards().deleteLoyaltyCard(3)).resolves.toBeUndefined();
    await expect(stores().updateFavorite(7, true)).resolves.toBeUndefined();
    // Held as functions so that each read starts after the one before it has finished.
    for (const read of [
      () => surveys().getSurveys(true),
      () => surveys().getSurveysWithFullParams(),
      () => surveys().getStoreRatingsCampaign(),
      () => surveys().getProductRatingsCampaign(),
      () => contests().getContests(),
      () => contests().getContestById(4),
      () => contests().getContestWinners(4, '2024-03-01'),
      () => rewards().getRewards(),
      () => products().getRewardCouponProducts(6, 1),
      () => products().getRewardCouponsBrands(6),
      () => products().getRewardHistory(6, 1),
    ]) {
      await expect(read()).resolves.toBeUndefined();
    }
    // Shows that the user is checked before the network is used; the undefined results alone would
    // not prove that.
    expect(fake.service.received).toHaveLength(0);
  });

  // Store details have no user id in their path, so they must work after a logout, unlike the
  // favourite marks of the same repository.
  test('the store reads need no user', async () => {
    await UserService.logout();
    fake.service.on('GET', '/api/v8/stores/7', { body: storeJson(7) });
    await expect(stores().getStoreDetails(7)).resolves.toMatchObject({ id: 7 });
  });
});
