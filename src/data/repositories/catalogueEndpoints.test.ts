/*
 * Runs the product, retailer and store repositories against a fake HTTP service and checks both
 * the request that arrived and the value or failure the caller gets back. A table of cases covers
 * ordinary calls; the suites after it cover template addresses, the kept category list, failure
 * conversion, response caching and the multipart price report. A test registers a route on the
 * shared fake, runs the operation, then reads the recorded requests. Repositories are built anew
 * for each call, so whatever carries over between calls lives outside them: the category list, the
 * response cache and the logged-in user.
 */
import { AxiosError } from 'axios';

import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { Product } from '#/data/models/product/Product';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { DioHelper } from '#/data/network/DioHelper';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { failureFamily } from '#/exceptions/Failure';
import { GenericException } from '#/exceptions/GenericException';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { FakeService, parseMultipart, withFakeService } from '#test/fakeService';
import {
  campaignJson,
  categoryJson,
  itemRatingJson,
  productJson,
  retailerJson,
  templateJson,
} from '#test/fixtures/catalogue';
import { fakeFiles } from '#test/platform';
import { secrets } from '#test/secrets';
import { failureOf } from '#test/support/failureOf';

import { ProductRepository } from './ProductRepository';
import { RetailerRepository } from './RetailerRepository';
import { StoreRepository } from './StoreRepository';

/**
 * Shared by all the suites here. Tests count received requests from zero, so they depend on
 * starting with an empty record and no cached answers from the test before.
 */
const fake = withFakeService();
/**
 * Factories rather than shared instances: with a new repository per call, a test that sees a
 * remembered answer proves that the memory is not held in the instance.
 */
const products = () => new ProductRepository();
const retailers = () => new RetailerRepository();
const stores = () => new StoreRepository();

const P = '/api/v8/public';
/**
 * The 7 has to match the user id in the AuthInfo of the login step and the user id that the cases
 * pass to the favourite, rating and price report calls.
 */
const U = '/api/v8/users/7';

/** A template whose call is on the fake service; its params as the service wrote them. */
function template(params: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // The service address is read when a template is built, so templates are created inside run
  // functions and tests, not while the table is being set up. Because extra is spread last, it can
  // replace even the call, which the test with a second origin uses.
  return ProductTemplate.fromJson({
    title: 'x',
    call: `${fake.service.url}${P}/products`,
    params,
    ...extra,
  });
}

/**
 * Sorts a copy, since sort works in place. Only names are compared and the sort is stable, so two
 * pairs with the same name keep the order in which they were sent.
 */
