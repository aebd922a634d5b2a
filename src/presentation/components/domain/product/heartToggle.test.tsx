/*
 * Counts how many rows React renders again when one heart is pressed in a list holding a thousand
 * products. The three row components are mocked with copies wrapped in a Profiler, which push the
 * product's id into the shared `updates` array. The test opens a list, lets it settle, empties the
 * array, presses the third heart and expects a single entry. The products come from a fake
 * service, and the test is signed in so that the press really changes the flag.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, memo, Profiler, type ReactElement } from 'react';

import { Retailer } from '#/data/models/objects/Retailer';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { FavoritesScreen } from '#/presentation/screens/favorites/FavoritesScreen';
import { withProductListHolders } from '#/presentation/screens/retailer_products/ProductListHolders';
import { SEARCH_HINT } from '#/presentation/screens/search/SearchProductsScreen';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { productJson, retailerJson } from '#test/fixtures/catalogue';
import { renderWithProviders } from '#test/renderWithProviders';

import { FAVORITE_LABEL } from './FavoriteHeart';

/** The re-renders of each row after it mounted, by product id. */
const updates: string[] = [];

/**
 * The row view with its rendering in a Profiler of its own, keyed by its product; a memoised
 * row stays memoised as it was (the same comparison around the profiled body).
 */
function mockProfiled<P extends { product: { id: number } }>(Row: ComponentType<P>) {
  // `memo` returns an object rather than a function, with the wrapped component in `type` and the
  // comparison in `compare`. The component type does not show these fields, hence the cast.
  const memoised = Row as unknown as {
    $$typeof?: symbol;
    type?: ComponentType<P>;
    compare?: (a: P, b: P) => boolean;
  };
  const isMemo = memoised.$$typeof === Symbol.for('react.memo');
  // The bare component goes inside the Profiler and the memo is put back around both. With the
  // memo left inside, a parent's render would reach the Profiler before the comparison could stop
  // it.
  const Body = isMemo && memoised.type ? memoised.type : Row;
  function ProfiledRow(props: P): ReactElement {
    return createElement(
      Profiler,
      {
        id: String(props.product.id),
        // Rows mounted as the list's window grows are no re-renders; the update phases are what
        // counts.
        onRender: (id: string, phase: string) => {
          if (phase !== 'mount') updates.push(id);
        },
      },
      createElement(Body, props),
    );
  }
  // `compare` is null for a memo without its own comparison; undefined then gives React's shallow
  // one again.
  return isMemo ? memo(ProfiledRow, memoised.compare ?? undefined) : ProfiledRow;
}

// Jest lifts these calls above the imports and lets a factory refer to outer names that begin with
// `mock`, so that prefix must stay. `mockProfiled` has to be a function declaration, as it is
// needed before the module body runs. The spread keeps the module's other exports real.
jest.mock('#/presentation/components/domain/product/ProductRetailerWidget', () => {
  const actual = jest.requireActual(
    '#/presentation/components/domain/product/ProductRetailerWidget',
  );
  return { ...actual, ProductRetailerWidget: mockProfiled(actual.ProductRetailerWidget) };
});
jest.mock('#/presentation/screens/favorites/FavoriteProductCell', () => {
  const actual = jest.requireActual('#/presentation/screens/favorites/FavoriteProductCell');
  return { ...actual, FavoriteProductCell: mockProfiled(actual.FavoriteProductCell) };
});
jest.mock('#/presentation/components/domain/product/SearchProductCell', () => {
  const actual = jest.requireActual('#/presentation/components/domain/product/SearchProductCell');
  return { ...actual, SearchProductCell: mockProfiled(actual.SearchProductCell) };
});

const ROWS = 1000;
const PRODUCTS = '/api/v8/public/products';
const SEARCH = '/api/v8/public/search';
/**
 * Ids run from 1 to 1000 in list order, so the row at index 2 has id 3; the final check relies on
 * this.
 */
const ids = Array.from({ length: ROWS }, (_, i) => i + 1);
const thousand = { body: { data: ids.map(productJson), meta: { per_page: ROWS, to: null } } };

const fake = withFakeService();
beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  fake.service.on('GET', PRODUCTS, thousand);
  // the results of a term; none before one is typed
  fake.service.on('GET', SEARCH, (r) => ({
    body: {
      data: {
        'terms-freq': [],
        'terms-user': [],
        'relative-terms': [],
        products: r.query.some(([key]) => key === 'term') ? ids.map(productJson) : [],
      },
    },
  }));
  // Emptied in place, since the Profiler callbacks hold this very array.
  updates.length = 0;
  await signIn();
});

const FavoritesPage = withProductListHolders(FavoritesScreen);

/** Each list as its screen draws it, with the fixture's thousand products. */
const lists: [string, () => Promise<unknown>][] = [
  [
    'the product list',
    () =>
      renderWithProviders(null, {
        route: 'RetailerProductScreen',
        params: {
          template: {
            title: 'Προσφορές',
            call: `${fake.service.url}${PRODUCTS}`,
            assortmentId: 101,
            params: { in_stock: 'true' },
          },
          retailer: routeRecords.put(Retailer.fromJson(retailerJson(1))),
          hideCategories: true,
          showRewardsCells: false,
          showFirstLevelCategorySelected: false,
          useRewardFilters: false,
        },
      }),
  ],
  ['the favourites list', () => renderWithProviders(<FavoritesPage />)],
  [
    'the search results',
    async () => {
      // The search screen is pushed over a plain start page and then typed into. The fake search
      // sends products when the query has a `term`, so without the text there would be no hearts.
      const app = await renderWithProviders(<AppText>Αρχική</AppText>);
      await act(async () => app.navigation.dispatch(StackActions.push('SearchProductsScreen')));
      await eventually(() => screen.getByLabelText(SEARCH_HINT), 10_000);
      const field = screen.getByLabelText(SEARCH_HINT);
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, 'γάλα');
    },
  ],
];

describe('one heart pressed among a thousand rows', () => {
  it.each(lists)('%s re-renders that row alone, once', async (_, open) => {
    await open();
    await eventually(() => expect(screen.getAllByText('Γάλα 1').length).toBeGreaterThan(0), 10_000);
    // the list draws the rows of its window, of the thousand it holds
    const hearts = screen.getAllByRole('button', { name: FAVORITE_LABEL });
    // Fewer rows would leave too few neighbours to show a needless re-render.
    expect(hearts.length).toBeGreaterThan(2);
    await settle();
    // Drops the re-renders caused by loading, so what follows belongs to the press.
    updates.length = 0;
    const at = Math.min(2, hearts.length - 1);
    // Looked up again on each call, so every check reads the tree as it is then.
    const heart = () => screen.getAllByRole('button', { name: FAVORITE_LABEL })[at];
    const before = heart().props.accessibilityState?.selected === true;
    await fireEvent.press(heart());
    await eventually(() => expect(heart().props.accessibilityState?.selected).toBe(!before));
    // the favourite action's answer comes and goes without drawing another row
    await eventually(() =>
      expect(fake.service.received.some((r) => r.path.endsWith('/favorite'))).toBe(true),
    );
    // Gives late re-renders time to be recorded before the count is compared.
    await settle();
    // With `at` 2 this expects exactly ['3']: another id would mean a neighbour was drawn again, a
    // second '3' that the row was drawn twice.
    expect(updates).toEqual([String(at + 1)]);
  });
});
