import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCubit } from '#/cubits/common/CubitProvider';
import { CategoriesCubit } from '#/cubits/products/CategoriesCubit';
import { ProductDetailsCubit } from '#/cubits/products/ProductDetailsCubit';
import { RetailerProductsCubit } from '#/cubits/products/RetailerProductsCubit';
import { StoresCubit } from '#/cubits/stores/StoresCubit';
import { inFullScreenSheet } from '#/presentation/components/fundamental/FullScreenSheet';
import { AppText } from '#/presentation/components/text/AppText';

import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { FlowUtils } from './FlowUtils';

/** The product sheet's content: records the holder it finds above it. */
const seen: ProductDetailsCubit[] = [];
/**
 * Prints the params as JSON so that a test can match them by exact text; `JSON.stringify` keeps
 * key order and drops keys whose value is undefined.
 */
function Content({ route }: { route: { params?: object } }) {
  seen.push(useCubit(ProductDetailsCubit));
  return <AppText>{`content ${JSON.stringify(route.params)}`}</AppText>;
}
function StoreContent({ route }: { route: { params?: object } }) {
  return <AppText>{`store ${JSON.stringify(route.params)}`}</AppText>;
}

async function showApp() {
  // `seen` is shared by the whole module: without this, `first` in a later test could be a holder
  // left from an earlier mount.
  seen.length = 0;
  const app = await renderWithProviders(<AppText>Αρχική</AppText>, {
    screens: {
      ProductDetailsScreen: inFullScreenSheet(Content),
      StoreDetailsScreen: inFullScreenSheet(StoreContent),
    },
  });
  // Reads the navigation state at each call, so the same function serves before and after a
  // gesture. A route without params is reported with `{}`.
  const routes = () =>
    (app.navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? {}]);
  return { ...app, routes };
}

describe('the product sheet and the full-screen sheet', () => {
  // The second row accepts an `assortmentId` that is absent or undefined, because `toEqual` and
  // `JSON.stringify` both ignore undefined properties.
  test.each([
    [7, 101, { productId: 7, assortmentId: 101 }],
    [7, undefined, { productId: 7 }],
  ])('openProduct(%s, %s) shows the sheet with those params', async (id, assortment, params) => {
    const app = await showApp();
    await act(async () => FlowUtils.openProduct(id, assortment, app.navigation));
    expect(app.routes()).toEqual([
      ['MainScreen', { needToUpdate: false }],
      ['ProductDetailsScreen', params],
    ]);
    expect(screen.getByText(`content ${JSON.stringify(params)}`)).toBeTruthy();
  });

  test('each sheet has its own details holder, closed when its sheet is dragged away', async () => {
    const app = await showApp();
    await act(async () => FlowUtils.openProduct(1, undefined, app.navigation));
    await act(async () => FlowUtils.openProduct(2, undefined, app.navigation));
    // A Set drops repeats and keeps first-seen order: renders recorded as A, A, B, A give [A, B],
    // so `second` belongs to the upper sheet.
    const [first, second] = [...new Set(seen)];
    expect(first).toBeInstanceOf(ProductDetailsCubit);
    expect(second).not.toBe(first);
    // The spy must be in place before the drag. It still calls the real `close`, and the count
    // shows that the holder is closed once, not again during unmount.
    const closed = jest.spyOn(second, 'close');
    await act(async () => bottomSheetMock.dragDown());
    expect(app.routeNames()).toEqual(['MainScreen', 'ProductDetailsScreen']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(first.isClosed).toBe(false);
  });

  test('a tap on the barrier closes the store sheet', async () => {
    const app = await showApp();
    const content = { storeId: 15, storeImageUrl: 'https://img.test/t.png', goToHomeIfClose: true };
    await act(async () => FlowUtils.openFullScreenBottomSheet(content, app.navigation));
    expect(app.routes()[1]).toEqual(['StoreDetailsScreen', content]);
    expect(screen.getByText(`store ${JSON.stringify(content)}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }));
    expect(app.routeNames()).toEqual(['MainScreen']);
  });
});

describe("a product list's route", () => {
  const holders: { products: RetailerProductsCubit; categories: CategoriesCubit }[] = [];
  function List() {
    holders.push({
      products: useCubit(RetailerProductsCubit),
      categories: useCubit(CategoriesCubit),
    });
    return <AppText>Λίστα</AppText>;
  }
  // Both lists get this same object, so separate holders can only come from the route instance,
  // not from a difference in params.
  const params = {
    template: {},
    hideCategories: false,
    showRewardsCells: false,
    showFirstLevelCategorySelected: false,
    useRewardFilters: false,
  };

  test('has its own product-list and category holders, closed when it leaves', async () => {
    holders.length = 0;
    const app = await renderWithProviders(<AppText>Αρχική</AppText>, {
      screens: { RetailerProductScreen: List },
    });
    await act(async () => app.navigation.navigate('RetailerProductScreen', params));
    // `push` adds a second instance; `navigate` to the name already on top would stay on the
    // existing route.
    await act(async () =>
      app.navigation.dispatch(StackActions.push('RetailerProductScreen', params)),
    );
    // The first entry was recorded before the push, so it is the lower list's; the last one is
    // read as the upper list's.
    const [first, second] = [holders[0], holders[holders.length - 1]];
    expect(first.products).not.toBe(second.products);
    expect(first.categories).not.toBe(second.categories);
    await act(async () => app.navigation.goBack());
    expect(second.products.isClosed).toBe(true);
    expect(second.categories.isClosed).toBe(true);
    expect(first.products.isClosed).toBe(false);
  });
});

describe("a route's holders from its params", () => {
  const found: StoresCubit[] = [];
  function Stores() {
    found.push(useCubit(StoresCubit));
    return <AppText>Καταστήματα</AppText>;
  }
  function Home() {
    found.push(useCubit(StoresCubit));
    return <AppText>Αρχική</AppText>;
  }

  async function showStores(picking: boolean) {
    found.length = 0;
    const app = await renderWithProviders(<Home />, { screens: { StoresScreen: Stores } });
    // Taken before navigating, while only `Home` has rendered, so it is the holder found outside
    // any `StoresScreen`.
    const root = found[0];
    await act(async () =>
      app.navigation.navigate('StoresScreen', { isRetailerFixed: false, picking }),
    );
    return { app, root, shown: found[found.length - 1] };
  }

  test('a browsing list shares the app-wide holder', async () => {
    const { root, shown } = await showStores(false);
    expect(shown).toBe(root);
  });

  test('a picking list has its own, kept through new params and closed when it leaves', async () => {
    const { app, root, shown } = await showStores(true);
    expect(shown).not.toBe(root);
    // With `picking` false the route table would give no holder, yet the screen must keep the one
    // it started with: holders follow the params at creation, not later changes.
    await act(async () => app.navigation.setParams({ picking: false }));
    expect(found[found.length - 1]).toBe(shown);
    await act(async () => app.navigation.goBack());
    expect(shown.isClosed).toBe(true);
    expect(root.isClosed).toBe(false);
  });
});