const sorted = (pairs: [string, string | null][]) =>
  [...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

// The category list is held statically on the class. Without this reset a later test would get the
// list of an earlier one, send no request and fail its count.
beforeEach(() => ProductRepository.forgetCategoriesForTests());

/**
 * One row of the table. An omitted query, body or check is simply not verified, whereas an empty
 * query array demands that no query was sent.
 */
interface Case {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  /** Every query pair, in any order. */
  query?: [string, string | null][];
  /** The raw body, or the JSON body. */
  body?: string | Record<string, unknown>;
  /**
   * Sent back by the fake as the response body; a row may use a plain string to show that the
   * operation does not decode it.
   */
  answer: unknown;
  check?: (result: any) => void;
}

/**
 * Here to equals per_page, and the row that uses this page expects hasMore to be true. A body
 * without meta is expected to give false.
 */
const page = { data: [productJson(1), productJson(2)], meta: { per_page: 20, to: 20 } };

const cases: Case[] = [
  {
    name: 'search, the flag false and no term',
    // The flag false is still sent, as 0, while an undefined term leaves its key out altogether.
    run: () => products().searchProducts(undefined, false),
    method: 'GET',
    path: `${P}/search`,
    query: [['autocomplete', '0']],
    answer: { data: { 'terms-user': ['a'], products: [productJson(1)] } },
    check: (r) => expect([r.userTerms, r.products.length]).toEqual([['a'], 1]),
  },
  {
    name: 'search, the flag true and a term',
    // The query is compared after decoding, so the ampersand inside the term must have been
    // encoded; otherwise the term would have split into two pairs. The data object without
    // products must also decode without a failure.
    run: () => products().searchProducts('γάλα & μέλι', true),
    method: 'GET',
    path: `${P}/search`,
    query: [
      ['autocomplete', '1'],
      ['term', 'γάλα & μέλι'],
    ],
    answer: { data: {} },
  },
  {
    name: 'search, an empty term is sent empty',
    // An empty string is not treated like undefined here: the term key is sent with an empty
    // value. The omitted flag sends no autocomplete key, and an answer without data gives an empty
    // product list.
    run: () => products().searchProducts(''),
    method: 'GET',
    path: `${P}/search`,
    query: [['term', '']],
    answer: {},
    check: (r) => expect(r.products).toEqual([]),
  },
  {
    name: 'a page of a template: its parameters, the caller assortment, term, page, size',
    // After the template come the assortment, the page size, the page and the term. The caller's 9
    // wins over the template's 5. The filters A and B travel as one value, A,B, under a bracketed
    // name, and brand_id is sent as brand_ids[].
    run: () =>
      products().getRetailerProductsByTemplate(
        template(
          { type: 'TYPE_POPULAR', filters: ['A', 'B'], brand_id: '1,2,3' },
          { assortmentId: 5 },
        ),
        9,
        20,
        2,
        'φέτα',
      ),
    method: 'GET',
    path: `${P}/products`,
    query: [
      ['type', 'TYPE_POPULAR'],
      ['filters[]', 'A,B'],
      ['brand_ids[]', '1,2,3'],
      ['assortment', '9'],
      ['term', 'φέτα'],
      ['page', '2'],
      ['per_page', '20'],
    ],
    answer: page,
    check: (r) => expect([r.hasMore, r.data.map((p: Product) => p.id)]).toEqual([true, [1, 2]]),
  },
  {
    name: 'a page of a template: no page, an empty term, the template assortment',
    // With no assortment from the caller, the template's 5 is used. The undefined page and the
    // empty term are both left out, unlike searchProducts, which sends an empty term.
    run: () =>
      products().getRetailerProductsByTemplate(
        template({}, { assortmentId: 5 }),
        undefined,
        3,
        undefined,
        '',
      ),
    method: 'GET',
    path: `${P}/products`,
    query: [
      ['assortment', '5'],
      ['per_page', '3'],
    ],
    answer: { data: [] },
    check: (r) => expect([r.hasMore, r.data]).toEqual([false, []]),
  },
  {
    name: 'the preview of a template asks for two',
    // The page size is fixed by the method, so the caller passes just the template; no page number
    // is sent.
    run: () => products().getProductsByTemplate(template({ in_stock: 'true' })),
    method: 'GET',
    path: `${P}/products`,
    query: [
      ['in_stock', 'true'],
      ['per_page', '2'],
    ],
    answer: { data: [productJson(3)] },
    check: (r) => expect(r[0].id).toBe(3),
  },
  {
    name: 'retailer templates, stamped with the assortment',
    // The second template arrives with assortment 99 and still ends as 12, so the requested
    // assortment overwrites whatever the answer carried.
    run: () => products().getRetailerProductTemplates(12),
    method: 'GET',
    path: `${P}/templates/product`,
    query: [['assortment', '12']],
    answer: [templateJson(1), { ...templateJson(2), assortmentId: 99 }],
    check: (r) => expect(r.map((t: ProductTemplate) => t.assortmentId)).toEqual([12, 12]),
  },
  {
    name: 'retailer templates without an assortment leave none',
    // The reward row decodes the same fixture to assortment 101. Undefined here therefore means
    // that the value in the answer was dropped, not that the answer lacked one.
    run: () => products().getRetailerProductTemplates(),
    method: 'GET',
    path: `${P}/templates/product`,
    query: [],
    answer: [templateJson(1)],
    check: (r) => expect(r[0].assortmentId).toBeUndefined(),
  },
  {
    name: 'reward templates keep what the answer says',
    run: () => products().getProductTemplates(),
    method: 'GET',
    path: `${P}/templates/reward`,
    query: [],
    answer: [templateJson(1)],
    check: (r) => expect([r[0].assortmentId, r[0].params.brandId]).toEqual([101, [1, 2]]),
  },
  {
    name: 'categories',
    run: () => products().getCategories(),
    method: 'GET',
    path: `${P}/categories`,
    answer: { data: [categoryJson(1)] },
    check: (r) => expect(r[0].children[0].id).toBe(11),
  },
  {
    name: 'brands, by the template parameters',
    // Takes just the parameters from the template, not its call: the path is the brands endpoint.
    // The brand_name filter is held back, and category_id alone reaches the query.
    run: () => products().getBrands(template({ category_id: 12, brand_name: ['x'] })),
    method: 'GET',
    path: `${P}/products/brands`,
    query: [['category_id', '12']],
    answer: { data: [{ id: 1, name: 'Μάρκα' }] },
    check: (r) => expect(r[0].name).toBe('Μάρκα'),
  },
  {
    name: 'product details',
    run: () => products().getProductDetails(42),
    method: 'GET',
    path: `${P}/products/42`,
    query: [],
    answer: { data: productJson(42) },
    check: (r) => expect(r.id).toBe(42),
  },
  {
    name: 'coupon campaigns',
    run: () => products().getCouponCampaign(),
    method: 'GET',
    path: `${P}/coupon-campaigns`,
    answer: { data: [campaignJson(1)] },
    check: (r) => expect(r[0].factor).toBe(2),
  },
  {
    name: 'coupon rewards',
    run: () => products().getCouponRewards(),
    method: 'GET',
    path: `${P}/coupon-rewards`,
    answer: { data: [{ id: 1, name: 'Πόντοι' }] },
    check: (r) => expect(r).toHaveLength(1),
  },
  {
    name: 'add a favourite, whatever the body',
    // The answer is not JSON and the call must still resolve, so adding a favourite may not depend
    // on decoding the body. The product supplies the 42 of the path.
    run: () => products().addFavorite(Product.fromJson(productJson(42)), 7),
    method: 'POST',
    path: `${U}/products/42/favorite`,
    body: '',
    answer: 'not json at all',
  },
  {
    name: 'remove a favourite',
    run: () => products().removeFavorite(Product.fromJson(productJson(42)), 7),
    method: 'DELETE',
    path: `${U}/products/42/favorite`,
    body: '',
    answer: { data: null },
  },
  {
    name: 'visible retailers, by order',
    run: () => retailers().getVisibleRetailers(),
    method: 'GET',
    path: `${P}/retailers/inlist`,
    answer: { data: [retailerJson(5), retailerJson(3), retailerJson(8)] },
    check: (r) => expect(r.map((x: { order: number }) => x.order)).toEqual([1, 3, 5]),
  },
  {
    name: 'the retailer selector, by order',
    // The service sends 2 before 1 and the result is 1, 2, so the repository sorts and does not
    // keep the order of the answer.
    run: () => retailers().getRetailerSelector(),
    method: 'GET',
    path: `${P}/retailers/selector`,
    answer: { data: [retailerJson(2), retailerJson(1)] },
    check: (r) => expect(r.map((x: { id: number }) => x.id)).toEqual([1, 2]),
  },
  {
    name: 'product reviews, inside "data"',
    run: () => products().getProductRatings(42),
    method: 'GET',
    path: `${P}/products/42/ratings`,
    answer: { data: [itemRatingJson(1)] },
    check: (r) => expect(r[0].userName).toBe('Χρήστης 1'),
  },
  {
    name: 'the product rating form, inside "data"',
    // The number 3 among the questions is dropped and the two strings stay; a question of the
    // wrong type does not fail the form.
    run: () => products().getProductRatingForm(42),
    method: 'GET',
    path: `${P}/products/42/rating-form`,
    answer: { data: { id: 1, questions: ['Γεύση', 3, 'Τιμή'] } },
    check: (r) => expect(r.questions).toEqual(['Γεύση', 'Τιμή']),
  },
  {
    name: 'a product rating: whole scores, the review, a JSON body',
    // Scores are cut to whole numbers before sending, so 4.5 goes out as 4. The answer is a bare
    // rating here, not one wrapped in data.
    run: () => products().submitRating(7, 42, [4.5, 3.0, 5.0], 'Ωραίο'),
    method: 'POST',
    path: `${U}/products/42/rate`,
    body: { scores: [4, 3, 5], review: 'Ωραίο' },
    answer: itemRatingJson(9),
    check: (r) => expect(r.id).toBe(9),
  },
  {
    name: 'a product rating without a review has no "review" key',
    // Rounding would turn 1.9 into 2; the expected 1 shows that the fraction is cut off. The
    // parsed body is compared as a whole, so a review key holding null would fail the row.
    run: () => products().submitRating(7, 42, [1.9]),
    method: 'POST',
    path: `${U}/products/42/rate`,
    body: { scores: [1] },
    answer: itemRatingJson(9),
  },
  {
    name: 'store reviews, the bare answer',
    // Store reviews come as a bare array from a path without the public prefix, whereas product
    // reviews sit inside data. The two decoders are not interchangeable.
    run: () => stores().getStoreRatings(5),
    method: 'GET',
    path: '/api/v8/stores/5/ratings',
    query: [],
    answer: [itemRatingJson(1), itemRatingJson(2)],
    check: (r) => expect(r.map((x: { id: number }) => x.id)).toEqual([1, 2]),
  },
  {
    name: 'the store rating form, the bare answer',
    run: () => stores().getStoreRatingForm(5),
    method: 'GET',
    path: '/api/v8/stores/5/rating-form',
    answer: { id: 3, questions: ['Εξυπηρέτηση'] },
    check: (r) => expect(r.questions).toEqual(['Εξυπηρέτηση']),
  },
  {
    name: 'a store rating',
    run: () => stores().submitRating(7, 5, [4.5, 3.0, 5.0]),
    method: 'POST',
    path: `${U}/stores/5/rate`,
    body: { scores: [4, 3, 5] },
    answer: itemRatingJson(4),
    check: (r) => expect(r.id).toBe(4),
  },
];

describe('every operation against the service', () => {
  // Every row runs with a session, because the shared assertions expect its token even on the
  // public paths.
  beforeEach(async () => {
    await UserService.setUserLoggedIn(new AuthInfo(7, secrets.clientSecret, secrets.token));
  });

  test.each(cases)('$name', async ({ run, method, path, query, body, answer, check }) => {
    fake.service.on(method, path, { body: answer });
    const result = await run();
    // Exactly one request: an extra lookup, a retry or a silent cache hit would all fail here, and
    // the next line can then take the first entry as the request under test.
    expect(fake.service.received).toHaveLength(1);
    const sent = fake.service.received[0];
    expect([sent.method, sent.path]).toEqual([method, path]);
    // An empty array is truthy, so rows with an empty query do reach this comparison and fail on
    // any pair sent.
    if (query) expect(sorted(sent.query)).toEqual(sorted(query));
    // The type is tested instead of the truth of the value, because an empty string is a real
    // expectation: the favourite calls must send no body.
    if (typeof body === 'string') expect(sent.text).toBe(body);
    if (typeof body === 'object') {
      expect(sent.headers['content-type']).toBe('application/json');
      expect(JSON.parse(sent.text)).toEqual(body);
    }
    expect(sent.headers.authorization).toBe(`Bearer ${secrets.token}`);
    check?.(result);
  });
});

describe('templates', () => {
  test('a call that already holds a query gets the parameters after "&", brackets encoded', async () => {
    fake.service.on('GET', `${P}/products`, { body: { data: [] } });
    const t = template({ filters: 'FILTER_OFFERS_ONLY' });
    // The call is changed after the template is built, so the address already has a question mark
    // when the parameters are added.
    t.call += '?sort=price';
    await products().getProductsByTemplate(t);
    // The raw text is compared because decoded pairs would hide both things at stake: the joining
    // ampersand and the encoding of the brackets.
    expect(fake.service.last().rawQuery).toBe(
      'sort=price&filters%5B%5D=FILTER_OFFERS_ONLY&per_page=2',
    );
  });

  test('a template without a call fails with the client own failure, sending nothing', async () => {
    const t = template({});
    t.call = '';
    // The same broken template gives two kinds of failure. The preview lets the client's
    // AxiosError through, and the page read on the next line converts it to a GenericException.
    const error = await failureOf(products().getProductsByTemplate(t));
    expect(error).toBeInstanceOf(AxiosError);
    await expect(products().getRetailerProductsByTemplate(t, 1, 3)).rejects.toBeInstanceOf(
      GenericException,
    );
    expect(fake.service.received).toHaveLength(0);
  });

  test('session headers never go to a template address on another origin', async () => {
    // A session must exist first; with nobody logged in, the missing headers below would prove
    // nothing.
    await UserService.setUserLoggedIn(new AuthInfo(7, secrets.clientSecret, secrets.token));
    // A second server has an address of its own, so the same path on it counts as another origin.
    const elsewhere = await FakeService.start();
    try {
      elsewhere.on('GET', `${P}/products`, { body: { data: [] } });
      const t = template({}, { call: `${elsewhere.url}${P}/products` });
      await products().getRetailerProductsByTemplate(t, 1, 3);
      const sent = elsewhere.last();
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers['kalnix-api-token']).toBeUndefined();
      // the API's own origin still gets them
      fake.service.on('GET', `${P}/products`, { body: { data: [] } });
      await products().getRetailerProductsByTemplate(template({}), 1, 3);
      expect(fake.service.last().headers.authorization).toBe(`Bearer ${secrets.token}`);
    } finally {
      // The shared helper does not own this server, so the test stops it itself, also when an
      // expectation throws.
      await elsewhere.stop();
    }
  });
});

