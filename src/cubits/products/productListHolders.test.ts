/*
 * Checks the holders behind product lists, from template lists with previews to paged products,
 * categories, campaigns, filters and the retailer picker, against a fake HTTP service. Tests load
 * a list, ask for previews or pages, and compare states with the requests received. The template
 * and paged holders are built with the shared `action`, so a favourite changed there must show up
 * in their lists. Lists are changed in place, so an array taken from one state also shows later
 * changes. Races are staged with `gate` and `gateQueue`, which let a test answer a newer request
 * before an older one.
 */
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductRepository } from '#/data/repositories/ProductRepository';

import {
  decodedTemplate,
  gate,
  gateQueue,
  product,
  PRODUCTS,
  productsPage,
  PUBLIC,
  queryValue,
  templateOn,
} from '#test/cubits/catalogue';
import { goOffline, signIn, stateNames } from '#test/cubits/holders';
import { recordStates } from '#test/cubits/recordStates';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { campaignJson, categoryJson, retailerJson } from '#test/fixtures/catalogue';

import { CategoriesCubit, CategoriesFailed, type CategoriesSuccess } from './CategoriesCubit';
import { CouponCampaignCubit, CouponCampaignSuccess } from './CouponCampaignCubit';
import {
  ProductTemplatesCubit,
  ProductTemplatesLoading,
  type ProductTemplateSuccess,
} from './ProductTemplatesCubit';
import { RetailerCubit, RetailerFailed, type RetailerSuccess } from './RetailerCubit';
import {
  RetailerProductFiltersCubit,
  type RetailerProductFiltersSuccess,
} from './RetailerProductFiltersCubit';
import {
  RetailerProductsCubit,
  RetailerProductsFailed,
  RetailerProductsLoading,
  type RetailerProductsSuccess,
} from './RetailerProductsCubit';
import {
  RetailerProductTemplatesCubit,
  type RetailerProductTemplateSuccess,
} from './RetailerProductTemplatesCubit';

const fake = withFakeService();
const REWARD_TEMPLATES = `${PUBLIC}/templates/reward`;
const RETAILER_TEMPLATES = `${PUBLIC}/templates/product`;

let action: FavoriteActionCubit;
beforeEach(async () => {
  await signIn();
  // The pattern matches any path that ends in /favorite, so one route serves whichever product a
  // test marks.
  fake.service.on('POST', /\/favorite$/, { body: {} });
  action = new FavoriteActionCubit();
});
afterEach(() => action.close());

/** Templates told apart by their category; `title` and `category` default to `n`. */
const templateList = (...specs: { title?: string; category?: number }[]) =>
  specs.map((spec, i) =>
    templateOn(fake.service.url, i + 1, {
      title: spec.title ?? `Τίτλος ${i + 1}`,
      params: { category_id: spec.category ?? i + 1, in_stock: 'true' },
    }),
  );
/**
 * Picks the answer by the category of the request. With the defaults of `templateList`, key 1
 * belongs to the first template, key 2 to the second; a category without a key gets a 404.
 */
const previews =
  (byCategory: Record<string, object>) => (r: { query: [string, string | null][] }) =>
    byCategory[queryValue(r, 'category_id') ?? ''] ?? { status: 404, body: {} };
/**
 * Cuts templates down to what a section shows. `ids` is undefined while there is no preview, which
 * differs from an empty one.
 */
const shownProducts = (templates: ProductTemplate[]) =>
  templates.map((t) => ({
    title: t.title,
    loading: t.loading,
    failed: t.failed,
    ids: t.products?.map((p) => p.id),
  }));

