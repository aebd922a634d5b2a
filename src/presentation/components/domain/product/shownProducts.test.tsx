/*
 * Feeds the hook series of list states and checks the products and the more-pages flag after the
 * last one. The first state mounts the hook and the others come as rerenders of that same
 * instance, since the flag of an earlier success lives in the hook's own state. A new mount for
 * each state would fall back on the flag at start.
 */
import { renderHook } from '@testing-library/react-native';

import {
  RetailerProductsFailed,
  RetailerProductsInitial,
  RetailerProductsLoading,
  type RetailerProductsState,
  RetailerProductsSuccess,
} from '#/cubits/products/RetailerProductsCubit';
import { Product } from '#/data/models/product/Product';

import { productJson } from '#test/fixtures/catalogue';

import { useShownProducts } from './shownProducts';

const shown = [Product.fromJson(productJson(1)), Product.fromJson(productJson(2))];
const initial = new RetailerProductsInitial();
const firstPage = new RetailerProductsLoading([], true);
/**
 * The cases with this state start from true, so a false at their end can only come from this
 * success.
 */
const lastPage = new RetailerProductsSuccess(shown, false);
const morePages = new RetailerProductsSuccess(shown, true);
const nextPage = new RetailerProductsLoading(shown, false);
const failedPage = new RetailerProductsFailed(shown);

describe('useShownProducts', () => {
  it.each<[string, boolean, RetailerProductsState[], Product[], boolean]>([
    ['nothing yet: the flag at start', true, [initial], [], true],
    ['a search list starts without more', false, [initial, firstPage], [], false],
    ['a success says', false, [firstPage, morePages], shown, true],
    ['the next page keeps the list and the flag', true, [morePages, nextPage], shown, true],
    ['a failed page keeps both', true, [morePages, nextPage, failedPage], shown, true],
    ['after the last page a refresh asks for no more', true, [lastPage, firstPage], [], false],
    [
      'a failed refresh after the last page neither',
      true,
      [lastPage, firstPage, failedPage],
      shown,
      false,
    ],
  ])('%s', async (_name, atStart, states, products, hasMore) => {
    const hook = await renderHook(
      ({ state }: { state: RetailerProductsState }) => useShownProducts(state, atStart),
      {
        initialProps: { state: states[0] },
      },
    );
    // Each state is drawn in turn, as the hook notes a success only while drawing it. With
    // `lastPage`, `firstPage`, `failedPage` the first stores false and the other two read it;
    // jumping to the last would give true.
    for (const state of states.slice(1)) await hook.rerender({ state });
    expect(hook.result.current.products).toEqual(products);
    expect(hook.result.current.hasMore).toBe(hasMore);
  });
});