// Two layers can answer for categories: the decoded list kept on ProductRepository and, beneath
// it, the response cache of DioHelper. Tests that expect a second request must get past both.
describe('the kept category list', () => {
  test('read once per process: later calls answer the very same list without a request', async () => {
    fake.service.on('GET', `${P}/categories`, { body: { data: [categoryJson(1)] } });
    const first = await products().getCategories();
    // Neither a logout nor a new repository drops the kept list. The identity check that follows
    // would reject a list that was merely decoded again with equal content.
    await UserService.logout();
    const second = await new ProductRepository().getCategories();
    expect(second).toBe(first);
    expect(fake.service.received).toHaveLength(1);
  });

  test('an empty list is not kept: the next call requests again', async () => {
    fake.service.on('GET', `${P}/categories`, { body: { data: [] } });
    expect(await products().getCategories()).toEqual([]);
    // The empty answer is still in the response cache. Without clearing it, the second call would
    // be answered from there and the new route would never be reached.
    await DioHelper.getCacheManager().clear();
    fake.service.on('GET', `${P}/categories`, { body: { data: [categoryJson(2)] } });
    expect((await products().getCategories())[0].id).toBe(2);
    expect(fake.service.received).toHaveLength(2);
  });

  test('a failure keeps nothing: the next call requests again', async () => {
    // The category has an id and nothing else, so the request succeeds and decoding fails. The
    // list may be kept only after decoding has worked.
    fake.service.on('GET', `${P}/categories`, { body: { data: [{ id: 1 }] } });
    await expect(products().getCategories()).rejects.toBeInstanceOf(DecodingFault);
    // the answer itself was a 200 and sits in the response cache
    await DioHelper.getCacheManager().clear();
    fake.service.on('GET', `${P}/categories`, { body: { data: [categoryJson(2)] } });
    expect((await products().getCategories())[0].id).toBe(2);
    expect(fake.service.received).toHaveLength(2);
  });
});

