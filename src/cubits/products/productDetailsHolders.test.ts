/*
 * Drives the holders for product details, price reports, search and rating forms against a fake
 * HTTP service, and checks the states they emit as well as the requests they send. A test sets its
 * routes on the shared `fake`, builds a holder, calls it and reads its `state`. A later `on` for
 * the same method and path takes the place of the earlier one, which is how answers change midway.
 * Where order matters, a `gate` or `gateQueue` holds the replies until the test opens them.
 * Ratings travel between two holders: the details holder is built with the submit holder and
 * reloads when that one succeeds.
 */
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { UserService } from '#/services/UserService';

import { gate, gateQueue, PRODUCTS, PUBLIC, queryValue, SEARCH } from '#test/cubits/catalogue';
import { goOffline, signIn, stateNames } from '#test/cubits/holders';
import { recordStates } from '#test/cubits/recordStates';
import { eventually, settle } from '#test/eventually';
import { parseMultipart, type Reply, withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { itemRatingJson, productJson, retailerJson } from '#test/fixtures/catalogue';
import { fakeFiles } from '#test/platform';

import {
  ProductDetailsCubit,
  ProductDetailsFailed,
  type ProductDetailsSuccess,
} from './ProductDetailsCubit';
import {
  ProductPriceReportCubit,
  ProductPriceReportFailed,
  ProductPriceReportSubmitFailed,
  ProductPriceReportSubmitSuccess,
  type ProductPriceReportSuccess,
} from './ProductPriceReportCubit';
import {
  ProductRatingsFormCubit,
  ProductRatingsFormFailed,
  ProductRatingsFormSuccess,
} from './ProductRatingsFormCubit';
import {
  ProductRatingsFormSubmitCubit,
  ProductRatingsFormSubmitFailed,
  ProductRatingsFormSubmitSuccess,
} from './ProductRatingsFormSubmitCubit';
import {
  SearchProductsCubit,
  SearchProductsFailed,
  type SearchProductsLoading,
  type SearchProductsSuccess,
} from './SearchProductsCubit';

/**
 * Several tests compare the whole of `fake.service.received`, so they rely on that list starting
 * empty for each test.
 */
const fake = withFakeService();
const DETAILS = `${PRODUCTS}/5`;
const RATINGS = `${PRODUCTS}/5/ratings`;
/**
 * The path carries both ids, so it answers only `submitRating(42, 5, …)`; another user or product
 * would miss this route.
 */
const RATE = '/api/v8/users/42/products/5/rate';

// The paths below hold the id of the signed-in user; the tests for a missing user log out again
// first.
beforeEach(() => signIn());

const ratings = (...ids: number[]) => ({ body: { data: ids.map((id) => itemRatingJson(id)) } });
/**
 * The list holds product 5 itself as well, and the first test expects [7, 5]: the product on show
 * is not filtered out of its related ones.
 */
const related = { body: { data: [productJson(7), productJson(5)], meta: { per_page: 3, to: 2 } } };
/**
 * The cast checks nothing at run time, so this is for use once a Success shows.
 */
const ratingIds = (cubit: ProductDetailsCubit) =>
  (cubit.state as ProductDetailsSuccess).ratings.map((r) => r.id);

describe('ProductDetailsCubit', () => {
  let submit: ProductRatingsFormSubmitCubit;
  beforeEach(() => {
    submit = new ProductRatingsFormSubmitCubit();
    fake.service.on('POST', RATE, { body: itemRatingJson(50) });
  });
  afterEach(() => submit.close());

  // Sets all three routes of a full load. A test that wants another answer for one of them must
  // call `on` after this, or its route is replaced.
  const detailsRoutes = (product: object = productJson(5)) => {
    fake.service.on('GET', DETAILS, { body: { data: product } });
    fake.service.on('GET', RATINGS, ratings(1));
    fake.service.on('GET', PRODUCTS, related);
  };
  // Waits for the submission alone. The reload it sets off in the details holder runs on its own,
  // so callers wait for that separately.
  const rate = async () => {
    submit.submitRating(42, 5, [4], undefined);
    await eventually(() => submit.state instanceof ProductRatingsFormSubmitSuccess);
  };

  test('the product, then its ratings and three related products of its brand', async () => {
    detailsRoutes();
    const cubit = new ProductDetailsCubit(submit);
    const names = stateNames(cubit);
    await cubit.getProductDetails(5, 102);
    // One Success and not several: ratings and related products are already in the first one, so
    // no half-filled state is shown.
    expect(names).toEqual(['ProductDetailsLoading', 'ProductDetailsSuccess']);
    const s = cubit.state as ProductDetailsSuccess;
    expect([s.product.id, s.ratings.length, s.relatedProducts.map((p) => p.id)]).toEqual([
      5,
      1,
      [7, 5],
    ]);
    expect(s.relatedProductsTemplate.assortmentId).toBe(102);
    const request = fake.service.last(PRODUCTS);
    // `arrayContaining` ignores order and additional pairs, so the absent `page` needs its own
    // check below.
    expect(request?.query).toEqual(
      expect.arrayContaining([
        ['brand_ids[]', '40'],
        ['in_stock', 'true'],
        ['assortment', '102'],
        ['per_page', '3'],
      ]),
    );
    expect(request && queryValue(request, 'page')).toBeUndefined();
  });

  test('without a brand or an assortment the related products are of any', async () => {
    detailsRoutes({ ...productJson(5), brand: null });
    const cubit = new ProductDetailsCubit(submit);
    await cubit.getProductDetails(5);
    // Compares key names and not values, so a key sent with an empty value would fail the test
    // too.
    const keys = fake.service.last(PRODUCTS)?.query.map(([k]) => k);
    expect(keys).not.toContain('brand_ids[]');
    expect(keys).not.toContain('assortment');
  });

  test('a failing product sends nothing more', async () => {
    fake.service.on('GET', DETAILS, { status: 404, body: {} });
    const cubit = new ProductDetailsCubit(submit);
    const names = stateNames(cubit);
    await cubit.getProductDetails(5);
    // Gives a stray request time to arrive; checked at once, the list of paths would prove little.
    await settle();
    expect(names).toEqual(['ProductDetailsLoading', 'ProductDetailsFailed']);
    expect(fake.service.received.map((r) => r.path)).toEqual([DETAILS]);
  });

  test('a failing ratings request fails the load', async () => {
    detailsRoutes();
    fake.service.on('GET', RATINGS, { status: 500, body: {} });
    const cubit = new ProductDetailsCubit(submit);
    await cubit.getProductDetails(5);
    expect(cubit.state).toBeInstanceOf(ProductDetailsFailed);
  });

  test('a rating while shown reloads the ratings only, keeping product and related', async () => {
    detailsRoutes();
    const cubit = new ProductDetailsCubit(submit);
    await cubit.getProductDetails(5);
    const before = cubit.state as ProductDetailsSuccess;
    fake.service.on('GET', RATINGS, ratings(1, 2));
    // Marks where the load's own requests end, so that the slice below holds only what the rating
    // caused.
    const sent = fake.service.received.length;
    await rate();
    await eventually(() => cubit.state !== before);
    const after = cubit.state as ProductDetailsSuccess;
    // `toBe` asks for the same objects: product, related list and template are carried over,
    // neither fetched again nor copied.
    expect(after.product).toBe(before.product);
    expect(after.relatedProducts).toBe(before.relatedProducts);
    expect(after.relatedProductsTemplate).toBe(before.relatedProductsTemplate);
    expect(ratingIds(cubit)).toEqual([1, 2]);
    expect(fake.service.received.slice(sent).map((r) => r.path)).toEqual([RATE, RATINGS]);
  });

  test('a rating during the load is ignored', async () => {
    // The product's answer is held back, so the rating below succeeds while the details holder is
    // still loading.
    const held = gate({ body: { data: productJson(5) } });
    detailsRoutes();
    fake.service.on('GET', DETAILS, held.handler);
    const cubit = new ProductDetailsCubit(submit);
    const loading = cubit.getProductDetails(5);
    await rate();
    held.open();
    await loading;
    await settle();
    // The one ratings request is the load's own; a reload set off by the rating would make it two.
    expect(fake.service.received.filter((r) => r.path === RATINGS)).toHaveLength(1);
  });

  test('a failed reload emits nothing; of two reloads only the latest shows', async () => {
    detailsRoutes();
    const cubit = new ProductDetailsCubit(submit);
    await cubit.getProductDetails(5);
    // Recording starts after the load, so the count covers what the reloads emit and nothing else.
    const states = recordStates(cubit);
    fake.service.on('GET', RATINGS, { status: 500, body: {} });
    await rate();
    await settle();
    expect(states).toHaveLength(0);

    // Slot 0 answers the first reload and slot 1 the second, by order of arrival.
    const queue = gateQueue([ratings(3), ratings(4)]);
    fake.service.on('GET', RATINGS, queue.handler);
    const sent = fake.service.received.length;
    await rate();
    // A rating makes two requests, the POST and the reload of the ratings, hence +2 here and +4
    // after the second. Waiting in between fixes which reload takes which slot.
    await eventually(() => fake.service.received.length === sent + 2);
    await rate();
    await eventually(() => fake.service.received.length === sent + 4);
    // The newer reload is answered first and shows rating 4. The older answer with rating 3 then
    // comes late and must add no state.
    queue.open(1);
    await eventually(() => states.length === 1);
    queue.open(0);
    await settle();
    expect(states).toHaveLength(1);
    expect(ratingIds(cubit)).toEqual([4]);
  });

  test('a closed sheet emits nothing and stops listening', async () => {
    const held = gate({ body: { data: productJson(5) } });
    detailsRoutes();
    fake.service.on('GET', DETAILS, held.handler);
    const cubit = new ProductDetailsCubit(submit);
    const loading = cubit.getProductDetails(5);
    const states = recordStates(cubit);
    cubit.close();
    held.open();
    await loading;
    await settle();
    expect(states).toHaveLength(0);
    // The product's answer arrives after `close`, and neither the ratings nor the related products
    // are asked for any more.
    expect(fake.service.received.map((r) => r.path)).toEqual([DETAILS]);
  });
});

describe('ProductPriceReportCubit', () => {
  const REPORT = '/api/v8/users/42/products/5/price-report';

  test('visible retailers in order; offline: Failed', async () => {
    // The reply lists 2 before 1 while the state shows 1 before 2, so the order on show is not
    // that of the service.
    fake.service.on('GET', `${PUBLIC}/retailers/inlist`, {
      body: { data: [retailerJson(2), retailerJson(1)] },
    });
    const cubit = new ProductPriceReportCubit();
    const names = stateNames(cubit);
    await cubit.loadData();
    expect(names).toEqual(['ProductPriceReportLoading', 'ProductPriceReportSuccess']);
    expect((cubit.state as ProductPriceReportSuccess).retailers.map((r) => r.id)).toEqual([1, 2]);
    goOffline();
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(ProductPriceReportFailed);
  });

  test('a report is sent once however often tapped, on the one stream', async () => {
    const held = gate({ status: 201, body: {} });
    fake.service.on('POST', REPORT, held.handler);
    const cubit = new ProductPriceReportCubit();
    const names = stateNames(cubit);
    const picture = fakeFiles.write('τιμή.jpg', 'jpeg');
    // The first report is still held when the second call comes. The single Loading in `names`
    // shows that the second call started nothing.
    cubit.submitPriceReport(5, picture, 3);
    cubit.submitPriceReport(5, picture, 3);
    await eventually(() => fake.service.received.length === 1);
    held.open();
    await eventually(() => cubit.state instanceof ProductPriceReportSubmitSuccess);
    expect(names).toEqual(['ProductPriceReportSubmitLoading', 'ProductPriceReportSubmitSuccess']);
    const request = fake.service.received[0];
    const retailer = parseMultipart(request).find((part) => part.name === 'retailer');
    // Multipart fields travel as text, so the number 3 arrives as '3'.
    expect(retailer?.body.toString()).toBe('3');
  });

  test.each([
    ['no stored user', () => UserService.logout()],
    ['offline', async () => goOffline()],
  ])('%s: the submission fails with the default texts', async (_, arrange) => {
    await arrange();
    const cubit = new ProductPriceReportCubit();
    cubit.submitPriceReport(5, fakeFiles.write('p.jpg', 'jpeg'), 3);
    await eventually(() => cubit.state instanceof ProductPriceReportSubmitFailed);
    expect(cubit.state).toMatchObject({ title: 'Προσοχή' });
    // Both rows fail before the service sees anything: without a user no request is made, and
    // offline none gets through.
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('SearchProductsCubit', () => {
  // Term and product are both built from `id`, so the ids on show tell which answer landed. It
  // sets no `status`, which the reverse-order test uses to pick out its failing row.
  const answer = (id: number) => ({
    body: { data: { 'terms-user': [`όρος ${id}`], products: [productJson(id)] } },
  });
  const resultIds = (cubit: SearchProductsCubit) =>
    (cubit.state as SearchProductsSuccess).results.products.map((p) => p.id);

  test('the first search has no term; later ones carry what was shown', async () => {
    fake.service.on('GET', SEARCH, (r) => answer(queryValue(r, 'term') ? 2 : 1));
    const cubit = new SearchProductsCubit();
    const states = recordStates(cubit);
    await cubit.searchProducts(undefined, undefined, true);
    expect(fake.service.last(SEARCH)?.query).toEqual([]);
    expect(states[0]).toMatchObject({ isInitialSearch: true, previousResults: undefined });
    const first = (cubit.state as SearchProductsSuccess).results;
    const a = cubit.searchProducts('γάλα', true, false);
    const b = cubit.searchProducts('γάλα μ', true, false);
    // The states so far are Loading and Success of the first search, then one Loading for each of
    // `a` and `b`. Both are there before any await, as a search emits Loading at once.
    expect(states[2]).toMatchObject({ isInitialSearch: false, previousResults: first });
    // When `b` starts, the current state is the Loading of `a`, not a Success. The earlier results
    // must therefore be handed on from one Loading to the next.
    expect((states[3] as SearchProductsLoading).previousResults).toBe(first);
    await Promise.all([a, b]);
    expect(cubit.currentTerm).toBe('γάλα μ');
    expect(fake.service.last(SEARCH)?.query).toEqual(
      expect.arrayContaining([
        ['autocomplete', '1'],
        ['term', 'γάλα μ'],
      ]),
    );
  });

  test.each<[string, string, string, Reply]>([
    ['different terms', 'γάλα', 'γάλατα', answer(1)],
    ['the same term typed twice', 'γάλα', 'γάλα', answer(1)],
    ['an older failure', 'γάλα', 'γάλατα', { status: 500, body: {} }],
  ])('answered in reverse order (%s): only the latest is shown', async (_, older, newer, first) => {
    const queue = gateQueue([first, answer(2)]);
    fake.service.on('GET', SEARCH, queue.handler);
    // The spy counts calls and still runs the real handler.
    const parsed = jest.spyOn(GenericErrorHandler, 'parseError');
    const cubit = new SearchProductsCubit();
    const a = cubit.searchProducts(older, true, false);
    await eventually(() => fake.service.received.length === 1);
    const b = cubit.searchProducts(newer, true, false);
    await eventually(() => fake.service.received.length === 2);
    queue.open(1);
    await b;
    const shown = cubit.state;
    queue.open(0);
    await a;
    expect(cubit.state).toBe(shown);
    expect(resultIds(cubit)).toEqual([2]);
    // The older failure is still reported once through the handler although its state is dropped.
    // Only that row has a `status`, so the other rows expect no call.
    expect(parsed).toHaveBeenCalledTimes(first.status ? 1 : 0);
    parsed.mockRestore();
  });

  test('a failure of the latest search: Failed', async () => {
    goOffline();
    const cubit = new SearchProductsCubit();
    await cubit.searchProducts('γάλα', true, false);
    expect(cubit.state).toBeInstanceOf(SearchProductsFailed);
  });
});

describe('ProductRatingsFormCubit', () => {
  const FORM = `${PRODUCTS}/5/rating-form`;
  const PROFILE = '/api/v8/users/42/profile';

  test('the form and the user together', async () => {
    fake.service.on('GET', FORM, { body: { data: { id: 1, questions: ['Γεύση', 'Τιμή'] } } });
    fake.service.on('GET', PROFILE, { body: { data: profileJson() } });
    const cubit = new ProductRatingsFormCubit();
    await cubit.getProductRatingForm(5);
    const s = cubit.state as ProductRatingsFormSuccess;
    expect([s.form.questions, s.user?.id]).toEqual([['Γεύση', 'Τιμή'], 42]);
  });

  test('without a stored user the user is none', async () => {
    // Undoes the sign-in of `beforeEach`. A missing user is a valid outcome with a Success, unlike
    // the failing profile request in the next test.
    await UserService.logout();
    fake.service.on('GET', FORM, { body: { data: { id: 1, questions: ['Γεύση'] } } });
    const cubit = new ProductRatingsFormCubit();
    await cubit.getProductRatingForm(5);
    expect(cubit.state).toBeInstanceOf(ProductRatingsFormSuccess);
    expect((cubit.state as ProductRatingsFormSuccess).user).toBeUndefined();
  });

  test('a failing profile fails the form', async () => {
    fake.service.on('GET', FORM, { body: { data: { id: 1, questions: ['Γεύση'] } } });
    fake.service.on('GET', PROFILE, { status: 500, body: {} });
    const cubit = new ProductRatingsFormCubit();
    await cubit.getProductRatingForm(5);
    expect(cubit.state).toBeInstanceOf(ProductRatingsFormFailed);
  });
});

describe('ProductRatingsFormSubmitCubit', () => {
  test.each([
    ['  Πολύ καλό ', { scores: [4, 5], review: 'Πολύ καλό' }],
    ['   ', { scores: [4, 5] }],
    [undefined, { scores: [4, 5] }],
  ])('the review %p is sent trimmed, a blank one as none', async (review, body) => {
    const held = gate({ body: itemRatingJson(50) });
    fake.service.on('POST', RATE, held.handler);
    const cubit = new ProductRatingsFormSubmitCubit();
    cubit.submitRating(42, 5, [4, 5], review);
    // Comes while the first submission is held at the gate, and must send nothing: the count at
    // the end stays 1.
    cubit.submitRating(42, 5, [4, 5], review);
    await eventually(() => fake.service.received.length === 1);
    held.open();
    await eventually(() => cubit.state instanceof ProductRatingsFormSubmitSuccess);
    expect((cubit.state as ProductRatingsFormSubmitSuccess).rating.id).toBe(50);
    expect(JSON.parse(fake.service.received[0].text)).toEqual(body);
    expect(fake.service.received).toHaveLength(1);
  });

  test.each([
    ['no user', undefined, { status: 201, body: itemRatingJson(1) }, 0],
    ['a refusal', 42, { status: 422, body: { message: 'Όχι', errors: { review: ['Μικρό'] } } }, 1],
  ])('%s: Failed with the handler texts', async (_, userId, reply, sent) => {
    fake.service.on('POST', RATE, reply);
    const cubit = new ProductRatingsFormSubmitCubit();
    cubit.submitRating(userId, 5, [3], 'ok');
    await eventually(() => cubit.state instanceof ProductRatingsFormSubmitFailed);
    // `sent` also picks the expected texts: a refusal shows the service's message as title and its
    // field error as description, while without a user the default title appears.
    expect(cubit.state).toMatchObject(
      sent ? { title: 'Όχι', description: 'Μικρό' } : { title: 'Προσοχή' },
    );
    expect(fake.service.received).toHaveLength(sent);
  });
});