describe('ProductTemplatesCubit', () => {
  // Returns the very array of the state, not a copy, so expectations on it after the previews see
  // the entries filled in or removed.
  const loaded = async (cubit: ProductTemplatesCubit) => {
    await cubit.getProductTemplates();
    const success = cubit.state as ProductTemplateSuccess;
    return success.templates;
  };

  test('previews land on their templates: empty removes, failed flags, no Failed state', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, { body: templateList({}, {}, {}) });
    fake.service.on(
      'GET',
      PRODUCTS,
      previews({ 1: productsPage([1, 2]), 2: productsPage([]), 3: { status: 500, body: {} } }),
    );
    const cubit = new ProductTemplatesCubit(action);
    const names = stateNames(cubit);
    const templates = await loaded(cubit);
    expect((cubit.state as ProductTemplateSuccess).loadProducts).toBe(true);
    // Templates arrive already marked as loading, before any preview is asked for. A first request
    // therefore has no flag to set and emits nothing when it starts.
    expect(templates.every((t) => t.loading && !t.failed && !t.products)).toBe(true);
    const states = recordStates(cubit);
    await Promise.all([...templates].map((t) => cubit.getProductsByTemplate(t)));
    expect(names[0]).toBe('ProductTemplatesLoading');
    expect(names.slice(1).every((n) => n === 'ProductTemplateSuccess')).toBe(true);
    // One state per preview: filled, removed and failed. Asking again for a failed one would add
    // another at the start, when its flag goes back to loading.
    expect(states).toHaveLength(3);
    for (const s of states as ProductTemplateSuccess[]) {
      // All the states share one array, so a recorded state cannot tell how the list looked when
      // it was emitted.
      expect(s.templates).toBe(templates);
      expect(s.loadProducts).toBe(false);
    }
    // The second template had an empty preview and was cut out of the array; the third failed and
    // stays, flagged.
    expect(shownProducts(templates)).toEqual([
      { title: 'Τίτλος 1', loading: false, failed: false, ids: [1, 2] },
      { title: 'Τίτλος 3', loading: false, failed: true, ids: undefined },
    ]);
    // The request for the list itself is in `received` too, so it is filtered out first.
    expect(
      fake.service.received
        .filter((r) => r.path === PRODUCTS)
        .every((r) => queryValue(r, 'per_page') === '2'),
    ).toBe(true);
  });

  test('an empty list, or all previews empty, is an empty Success', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, { body: templateList({}) });
    fake.service.on('GET', PRODUCTS, productsPage([]));
    const cubit = new ProductTemplatesCubit(action);
    const templates = await loaded(cubit);
    await cubit.getProductsByTemplate(templates[0]);
    expect((cubit.state as ProductTemplateSuccess).templates).toEqual([]);
    // Here the list itself is empty, while above it became empty when its last preview brought
    // nothing.
    fake.service.on('GET', REWARD_TEMPLATES, { body: [] });
    expect(await loaded(cubit)).toEqual([]);
  });

  test('two templates of one title each get their own preview', async () => {
    // The categories still differ, 1 and 2, so `previews` can answer each one, while a lookup by
    // title would put both answers on the first template.
    fake.service.on('GET', REWARD_TEMPLATES, {
      body: templateList({ title: 'Ίδιος' }, { title: 'Ίδιος' }),
    });
    fake.service.on('GET', PRODUCTS, previews({ 1: productsPage([1]), 2: productsPage([2]) }));
    const cubit = new ProductTemplatesCubit(action);
    const templates = await loaded(cubit);
    await Promise.all([...templates].map((t) => cubit.getProductsByTemplate(t)));
    expect(templates.map((t) => t.products?.map((p) => p.id))).toEqual([[1], [2]]);
  });

  test('two templates of one call each get their own preview', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, {
      body: templateList({ category: 5 }, { category: 5 }),
    });
    // Both requests are identical here, so the answers go out by order of arrival instead of by
    // category.
    const queue = gateQueue([productsPage([1]), productsPage([2])]);
    fake.service.on('GET', PRODUCTS, queue.handler);
    const cubit = new ProductTemplatesCubit(action);
    const templates = await loaded(cubit);
    const asked = templates.map((t) => cubit.getProductsByTemplate(t));
    // One request for the list and two for the previews.
    await eventually(() => fake.service.received.length === 3);
    queue.open(0);
    queue.open(1);
    await Promise.all(asked);
    // Checks that each template got one product but not which: the order in which two equal
    // requests arrive is left open.
    expect(templates.every((t) => !t.loading && t.products?.length === 1)).toBe(true);
  });

  test('a newer list wins: the old list and its previews land nowhere', async () => {
    const queue = gateQueue([
      { body: templateList({ title: 'Παλιό' }) },
      { body: templateList({ title: 'Νέο' }) },
    ]);
    fake.service.on('GET', REWARD_TEMPLATES, queue.handler);
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    const cubit = new ProductTemplatesCubit(action);
    const older = cubit.getProductTemplates();
    // The older request must have reached the service before the newer starts, or the slots of the
    // queue could be swapped.
    await eventually(() => fake.service.received.length === 1);
    const newer = cubit.getProductTemplates();
    await eventually(() => fake.service.received.length === 2);
    queue.open(1);
    await newer;
    const current = (cubit.state as ProductTemplateSuccess).templates;
    queue.open(0);
    await older;
    // `toBe` compares the arrays themselves, so even an equal list set by the older answer would
    // fail.
    expect((cubit.state as ProductTemplateSuccess).templates).toBe(current);
    expect(current.map((t) => t.title)).toEqual(['Νέο']);

    // a preview asked for a template of an earlier list
    fake.service.on('GET', REWARD_TEMPLATES, { body: templateList({ title: 'Νέο' }) });
    // The next list has a template of the same title and category, yet it is another object.
    // `findByCall` compares with `===`, so the preview asked for `first` finds no entry.
    const first = (cubit.state as ProductTemplateSuccess).templates[0];
    await cubit.getProductTemplates();
    const states = recordStates(cubit);
    await cubit.getProductsByTemplate(first);
    expect(states).toHaveLength(0);
    // The new entry is still waiting for its own preview; the answer meant for the old one did not
    // touch its flag.
    expect((cubit.state as ProductTemplateSuccess).templates[0].loading).toBe(true);
  });

  test('a preview that arrives while the list reloads changes nothing', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, { body: templateList({}) });
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    const cubit = new ProductTemplatesCubit(action);
    const [template] = await loaded(cubit);
    const held = gate({ body: templateList({}) });
    fake.service.on('GET', REWARD_TEMPLATES, held.handler);
    const reload = cubit.getProductTemplates();
    // The preview is fully answered while the list is held back. The state is Loading then, not a
    // Success, so there is no list to land on.
    await cubit.getProductsByTemplate(template);
    expect(cubit.state).toBeInstanceOf(ProductTemplatesLoading);
    held.open();
    await reload;
    // True marks a Success that comes from loading the list; previews emit it as false.
    expect((cubit.state as ProductTemplateSuccess).loadProducts).toBe(true);
  });

  test('a favourite shown in two templates changes both and emits once; an unshown one emits nothing', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, { body: templateList({}, {}) });
    fake.service.on('GET', PRODUCTS, previews({ 1: productsPage([1, 4]), 2: productsPage([4]) }));
    const cubit = new ProductTemplatesCubit(action);
    const templates = await loaded(cubit);
    await Promise.all([...templates].map((t) => cubit.getProductsByTemplate(t)));
    const states = recordStates(cubit);
    // This product is built apart from those on show, so the match goes by id and not by object.
    await action.addFavorite(product(4));
    expect(templates.flatMap((t) => t.products ?? []).map((p) => [p.id, p.favorite])).toEqual([
      [1, false],
      [4, true],
      [4, true],
    ]);
    // Both lists are changed before the single emit, so no state shows the favourite in one
    // template and not in the other.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ templates, loadProducts: false });
    await action.addFavorite(product(99));
    expect(states).toHaveLength(1);
  });

  test('a closed holder emits nothing', async () => {
    const held = gate({ body: templateList({}) });
    fake.service.on('GET', REWARD_TEMPLATES, held.handler);
    const cubit = new ProductTemplatesCubit(action);
    const loading = cubit.getProductTemplates();
    // The Loading has gone out before recording starts, so the count covers what follows `close`.
    const states = recordStates(cubit);
    cubit.close();
    held.open();
    await loading;
    expect(states).toHaveLength(0);
  });
});