// Operations fall into two groups that treat failures in opposite ways. The first converts the
// client's own failures to GenericException and lets decoding faults through; the second lets the
// client's failures through and converts decoding faults. A NetworkException passes unchanged in
// both.
describe('failure conversions', () => {
  // The const assertion keeps each entry a pair of name and function, which test.each and the
  // filter on names below rely on. A new operation belongs in the list that matches how it
  // converts failures.
  const exceptionsOps = [
    ['page of a template', () => products().getRetailerProductsByTemplate(template({}), 1, 3)],
    ['retailer templates', () => products().getRetailerProductTemplates()],
    ['reward templates', () => products().getProductTemplates()],
    ['categories', () => products().getCategories()],
    ['brands', () => products().getBrands(template({}))],
    ['coupon campaigns', () => products().getCouponCampaign()],
    ['coupon rewards', () => products().getCouponRewards()],
    ['visible retailers', () => retailers().getVisibleRetailers()],
    ['retailer selector', () => retailers().getRetailerSelector()],
  ] as const;
  const faultsOps = [
    ['search', () => products().searchProducts('x')],
    ['preview', () => products().getProductsByTemplate(template({}))],
    ['details', () => products().getProductDetails(1)],
    ['add favourite', () => products().addFavorite(Product.fromJson(productJson(1)), 7)],
    ['remove favourite', () => products().removeFavorite(Product.fromJson(productJson(1)), 7)],
    [
      'price report',
      () => products().submitProductPriceReport(7, 1, fakeFiles.write('p.jpg', 'jpeg'), 2),
    ],
    ['product reviews', () => products().getProductRatings(1)],
    ['product rating form', () => products().getProductRatingForm(1)],
    ['product rating', () => products().submitRating(7, 1, [1])],
    ['store reviews', () => stores().getStoreRatings(1)],
    ['store rating form', () => stores().getStoreRatingForm(1)],
    ['store rating', () => stores().submitRating(7, 1, [1])],
  ] as const;

  // One reply for any path under the three methods in use, so a single setup serves operations
  // with different addresses.
  const everyRoute = (reply: { status?: number; body?: unknown }) => {
    for (const method of ['GET', 'POST', 'DELETE']) fake.service.on(method, /.*/, reply);
  };

  test.each([...exceptionsOps, ...faultsOps])('%s: a NetworkException passes', async (_, op) => {
    everyRoute({ status: 422, body: { message: 'no' } });
    expect(await failureOf(op())).toBeInstanceOf(NetworkException);
  });

  test.each(exceptionsOps)('%s (exceptions): a 504 becomes GenericException', async (_, op) => {
    // A 504 does not surface as a NetworkException the way the 422 above does. It leaves the
    // network layer as the client's AxiosError, and this group wraps it.
    everyRoute({ status: 504, body: {} });
    expect(await failureOf(op())).toBeInstanceOf(GenericException);
  });

  test.each(faultsOps)('%s (faults): a 504 passes as the client own failure', async (_, op) => {
    everyRoute({ status: 504, body: {} });
    expect(await failureOf(op())).toBeInstanceOf(AxiosError);
  });

  test.each(exceptionsOps)('%s (exceptions): a bad shape passes as a fault', async (_, op) => {
    // Wrong for both kinds of envelope: an object where a bare array is expected, and a string
    // where data should hold the list.
    everyRoute({ body: { data: 'nope' } });
    expect(await failureOf(op())).toBeInstanceOf(DecodingFault);
  });

  // The favourite and price report calls do not depend on the shape of the answer, so a bad one
  // cannot make them fail. The pattern removes three of the twelve entries.
  test.each(faultsOps.filter(([name]) => !/favourite|report/.test(name)))(
    '%s (faults): a bad shape becomes GenericException',
    async (_, op) => {
      everyRoute({ body: { data: 'nope' } });
      expect(await failureOf(op())).toBeInstanceOf(GenericException);
    },
  );

  // Each endpoint is given the envelope of the other: a wrapped list for store reviews, a bare one
  // for product reviews. Both must fail instead of quietly accepting either form.
  test('each rating endpoint reads its own envelope', async () => {
    fake.service.on('GET', '/api/v8/stores/1/ratings', { body: { data: [itemRatingJson(1)] } });
    expect(await failureOf(stores().getStoreRatings(1))).toBeInstanceOf(GenericException);
    fake.service.on('GET', `${P}/products/1/ratings`, { body: [itemRatingJson(1)] });
    expect(await failureOf(products().getProductRatings(1))).toBeInstanceOf(GenericException);
  });

  test('a bad date under faults passes; a bad brand id under exceptions is converted', async () => {
    // Only the coupon's valid_to is broken. That raises a FormatException, which this group does
    // not convert, although it does convert decoding faults.
    fake.service.on('GET', `${P}/products/1`, {
      body: {
        data: { ...productJson(1), coupons: [{ ...productJson(1).coupons[0], valid_to: 'x' }] },
      },
    });
    expect((await failureOf(products().getProductDetails(1))) as Error).toHaveProperty(
      'name',
      'FormatException',
    );
    // The list 1,,2 has an empty item in the middle, and that failure is converted. The
    // non-numeric category id below raises a DecodingFault instead, which this group passes on.
    fake.service.on('GET', `${P}/templates/reward`, { body: [{ params: { brand_ids: '1,,2' } }] });
    expect(await failureOf(products().getProductTemplates())).toBeInstanceOf(GenericException);
    fake.service.on('GET', `${P}/templates/reward`, { body: [{ params: { category_id: 'abc' } }] });
    expect(await failureOf(products().getProductTemplates())).toBeInstanceOf(DecodingFault);
  });
});

