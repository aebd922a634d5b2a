/*
 * Exercises the three favourites holders against a fake service, checking both the states they
 * emit and the requests that reach the service. The action holder changes a product's flag, and
 * the list holder follows its stream, so the list tests build the two as a pair. The add-products
 * tests hold replies back at gates to make calls overlap, since there the order of answers decides
 * what is shown. The last test checks that the root list wires the favourites list to the
 * looked-up action holder.
 */
import { type CubitLookup } from '#/cubits/common/CubitProvider';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { ProductTemplatesCubit } from '#/cubits/products/ProductTemplatesCubit';
import { ROOT_HOLDERS } from '#/cubits/RootCubitProviders';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { UserService } from '#/services/UserService';

import {
  decodedTemplate,
  gate,
  gateQueue,
  PRODUCTS,
  product,
  productsPage,
  queryValue,
  SEARCH,
} from '#test/cubits/catalogue';
import { signIn, stateNames } from '#test/cubits/holders';
import { recordStates } from '#test/cubits/recordStates';
import { eventually, settle } from '#test/eventually';
import { type Reply, withFakeService } from '#test/fakeService';
import { productJson } from '#test/fixtures/catalogue';

import {
  FavoriteActionCubit,
  FavoriteActionFailed,
  FavoriteActionLoading,
  FavoriteActionSuccess,
} from './FavoriteActionCubit';
import {
  FavoriteAddProductsCubit,
  FavoriteAddProductsFailed,
  FavoriteAddProductsLoading,
  type FavoriteAddProductsSuccess,
} from './FavoriteAddProductsCubit';
import {
  FavoriteListCubit,
  FavoriteListFailed,
  type FavoriteListLoading,
  FavoriteListSuccess,
} from './FavoriteListCubit';

const fake = withFakeService();
/**
 * The 42 has to be the id that signIn stores, because the action sends the stored user id along
 * with the product.
 */
const FAVORITE = (id: number) => `/api/v8/users/42/products/${id}/favorite`;

// Without a stored user signedInUserId throws, and every favourite action would end in Failed
// before sending.
beforeEach(() => signIn());

describe('FavoriteActionCubit', () => {
  test.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('favourite %p: Loading, then Success with the same record; %s sent', async (flag, method) => {
    fake.service.on(method, FAVORITE(3), { body: {} });
    const cubit = new FavoriteActionCubit();
    const states = recordStates(cubit);
    const record = product(3);
    // Kept for the check below that the action reports the new flag without writing it to the
    // record.
    const before = record.favorite;
    cubit.addOrRemoveFavorite(record, flag);
    // addOrRemoveFavorite returns nothing to await, so the test waits until both states have been
    // recorded.
    await eventually(() => states.length === 2);
    expect(states[0]).toBeInstanceOf(FavoriteActionLoading);
    expect(states[1]).toBeInstanceOf(FavoriteActionSuccess);
    expect(states[1]).toMatchObject({ product: record, favorite: flag });
    // toMatchObject would also accept an equal copy; toBe requires the same object, which the
    // favourites list then inserts.
    expect((states[1] as FavoriteActionSuccess).product).toBe(record);
    expect(record.favorite).toBe(before);
    expect(fake.service.last()?.method).toBe(method);
  });

  test('a failure carries the product and the asked flag', async () => {
    fake.service.on('POST', FAVORITE(3), { status: 500, body: {} });
    const cubit = new FavoriteActionCubit();
    const record = product(3);
    cubit.addOrRemoveFavorite(record, true);
    await eventually(() => cubit.state instanceof FavoriteActionFailed);
    expect(cubit.state).toMatchObject({ product: record, favorite: true });
  });

  test('without a stored user it fails and sends nothing', async () => {
    // Undoes the sign-in of beforeEach, so the action throws before it reaches the repository;
    // that is why no request is received below.
    await UserService.logout();
    const cubit = new FavoriteActionCubit();
    cubit.addOrRemoveFavorite(product(3), false);
    await eventually(() => cubit.state instanceof FavoriteActionFailed);
    expect(fake.service.received).toHaveLength(0);
  });
});

