/*
 * Follows whole links through `DynamicLinkService.parseLink` and compares the routes pushed and
 * the events fired with the expected ones. Before each test the fake service gets an answer for
 * every endpoint and a bare stack of empty screens is mounted on the shared navigator key. A test
 * that needs another answer sets it after that and before it follows the link. `follow` runs one
 * link to its end and returns what it opened, while failures are read from the mocked console by
 * their `LINK_FAILED` prefix. The query splitter is tested directly at the end.
 */
import { act } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { type Retailer } from '#/data/models/objects/Retailer';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';

import { goOffline } from '#test/cubits/holders';
import { settle } from '#test/eventually';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { withFakeService } from '#test/fakeService/index';
import { storeJson } from '#test/fixtures/storesAndRewards';
import { mountBareStack } from '#test/support/coreNavigator';

import { DynamicLinkService, LINK_FAILED } from './DynamicLinkService';
import { routeRecords } from './routeRecords';
import { type RootRouteName } from './routes';

const fake = withFakeService();
const nav = GlobalVariable.navState;
/**
 * Has to be a host that `isAppLink` accepts; otherwise the paths below would be ignored and the
 * links opened as web pages.
 */
const HOST = 'https://kalnix.test';

/**
 * The routes the bare stack knows. A link case that opens a further screen needs its name here, or
 * the navigator has no such route to push. The sign-in prompt is listed because a guest's
 * `/receipt-upload` ends there.
 */
const TARGETS: RootRouteName[] = [
  'MainScreen',
  'RetailerProductScreen',
  'ProductDetailsScreen',
  'StoreDetailsScreen',
  'ReceiptDetailsScreen',
  'LoyaltyScreen',
  'SurveyScreen',
  'ContestDetailsScreen',
  'UserRewardsScreen',
  'StoresScreen',
  'UserProfileMenuScreen',
  'WebViewScreen',
  'LoginPromptSheet',
];
const Blank = () => null;

let stack: { unmount(): Promise<void> } | undefined;
beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  // `DynamicLinkService` holds its repositories in static fields, so they outlive a test;
  // categories looked up in one test must not answer for the next.
  ProductRepository.forgetCategoriesForTests();
  stack = await mountBareStack(Object.fromEntries(TARGETS.map((name) => [name, Blank])));
});
afterEach(async () => {
  await stack?.unmount();
  // Cleared so that a stack is unmounted once; the test that unmounts its own stack clears it too.
  stack = undefined;
});

/** Follows a link on the main screen: the routes pushed over it and the events fired. */
async function follow(link: string, goToHomeIfClose = false) {
  const events: object[] = [];
  // Subscribed before the link is parsed, because the favourites event is fired while `parseLink`
  // is still running. `on()` without a type receives events of every class, so an unexpected one
  // shows up as well.
  const subscription = EventBusProvider.eventBus.on().subscribe((e) => events.push(e));
  await act(() => DynamicLinkService.parseLink(nav, link, goToHomeIfClose));
  // `parseLink` does not wait for the receipt camera flow it starts, so the sign-in prompt of
  // `/receipt-upload` may be pushed after it has resolved.
  await settle();
  subscription.unsubscribe();
  // The first route is the main screen the link was followed on, so it is dropped. Without a
  // mounted navigator the list is empty.
  const pushed = (nav.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params]);
  return { pushed, events };
}

const productsCall = () => `${fake.service.url}/api/v8/public/products`;
/** The failures' texts written to the console. */
const logged = () =>
  jest
    .mocked(console.log)
    .mock.calls.filter((c) => c[0] === LINK_FAILED)
    .map((c) => String(c[1]));