describe('cached reads', () => {
  test.each([
    [
      'categories',
      `${P}/categories`,
      { data: [categoryJson(1)] },
      () => {
        // The kept list would otherwise answer the second call, and the response cache would not
        // be tested at all.
        ProductRepository.forgetCategoriesForTests();
        return products().getCategories();
      },
    ],
    [
      'coupon campaigns',
      `${P}/coupon-campaigns`,
      { data: [campaignJson(1)] },
      () => products().getCouponCampaign(),
    ],
    [
      'coupon rewards',
      `${P}/coupon-rewards`,
      { data: [{ id: 1, name: 'x' }] },
      () => products().getCouponRewards(),
    ],
    [
      'visible retailers',
      `${P}/retailers/inlist`,
      { data: [retailerJson(1)] },
      () => retailers().getVisibleRetailers(),
    ],
    [
      'retailer selector',
      `${P}/retailers/selector`,
      { data: [retailerJson(1)] },
      () => retailers().getRetailerSelector(),
    ],
  ])('%s: answered from the cache on a second call', async (_, path, body, read) => {
    fake.service.on('GET', path, { body });
    const first = await read();
    const second = await read();
    expect(second).toEqual(first);
    expect(fake.service.received).toHaveLength(1);
  });

  test('brands: one cached answer per parameter set', async () => {
    // The reply echoes the query it was asked with, so the name of a brand shows which parameter
    // set its answer belongs to.
    fake.service.on('GET', `${P}/products/brands`, (request) => ({
      body: { data: [{ id: request.query.length, name: request.rawQuery }] },
    }));
    const a = template({ category_id: 1 });
    const b = template({ category_id: 2 });
    const first = await products().getBrands(a);
    // A new template with equal parameters hits the first entry, so the parameters decide the
    // match, not the template object. Three reads with two distinct sets make two requests.
    expect(await products().getBrands(template({ category_id: 1 }))).toEqual(first);
    const other = await products().getBrands(b);
    expect(other[0].name).toBe('category_id=2');
    expect(fake.service.received).toHaveLength(2);
  });
});