describe('RetailerProductTemplatesCubit', () => {
  test('templates of an assortment, each previewed by three of a page', async () => {
    fake.service.on('GET', RETAILER_TEMPLATES, { body: templateList({}, {}) });
    fake.service.on(
      'GET',
      PRODUCTS,
      previews({ 1: productsPage([1, 2, 3], true), 2: productsPage([]) }),
    );
    const cubit = new RetailerProductTemplatesCubit(action);
    await cubit.getProductTemplates(101);
    const { templates } = cubit.state as RetailerProductTemplateSuccess;
    expect(queryValue(fake.service.received[0], 'assortment')).toBe('101');
    // The assortment asked for is written on the templates, where a later request for their
    // products can take it from.
    expect(templates.every((t) => t.assortmentId === 101)).toBe(true);
    await Promise.all([...templates].map((t) => cubit.getProductsByTemplate(t, 101)));
    expect(shownProducts(templates)).toEqual([
      { title: 'Τίτλος 1', loading: false, failed: false, ids: [1, 2, 3] },
    ]);
    // A preview asks for three products and leaves `page` out, whereas `RetailerProductsCubit`
    // below sends the page from 1 on.
    const preview = fake.service.last(PRODUCTS);
    expect(preview && [queryValue(preview, 'per_page'), queryValue(preview, 'page')]).toEqual([
      '3',
      undefined,
    ]);
  });
});