describe('the link table', () => {
  test.each<[string, unknown[]]>([
    ['/products/rewards/42', [['ProductDetailsScreen', { productId: 42 }]]],
    ['/products/42', [['ProductDetailsScreen', { productId: 42 }]]],
    ['/products/abc', []],
    ['/products/', []],
    ['/products/4a', []],
    ['/products/-4', []],
    ['/chain-2/products/42', [['ProductDetailsScreen', { productId: 42, assortmentId: 102 }]]],
    ['/no-such-chain/products/42', []],
    ['/chain-2/products/x', []],
    ['/user-receipts/77', [['ReceiptDetailsScreen', { checkoutId: 77 }]]],
    ['/user-receipts/', []],
    ['/more/loyalty-cards', [['LoyaltyScreen', undefined]]],
    ['/more/surveys', [['SurveyScreen', undefined]]],
    ['/more/user-rewards/contests/9', [['ContestDetailsScreen', { contestId: 9 }]]],
    ['/more/user-rewards/contests/', []],
    ['/more/user-rewards/x', [['UserRewardsScreen', undefined]]],
    ['/more/stores', [['StoresScreen', { isRetailerFixed: false }]]],
    ['/more/stores/', [['StoresScreen', { isRetailerFixed: false }]]],
    ['/more/stores/abc', [['StoresScreen', { isRetailerFixed: false }]]],
    ['/user-profile', [['UserProfileMenuScreen', undefined]]],
    ['/news/5?b=1&c', [['WebViewScreen', { url: `${HOST}/news/5?b=1&c` }]]],
    // a guest is asked to sign in before the camera
    ['/receipt-upload', [['LoginPromptSheet', undefined]]],
  ])('%s', async (path, expected) => {
    // An id is whatever follows the prefix and must be digits only: `/products/4a` leaves "4a" and
    // opens nothing. `/more/stores/abc` differs, as a store id that does not read falls back to
    // the list of stores. `/chain-2/products/42` looks up the slug "chain-2" and passes on that
    // chain's assortment, 102. `/news/5` matches no path, so the link goes unchanged to the web
    // view.
    const { pushed } = await follow(`${HOST}${path}`);
    expect(pushed).toEqual(expected);
  });

  // the app's pages open only for its own links: its scheme, link hosts and web site
  test.each<[string, unknown[]]>([
    ['kalnix://open/user-profile', [['UserProfileMenuScreen', undefined]]],
    ['https://www.kalnix.test/more/surveys', [['SurveyScreen', undefined]]],
    ['https://kalnixmart.gr/more/loyalty-cards', [['LoyaltyScreen', undefined]]],
    ['https://www.kalnix.example/user-profile', [['UserProfileMenuScreen', undefined]]],
    [
      'https://evil.example/user-profile',
      [['WebViewScreen', { url: 'https://evil.example/user-profile' }]],
    ],
    [
      'https://kalnix.test.evil.example/more/stores/1',
      [['WebViewScreen', { url: 'https://kalnix.test.evil.example/more/stores/1' }]],
    ],
    ['https://www.kalnixmart.gr@evil.example/user-profile', []],
    ['https://kalnix.test:x@kalnix.test/user-profile', []],
    ['other://kalnix.test/user-profile', []],
  ])('%s', async (link, expected) => {
    // The whole host decides, not how it begins: `kalnix.test.evil.example` opens as a web page
    // although its path is one of the app's. A link with a user part before the host opens nothing
    // at all, even when the host is the app's own.
    expect((await follow(link)).pushed).toEqual(expected);
  });

  test.each(['javascript:alert(1)', 'file:///data/x.html', 'intent://scan/#Intent;end', 'x'])(
    'a link that is not a web address opens nothing: %s',
    async (link) => {
      // "x" makes `new URL` throw, which `parseLink` catches. The others do parse and stop at the
      // `isWebLink` check in `openWebPage`.
      expect((await follow(link)).pushed).toEqual([]);
    },
  );

  test.each<[string, string]>([
    ['category_id=1', 'Κατηγορία 1'],
    // 12 is a sub-category of 1, not a top-level one
    ['category_id=12&in_stock=false', ''],
    ['', ''],
  ])('/products/rewards?%s: the rewards list, its template in stock', async (query, title) => {
    // The link cannot change the stock filter: `in_stock=false` is overwritten with "true".
    // Category 12 is not found among the top-level ones, so the title stays empty, and without a
    // chain the assortment is null.
    const { pushed } = await follow(`${HOST}/products/rewards?${query}`);
    expect(pushed).toEqual([
      [
        'RetailerProductScreen',
        {
          template: expect.objectContaining({
            title,
            call: productsCall(),
            assortmentId: null,
            params: expect.objectContaining({ in_stock: 'true', brand_id: [] }),
          }),
          title: 'Rewards',
          hideCategories: true,
          showRewardsCells: true,
          showFirstLevelCategorySelected: true,
          useRewardFilters: true,
        },
      ],
    ]);
  });

  test("a chain's list: its template, brand names in the service's order, the chain", async () => {
    // The ids keep the link's order, 3 then 1, while the names follow the order of the service's
    // answer, 1 then 3. The two lists therefore do not match index by index.
    const { pushed } = await follow(`${HOST}/chain-2/products?type=TYPE_BOUGHT&brand_ids=3,1`);
    const [[name, params]] = pushed as [string, Record<string, unknown>][];
    expect(name).toBe('RetailerProductScreen');
    expect(params).toEqual({
      template: {
        title: '',
        call: productsCall(),
        assortmentId: 102,
        params: {
          type: 'TYPE_BOUGHT',
          filters: null,
          category_id: null,
          campaign_id: null,
          in_stock: 'true',
          reward_id: null,
          brand_id: [3, 1],
          brand_name: ['Μάρκα 1', 'Μάρκα 3'],
        },
      },
      retailer: expect.any(String),
      hideCategories: false,
      showRewardsCells: false,
      showFirstLevelCategorySelected: false,
      useRewardFilters: false,
    });
    // The route carries only a string key for the chain; the object itself is kept in
    // `routeRecords` and read back from there.
    expect(routeRecords.get<Retailer>(params.retailer as string)?.slug).toBe('chain-2');
    // the brands were asked for with the template's own parameters
    expect(fake.service.last('/api/v8/public/products/brands').query).toEqual(
      expect.arrayContaining([['type', 'TYPE_BOUGHT']]),
    );
  });

  test.each<[string, string | undefined]>([
    ['?assortment=102', 'chain-2'],
    ['', undefined],
    ['?assortment=999', undefined],
    ['?assortment=x', undefined],
  ])('/products/favorites%s: the favourites page, for that chain', async (query, slug) => {
    // The favourites are opened by an event, not by a route, so nothing is pushed. An assortment
    // no chain has (999) or one that is no number (x) still fires the event, without a chain.
    const { pushed, events } = await follow(`${HOST}/products/favorites${query}`);
    expect(pushed).toEqual([]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(OpenFavoriteIndex);
    expect((events[0] as OpenFavoriteIndex).retailer?.slug).toBe(slug);
  });

  test.each([true, false])(
    "a store's sheet with its chain's logo; goToHomeIfClose %s is handed on",
    async (goToHomeIfClose) => {
      const { pushed } = await follow(`${HOST}/more/stores/15`, goToHomeIfClose);
      expect(pushed).toEqual([
        [
          'StoreDetailsScreen',
          {
            storeId: 15,
            storeImageUrl: expect.stringMatching(/logo-15\/t\.png$/),
            goToHomeIfClose,
          },
        ],
      ]);
    },
  );

  test('a store without a chain: the sheet without a logo', async () => {
    // Takes the place of the answer set in `beforeEach`. With no chain there is no logo, and the
    // spread in `open` adds no `storeImageUrl`.
    fake.service.on('GET', '/api/v8/stores/15', {
      body: { ...storeJson(15), retailer: null },
    });
    const { pushed } = await follow(`${HOST}/more/stores/15`);
    expect(pushed).toEqual([['StoreDetailsScreen', { storeId: 15, goToHomeIfClose: false }]]);
  });
});

describe('failures of a link', () => {
  // `logged()` is compared as a whole list, so lines written by earlier tests have to go first.
  beforeEach(() => jest.mocked(console.log).mockClear());

  test.each([
    ['offline', `${HOST}/chain-2/products/42`, () => goOffline()],
    [
      'a failed look-up',
      `${HOST}/more/stores/15`,
      () => fake.service.on('GET', '/api/v8/stores/15', { status: 500 }),
    ],
    ['"reward_id" in the query', `${HOST}/products/rewards?reward_id=3`, () => undefined],
    ['"brand_name" in the query', `${HOST}/chain-1/products?brand_name=x`, () => undefined],
    ['a brand id that is no number', `${HOST}/products/rewards?brand_ids=1,x`, () => undefined],
  ])('%s: written to the console, nothing opens', async (_, link, arrange) => {
    // Run after the stack is mounted and just before the link is followed. The last three rows
    // arrange nothing, as their query alone has to make the link fail; one bad id in
    // `brand_ids=1,x` is enough.
    arrange();
    const { pushed } = await follow(link);
    expect(pushed).toEqual([]);
    expect(logged()).toEqual([expect.any(String)]);
  });

  test('an unknown chain opens nothing and writes nothing', async () => {
    // A chain that is not found is a plain return in `open`, not an error, so unlike the cases
    // above no line is written.
    expect((await follow(`${HOST}/nowhere/products`)).pushed).toEqual([]);
    expect(logged()).toEqual([]);
  });

  test('a look-up that ends after the navigator has gone opens nothing', async () => {
    fake.service.on('GET', '/api/v8/stores/15', {
      body: storeJson(15),
      delayMs: 150,
    });
    // Called without `follow`, which would wait for the end: the stack has to go while the store's
    // answer is still held back for 150 ms. `navigatorAfterLookups` then finds no ready navigator
    // and the link ends silently.
    const following = DynamicLinkService.parseLink(nav, `${HOST}/more/stores/15`, false);
    await stack?.unmount();
    stack = undefined;
    await expect(following).resolves.toBeUndefined();
    expect(logged()).toEqual([]);
  });
});

describe('splitQueryString', () => {
  test.each<[string, Record<string, string>]>([
    ['a&b=1=2&=c&&b=3', { a: '', b: '3' }],
    ['b=1=2', { b: '1=2' }],
    ['q=%CE%B3+x&e=', { q: '%CE%B3+x', e: '' }],
    ['', {}],
  ])('%s', (query, pairs) => {
    // In the first row "b" is first "1=2" and then replaced by "3", while "=c" and the empty piece
    // are skipped. The spread copies the result, which has no prototype, into a plain object like
    // the expected one.
    expect({ ...DynamicLinkService.splitQueryString(query) }).toEqual(pairs);
  });
});