describe('FavoriteListCubit', () => {
  let action: FavoriteActionCubit;
  let list: FavoriteListCubit;
  let template: ProductTemplate;
  // The action holder comes first because the list takes its stream in the constructor. The route
  // patterns match any product id, so a test may change whichever product it likes.
  beforeEach(() => {
    fake.service.on('POST', /\/favorite$/, { body: {} });
    fake.service.on('DELETE', /\/favorite$/, { body: {} });
    action = new FavoriteActionCubit();
    list = new FavoriteListCubit(action);
    template = decodedTemplate(fake.service.url, { assortmentId: 7 });
  });
  afterEach(() => {
    list.close();
    action.close();
  });

  // Uses the two methods that return a promise, so a test can await the change;
  // addOrRemoveFavorite would give it nothing to wait for.
  const favorite = (id: number, flag: boolean) =>
    flag ? action.addFavorite(product(id)) : action.removeFavorite(product(id));
  const ids = () => (list.state as FavoriteListSuccess).products.map((p) => p.id);

  test('a refresh shows page 1 alone; the next page appends; page and query are sent', async () => {
    fake.service.on('GET', PRODUCTS, (r) =>
      queryValue(r, 'page') === '1' ? productsPage([1, 2], true) : productsPage([3]),
    );
    const states = recordStates(list);
    // The spaces around the term are there to show that the query is sent untrimmed.
    await list.getProductByTemplate(template, true, ' γάλα ');
    await list.getProductByTemplate(template, false, ' γάλα ');
    await list.getProductByTemplate(template, true);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'FavoriteListLoading',
      'FavoriteListSuccess',
      'FavoriteListLoading',
      'FavoriteListSuccess',
      'FavoriteListLoading',
      'FavoriteListSuccess',
    ]);
    expect(states[0]).toMatchObject({ products: [], isFirstPage: true });
    expect((states[2] as FavoriteListLoading).isFirstPage).toBe(false);
    expect((states[3] as FavoriteListSuccess).products.map((p) => p.id)).toEqual([1, 2, 3]);
    // The refresh starts again from no records, so product 3 from the earlier second page is gone.
    expect(ids()).toEqual([1, 2]);
    const [first, second, third] = fake.service.received;
    expect([first, second, third].map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '1']);
    expect(queryValue(first, 'term')).toBe(' γάλα ');
    expect(queryValue(third, 'term')).toBeUndefined();
    expect(queryValue(first, 'per_page')).toBe('24');
    expect(queryValue(first, 'assortment')).toBe('7');
  });

  test('a failed next page keeps what is shown and the page number', async () => {
    fake.service.on('GET', PRODUCTS, (r) =>
      queryValue(r, 'page') === '1' ? productsPage([1, 2], true) : { status: 500, body: {} },
    );
    await list.getProductByTemplate(template, true);
    await list.getProductByTemplate(template, false);
    expect(list.state).toBeInstanceOf(FavoriteListFailed);
    expect((list.state as FavoriteListFailed).products.map((p) => p.id)).toEqual([1, 2]);
    // Page 1 succeeded and moved the number to 2; the failed page 2 did not move it, so asking
    // again would fetch page 2.
    expect(list.page).toBe(2);
  });

  // Each row gives the product id, the new flag, the ids expected afterwards and the number of
  // Success states emitted. The loaded list is [1, 2, 1]: the duplicate shows that removing
  // product 1 takes out just its first entry and leaves [2, 1].
  test.each([
    ['an unlisted product made a favourite goes first', 5, true, [5, 1, 2, 1], 1],
    ['a listed product made a favourite again changes nothing', 2, true, [1, 2, 1], 0],
    ['a listed product no longer a favourite leaves once', 1, false, [2, 1], 1],
    ['an unlisted product no longer a favourite changes nothing', 9, false, [1, 2, 1], 0],
  ])('%s', async (_, id, flag, expected, emitted) => {
    fake.service.on('GET', PRODUCTS, productsPage([1, 2, 1], true));
    await list.getProductByTemplate(template, true);
    const shown = list.state as FavoriteListSuccess;
    // Recording starts after the page has loaded, so the count below covers only what the
    // favourite change emits.
    const states = recordStates(list);
    await favorite(id, flag);
    expect(ids()).toEqual(expected);
    const successes = states.filter((s) => s instanceof FavoriteListSuccess);
    expect(successes).toHaveLength(emitted);
    if (emitted) {
      // The same array is expected, not a copy: the change is made in place and a new Success is
      // wrapped around it. A reader that kept the earlier state therefore sees the changed
      // products too.
      expect(successes[0].products).toBe(shown.products);
      expect(successes[0].hasMore).toBe(true);
    }
  });

  test('an inserted product is the very record the action was given', async () => {
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    await list.getProductByTemplate(template, true);
    const record = product(5);
    await action.addFavorite(record);
    expect((list.state as FavoriteListSuccess).products[0]).toBe(record);
  });

  test('a change while a page loads is not applied', async () => {
    // The page is held back so that the change arrives while the list is in Loading, a state the
    // sync does not accept. Product 5 is not added later either: the page answer alone makes up
    // the list.
    const held = gate(productsPage([1]));
    fake.service.on('GET', PRODUCTS, held.handler);
    const loading = list.getProductByTemplate(template, true);
    await favorite(5, true);
    held.open();
    await loading;
    expect(ids()).toEqual([1]);
  });
});