describe('RetailerProductsCubit', () => {
  let cubit: RetailerProductsCubit;
  let template: ProductTemplate;
  beforeEach(() => {
    cubit = new RetailerProductsCubit(action);
    // The assortment 55 is expected in the requests below: it comes from the template and is not
    // passed to the call.
    template = decodedTemplate(fake.service.url, { assortmentId: 55 });
  });
  afterEach(() => cubit.close());

  test.each([
    ['  γάλα  ', 'γάλα'],
    ['   ', undefined],
    [undefined, undefined],
  ])(
    'the term %p is sent as %p, with the template assortment and 24 a page',
    async (term, sent) => {
      fake.service.on('GET', PRODUCTS, productsPage([1]));
      await cubit.getProductByTemplate(template, true, term);
      const request = fake.service.last(PRODUCTS);
      expect(request && queryValue(request, 'term')).toBe(sent);
      // Looks for the key itself: a blank term must leave it out, not send it empty.
      expect(request && request.query.some(([k]) => k === 'term')).toBe(sent !== undefined);
      expect(
        request && [queryValue(request, 'assortment'), queryValue(request, 'per_page')],
      ).toEqual(['55', '24']);
    },
  );

  test('a next page while one loads does nothing; a refresh meanwhile drops the late page', async () => {
    const queue = gateQueue([
      productsPage([1], true),
      productsPage([2], true),
      productsPage([3], true),
    ]);
    fake.service.on('GET', PRODUCTS, queue.handler);
    const states = recordStates(cubit);
    const first = cubit.getProductByTemplate(template, true);
    // Returns without a request or a state, since the first page is still loading; the one
    // recorded state is that page's Loading.
    await cubit.getProductByTemplate(template, false);
    expect(states).toHaveLength(1);
    await eventually(() => fake.service.received.length === 1);
    queue.open(0);
    await first;
    const next = cubit.getProductByTemplate(template, false);
    expect(cubit.state).toMatchObject({ isFirstPage: false });
    await eventually(() => fake.service.received.length === 2);
    const refresh = cubit.getProductByTemplate(template, true);
    // A refresh empties the list at once, while loading a next page keeps the products.
    expect(cubit.state).toMatchObject({ products: [], isFirstPage: true });
    await eventually(() => fake.service.received.length === 3);
    // The refresh, third to arrive, is answered before the second page, which by then belongs to a
    // dropped list.
    queue.open(2);
    await refresh;
    queue.open(1);
    await next;
    expect((cubit.state as RetailerProductsSuccess).products.map((p) => p.id)).toEqual([3]);
    // `page` is the next page to ask for: one page has landed since the refresh, so it is 2.
    // Counting the late page as well would have moved it on.
    expect(cubit.page).toBe(2);
    expect(fake.service.received.map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '1']);
  });

  test('after a failed page the products stay and the same page is asked again', async () => {
    // Lets page 2 fail once and then succeed, so the same request can be repeated within the test.
    let failNext = true;
    fake.service.on('GET', PRODUCTS, (r) => {
      if (queryValue(r, 'page') === '1') return productsPage([1, 2], true);
      if (failNext) {
        failNext = false;
        return { status: 500, body: {} };
      }
      return productsPage([3]);
    });
    await cubit.getProductByTemplate(template, true);
    await cubit.getProductByTemplate(template, false);
    expect(cubit.state).toBeInstanceOf(RetailerProductsFailed);
    expect((cubit.state as RetailerProductsFailed).products.map((p) => p.id)).toEqual([1, 2]);
    const states = recordStates(cubit);
    await cubit.getProductByTemplate(template, false);
    expect(states[0]).toBeInstanceOf(RetailerProductsLoading);
    expect((cubit.state as RetailerProductsSuccess).products.map((p) => p.id)).toEqual([1, 2, 3]);
    // The page number moves on only after an answer, so the second attempt asks for 2 again and
    // adds product 3 behind 1 and 2.
    expect(fake.service.received.map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '2']);
  });

  test('offline: Failed', async () => {
    goOffline();
    await cubit.getProductByTemplate(template, true);
    expect(cubit.state).toBeInstanceOf(RetailerProductsFailed);
  });

  test('favourite changes follow in place, with one Success, only while a Success shows', async () => {
    // Product 1 is in the list twice on purpose: a change must reach both entries, not just the
    // first match.
    fake.service.on('GET', PRODUCTS, productsPage([1, 2, 1], true));
    await cubit.getProductByTemplate(template, true);
    const shown = cubit.state as RetailerProductsSuccess;
    const states = recordStates(cubit);
    await action.addFavorite(product(1));
    // Reads the state taken before the change, so it also shows that the products are changed in
    // place.
    expect(shown.products.map((p) => p.favorite)).toEqual([true, false, true]);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ products: shown.products, hasMore: true });
    const held = gate(productsPage([1]));
    fake.service.on('GET', PRODUCTS, held.handler);
    const refresh = cubit.getProductByTemplate(template, true);
    await action.removeFavorite(product(1));
    // The second state is the refresh's Loading. The removal came during it and added none, as
    // there is no Success to update.
    expect(states).toHaveLength(2);
    held.open();
    await refresh;
  });
});