describe('the price report', () => {
  test('a multipart form with the client boundary: the retailer, then the picture file', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xd9]);
    const picture = fakeFiles.write('τιμή 1.jpg', bytes);
    // A 201 with plain text counts as success; the report does not need a JSON answer.
    fake.service.on('POST', `${U}/products/42/price-report`, { status: 201, body: 'ok' });
    await products().submitProductPriceReport(7, 42, picture, 3);
    const sent = fake.service.last();
    // The boundary must be in the header, since the receiver splits the parts by it. A multipart
    // type set by hand without one would fail here.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S{10,}$/);
    const parts = parseMultipart(sent);
    // The order matters as well as the names. The retailer has no file name, which makes it a
    // plain field, and the picture keeps its non-ASCII name with the space.
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ['retailer', undefined],
      ['image', 'τιμή 1.jpg'],
    ]);
    expect(parts[0].body.toString()).toBe('3');
    expect(parts[1].headers['content-type']).toBe('application/octet-stream');
    // Compared byte for byte: a picture passed through a text conversion on the way would come out
    // altered.
    expect(parts[1].body.equals(bytes)).toBe(true);
  });

  test('a picture that cannot be read fails before anything is sent, not as a decoding fault', async () => {
    // The folder exists but the file does not, so the failure comes from reading the picture. The
    // read has to happen before the request, as the zero count confirms.
    const error = await failureOf(
      products().submitProductPriceReport(7, 42, `${fakeFiles.folder()}/missing.jpg`, 3),
    );
    expect(failureFamily(error)).toBe('exception');
    expect(fake.service.received).toHaveLength(0);
  });
});