describe('FavoriteAddProductsCubit', () => {
  const suggestions = { data: { 'terms-user': ['γάλα'], products: [productJson(8)] } };
  // All three term lists are filled here, so that a search which failed to empty one of them would
  // show.
  const found = (id: number) => ({
    body: {
      data: {
        'terms-user': ['α'],
        'terms-freq': ['β'],
        'relative-terms': ['γ'],
        products: [productJson(id)],
      },
    },
  });
  // Popular and bought get different products, 1 and 2, so that swapping the two lists would be
  // noticed.
  const initialRoutes = () => {
    fake.service.on('GET', PRODUCTS, (r) =>
      queryValue(r, 'type') === 'TYPE_POPULAR' ? productsPage([1]) : productsPage([2]),
    );
  };
  const shownIds = (s: FavoriteAddProductsSuccess) => ({
    popular: s.popularProducts.map((p) => p.id),
    bought: s.boughtProducts.map((p) => p.id),
    results: s.searchResults?.products.map((p) => p.id),
  });

  test('the first load asks three lists together and keeps them', async () => {
    initialRoutes();
    fake.service.on('GET', SEARCH, { body: suggestions });
    const cubit = new FavoriteAddProductsCubit();
    const states = recordStates(cubit);
    await cubit.getData(undefined, true);
    expect(states[0]).toMatchObject({ isInitialLoad: true, popularProducts: [] });
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess)).toEqual({
      popular: [1],
      bought: [2],
      results: [8],
    });
    // The search request goes to another path and is left out. The two list requests leave
    // together, so their order is not asserted. Their page is 0, whereas the favourites list
    // counts from 1.
    const lists = fake.service.received.filter((r) => r.path === PRODUCTS);
    expect(lists.map((r) => [queryValue(r, 'type'), queryValue(r, 'page')])).toEqual(
      expect.arrayContaining([
        ['TYPE_POPULAR', '0'],
        ['TYPE_BOUGHT', '0'],
      ]),
    );
    expect(lists.every((r) => queryValue(r, 'per_page') === '3')).toBe(true);
    expect(lists.every((r) => queryValue(r, 'in_stock') === 'true')).toBe(true);
    // The opening search has no text, so autocomplete is its only parameter and no term is sent.
    expect(fake.service.last(SEARCH)?.query).toEqual([['autocomplete', '0']]);
  });

  test('one failing list fails the first load', async () => {
    initialRoutes();
    fake.service.on('GET', SEARCH, { status: 500, body: {} });
    const cubit = new FavoriteAddProductsCubit();
    await cubit.getData(undefined, true);
    // The two product lists did answer, but atOnce throws the search's failure, so nothing of them
    // is shown.
    expect(cubit.state).toBeInstanceOf(FavoriteAddProductsFailed);
  });

  test('a search empties the term lists; a short text shows the kept lists without a request', async () => {
    initialRoutes();
    fake.service.on('GET', SEARCH, (r) =>
      queryValue(r, 'term') === 'γάλα' ? found(5) : { body: suggestions },
    );
    const cubit = new FavoriteAddProductsCubit();
    await cubit.getData(undefined, true);
    const kept = cubit.state as FavoriteAddProductsSuccess;
    const states = recordStates(cubit);
    await cubit.getData('γάλα', false);
    expect(states[0]).toBeInstanceOf(FavoriteAddProductsLoading);
    // The Loading of a search carries over what the sheet showed, so the sheet does not go blank
    // while it waits.
    expect(states[0]).toMatchObject({ isInitialLoad: false, searchResults: kept.searchResults });
    const searched = cubit.state as FavoriteAddProductsSuccess;
    expect(shownIds(searched)).toEqual({ popular: [], bought: [], results: [5] });
    expect(searched.searchResults).toMatchObject({
      userTerms: [],
      popularTerms: [],
      relativeTerms: [],
    });
    const sent = fake.service.received.length;
    // Two characters are below MIN_SEARCH_LENGTH, so the kept lists come back without a request.
    // They survived the search because a search does not write to `kept`.
    await cubit.getData('γά', false);
    expect(fake.service.received).toHaveLength(sent);
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess)).toEqual({
      popular: [1],
      bought: [2],
      results: [8],
    });
  });

  test.each<[string, Reply]>([
    ['answer', found(5)],
    ['failure', { status: 500, body: {} }],
  ])('4 then 2 characters: the late %s of the search is dropped', async (_, reply) => {
    initialRoutes();
    // Only the typed search waits at the gate; the opening search has no term and is answered at
    // once.
    const held = gate(reply);
    fake.service.on('GET', SEARCH, (r) =>
      queryValue(r, 'term') === 'γάλα' ? held.handler() : { body: suggestions },
    );
    const parsed = jest.spyOn(GenericErrorHandler, 'parseError');
    const cubit = new FavoriteAddProductsCubit();
    await cubit.getData(undefined, true);
    const searching = cubit.getData('γάλα', false);
    // The short text runs under the same key as the search, which makes it the latest call and the
    // held search outdated.
    await cubit.getData('γά', false);
    const shown = cubit.state;
    held.open();
    await searching;
    expect(cubit.state).toBe(shown);
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess).popular).toEqual([1]);
    // A dropped failure changes no state but still goes through the handler, once. The row with an
    // answer has no status and skips this check.
    if (reply.status) expect(parsed).toHaveBeenCalledTimes(1);
    parsed.mockRestore();
  });

  test('a search typed during the first load wins; clearing it then shows the first lists', async () => {
    // This gate carries no reply of its own: it only delays the lists, and the route then chooses
    // the answer by type.
    const lists = gate();
    fake.service.on('GET', PRODUCTS, async (r) => {
      await lists.handler();
      return queryValue(r, 'type') === 'TYPE_POPULAR' ? productsPage([1]) : productsPage([2]);
    });
    fake.service.on('GET', SEARCH, (r) =>
      queryValue(r, 'term') === 'γάλα' ? found(5) : { body: suggestions },
    );
    const cubit = new FavoriteAddProductsCubit();
    const first = cubit.getData(undefined, true);
    // The search finishes while the first load is still out, so the load is no longer the latest
    // call when its lists arrive.
    await cubit.getData('γάλα', false);
    lists.open();
    await first;
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess).results).toEqual([5]);
    // The late lists were not shown, but they were stored in `kept` as they arrived, and clearing
    // the text brings them up.
    await cubit.getData('', false);
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess)).toEqual({
      popular: [1],
      bought: [2],
      results: [8],
    });
  });

  test('a short text during the first load waits for it', async () => {
    const lists = gate();
    fake.service.on('GET', PRODUCTS, async (r) => {
      await lists.handler();
      return queryValue(r, 'type') === 'TYPE_POPULAR' ? productsPage([1]) : productsPage([2]);
    });
    fake.service.on('GET', SEARCH, { body: suggestions });
    const cubit = new FavoriteAddProductsCubit();
    const names = stateNames(cubit);
    const first = cubit.getData(undefined, true);
    // A short text finds the first load pending and waits on that same promise, instead of showing
    // the still empty kept lists.
    const short = cubit.getData('γ', false);
    await settle();
    expect(cubit.state).toBeInstanceOf(FavoriteAddProductsLoading);
    lists.open();
    await Promise.all([first, short]);
    // Both calls share one load, yet only the later one emits Success, and the short text adds no
    // Loading of its own.
    expect(names).toEqual(['FavoriteAddProductsLoading', 'FavoriteAddProductsSuccess']);
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess).popular).toEqual([1]);
  });

  test('searches answered in reverse order: only the latest is shown', async () => {
    const queue = gateQueue([found(5), found(6)]);
    fake.service.on('GET', SEARCH, queue.handler);
    const cubit = new FavoriteAddProductsCubit();
    const older = cubit.getData('γάλα', false);
    // The second search is sent only after the first has arrived, so that gate 0 belongs to the
    // older one. Both send the same text; the product ids 5 and 6 tell the answers apart.
    await eventually(() => fake.service.received.length === 1);
    const newer = cubit.getData('γάλα', false);
    await eventually(() => fake.service.received.length === 2);
    queue.open(1);
    await newer;
    queue.open(0);
    await older;
    expect(shownIds(cubit.state as FavoriteAddProductsSuccess).results).toEqual([6]);
  });

  test('a closed sheet emits nothing', async () => {
    const held = gate(found(5));
    fake.service.on('GET', SEARCH, held.handler);
    const cubit = new FavoriteAddProductsCubit();
    const searching = cubit.getData('γάλα', false);
    // Recording starts after the search has emitted its Loading, so any state seen here would come
    // from the answer after close.
    const states = recordStates(cubit);
    cubit.close();
    held.open();
    await searching;
    expect(states).toHaveLength(0);
  });
});

describe('the root list', () => {
  test('gives the favourites list and the home templates the root favourite action', async () => {
    fake.service.on('POST', /\/favorite$/, { body: {} });
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    const root = new FavoriteActionCubit();
    const asked: unknown[] = [];
    // Stands in for the provider's look-up: it notes each type asked for and hands back the one
    // root action holder.
    const lookup: CubitLookup = (wanted) => {
      asked.push(wanted);
      return root as never;
    };
    const make = (type: unknown) => ROOT_HOLDERS.find((h) => h.type === type)?.create(lookup);
    const list = make(FavoriteListCubit) as FavoriteListCubit;
    expect(make(ProductTemplatesCubit)).toBeInstanceOf(ProductTemplatesCubit);
    // One entry for each of the two holders made above; neither looks up anything else while it is
    // created.
    expect(asked).toEqual([FavoriteActionCubit, FavoriteActionCubit]);
    await list.getProductByTemplate(decodedTemplate(fake.service.url), true);
    // The asked types alone would not prove that the list listens: product 5 reaches the front
    // only if the list follows this holder's stream.
    await root.addFavorite(product(5));
    expect((list.state as FavoriteListSuccess).products.map((p) => p.id)).toEqual([5, 1]);
  });
});