describe('CategoriesCubit and CouponCampaignCubit', () => {
  // Loaded categories outlive a holder and would outlive a test too: the offline case below would
  // then find them and not fail.
  beforeEach(() => ProductRepository.forgetCategoriesForTests());

  test('categories load once; a second holder gets them without a request', async () => {
    fake.service.on('GET', `${PUBLIC}/categories`, { body: { data: [categoryJson(1)] } });
    const first = new CategoriesCubit();
    const names = stateNames(first);
    await first.getCategories();
    expect(names).toEqual(['CategoriesLoading', 'CategoriesSuccess']);
    const second = new CategoriesCubit();
    await second.getCategories();
    expect((second.state as CategoriesSuccess).categories.map((c) => c.id)).toEqual([1]);
    expect(fake.service.received).toHaveLength(1);
  });

  test('offline categories: Failed', async () => {
    goOffline();
    const cubit = new CategoriesCubit();
    await cubit.getCategories();
    expect(cubit.state).toBeInstanceOf(CategoriesFailed);
  });

  test.each([
    ['an answer', { body: { data: [campaignJson(4)] } }, ['CouponCampaignSuccess']],
    ['a failure', { status: 500, body: {} }, ['CouponCampaignFailed']],
  ])('campaigns go straight to their outcome on %s', async (_, reply, expected) => {
    fake.service.on('GET', `${PUBLIC}/coupon-campaigns`, reply);
    const cubit = new CouponCampaignCubit();
    const names = stateNames(cubit);
    await cubit.getData();
    // There is no Loading first, so a screen gets its first news from this holder with the
    // outcome.
    expect(names).toEqual(expected);
    // Narrows the type for the row with an answer; the failing row skips it and is fully checked
    // by the names above.
    if (cubit.state instanceof CouponCampaignSuccess) {
      expect(cubit.state.campaigns.map((c) => c.description)).toEqual(['Καμπάνια 4']);
    }
  });
});

