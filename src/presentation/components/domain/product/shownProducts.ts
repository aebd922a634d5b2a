import { useState } from 'react';

import {
  RetailerProductsFailed,
  RetailerProductsLoading,
  type RetailerProductsState,
  RetailerProductsSuccess,
} from '#/cubits/products/RetailerProductsCubit';
import { type Product } from '#/data/models/product/Product';

export interface ShownProducts {
  products: Product[];
  /** Whether the next page may be asked for. */
  hasMore: boolean;
}

/**
 * What a paged product list shows for its holder's state: the products of the state (a
 * failed page keeps those shown before it); more pages follow as the last success said,
 * `hasMore` being what the last success said before this state.
 */
export function shownProducts(state: RetailerProductsState, hasMore: boolean): ShownProducts {
  if (state instanceof RetailerProductsSuccess) {
    return { products: state.products, hasMore: state.hasMore };
  }
  if (state instanceof RetailerProductsLoading || state instanceof RetailerProductsFailed) {
    return { products: state.products, hasMore };
  }
  return { products: [], hasMore };
}

/** `shownProducts` over the states as they come; `hasMoreAtStart` until a success arrives. */
export function useShownProducts(
  state: RetailerProductsState,
  hasMoreAtStart: boolean,
): ShownProducts {
  const [lastSaid, setLastSaid] = useState(hasMoreAtStart);
  // a success's flag is kept while drawing, so the states after it read it
  if (state instanceof RetailerProductsSuccess && state.hasMore !== lastSaid) {
    setLastSaid(state.hasMore);
  }
  return shownProducts(state, lastSaid);
}