describe('RetailerProductFiltersCubit', () => {
  // Campaigns and rewards answer alike in all the tests here; the brands are the part that varies.
  const routes = (brands: object) => {
    fake.service.on('GET', `${PUBLIC}/coupon-campaigns`, { body: { data: [campaignJson(1)] } });
    fake.service.on('GET', `${PUBLIC}/coupon-rewards`, {
      body: { data: [{ id: 3, name: 'Πόντοι' }] },
    });
    fake.service.on('GET', `${PUBLIC}/products/brands`, brands);
  };

  test('campaigns, rewards and the brands of the query', async () => {
    routes({ body: { data: [{ id: 7, name: 'Μάρκα' }] } });
    const cubit = new RetailerProductFiltersCubit();
    await cubit.getProductFilters(decodedTemplate(fake.service.url));
    const s = cubit.state as RetailerProductFiltersSuccess;
    expect([s.campaigns.length, s.rewards.length, s.brands.map((b) => b.name)]).toEqual([
      1,
      1,
      ['Μάρκα'],
    ]);
    const brands = fake.service.last(`${PUBLIC}/products/brands`);
    // The category comes from the template, so the brands on offer are narrowed by the same query
    // as its products.
    expect(brands && queryValue(brands, 'category_id')).toBe('12');
  });

  test('one failing request fails the sheet as a whole', async () => {
    routes({ status: 500, body: {} });
    const cubit = new RetailerProductFiltersCubit();
    const names = stateNames(cubit);
    await cubit.getProductFilters(decodedTemplate(fake.service.url));
    expect(names).toEqual(['RetailerProductFiltersLoading', 'RetailerProductFiltersFailed']);
  });

  test('two sheets asking: only the latest is shown, an older failure too is dropped', async () => {
    const held = gate({ status: 500, body: {} });
    routes({ body: { data: [] } });
    // Answers by category and not by order, because one sheet sends several requests at once. The
    // older sheet, with category 12, is held and then fails; the newer, with 13, is answered at
    // once.
    fake.service.on('GET', `${PUBLIC}/products/brands`, (r) =>
      queryValue(r, 'category_id') === '12'
        ? held.handler()
        : { body: { data: [{ id: 8, name: 'Β' }] } },
    );
    const parsed = jest.spyOn(GenericErrorHandler, 'parseError');
    const cubit = new RetailerProductFiltersCubit();
    const older = cubit.getProductFilters(decodedTemplate(fake.service.url));
    const newer = cubit.getProductFilters(
      decodedTemplate(fake.service.url, { params: { category_id: 13 } }),
    );
    await newer;
    held.open();
    await older;
    expect((cubit.state as RetailerProductFiltersSuccess).brands.map((b) => b.id)).toEqual([8]);
    // The late failure still goes through the handler once, but it does not replace the newer
    // sheet's brands.
    expect(parsed).toHaveBeenCalledTimes(1);
    parsed.mockRestore();
  });
});

describe('RetailerCubit', () => {
  const chains = () => {
    // The only retailer marked for loyalty, placed in the middle of an unsorted reply, so the
    // expected ids show both filtering and ordering.
    const loyal = { ...retailerJson(3), has_loyalty: true };
    fake.service.on('GET', `${PUBLIC}/retailers/inlist`, {
      body: { data: [retailerJson(2), loyal, retailerJson(1)] },
    });
  };

  // Undefined ids mean no restriction, while an empty list lets nothing through. An unknown id
  // such as 9 is ignored, and both conditions must hold together: ids 1 and 2 with loyalty only
  // leave none.
  test.each([
    [undefined, undefined, [1, 2, 3]],
    [undefined, false, [1, 2, 3]],
    [undefined, true, [3]],
    [[], false, []],
    [[], undefined, []],
    [[3, 2, 9], undefined, [2, 3]],
    [[1, 2], true, []],
  ])('ids %p, loyalty only %p: %p', async (ids, loyaltyOnly, expected) => {
    chains();
    const cubit = new RetailerCubit();
    await cubit.getRetailerSelector(ids, loyaltyOnly);
    expect((cubit.state as RetailerSuccess).retailers.map((r) => r.id)).toEqual(expected);
  });

  test('two pickers asking: the latest wins; offline: Failed', async () => {
    const queue = gateQueue([
      { body: { data: [retailerJson(1)] } },
      { body: { data: [retailerJson(2)] } },
    ]);
    fake.service.on('GET', `${PUBLIC}/retailers/inlist`, queue.handler);
    const cubit = new RetailerCubit();
    const older = cubit.getRetailerSelector();
    await eventually(() => fake.service.received.length === 1);
    // The ids allow both retailers, so the filter cannot hide a wrong answer: [2] on show can only
    // come from the newer reply.
    const newer = cubit.getRetailerSelector([1, 2]);
    await eventually(() => fake.service.received.length === 2);
    queue.open(1);
    await newer;
    queue.open(0);
    await older;
    expect((cubit.state as RetailerSuccess).retailers.map((r) => r.id)).toEqual([2]);
    goOffline();
    await cubit.getRetailerSelector();
    expect(cubit.state).toBeInstanceOf(RetailerFailed);
  });
});
