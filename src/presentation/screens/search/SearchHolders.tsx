/*
 * Wraps the search screen in providers for its two cubits, so that both exist before the screen is
 * drawn.
 */
import { type ComponentType } from 'react';

import { CubitProvider } from '#/cubits/common/CubitProvider';
import { RetailerProductsCubit } from '#/cubits/products/RetailerProductsCubit';
import { SearchProductsCubit } from '#/cubits/products/SearchProductsCubit';

import { newProductsCubit } from '../retailer_products/ProductListHolders';

const newSearchCubit = () => new SearchProductsCubit();

/** The search route's own `SearchProductsCubit` and `RetailerProductsCubit`, closed with it. */
export function withSearchHolders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // Each call of withSearchHolders makes a new component type, so it belongs outside rendering:
  // React would remount the whole screen for a new type.
  const Route = (props: P) => (
    <CubitProvider type={SearchProductsCubit} create={newSearchCubit}>
      <CubitProvider type={RetailerProductsCubit} create={newProductsCubit}>
        <Screen {...props} />
      </CubitProvider>
    </CubitProvider>
  );
  // Falls back to the function's name when the screen has no displayName.
  Route.displayName = `SearchHolders(${Screen.displayName ?? Screen.name})`;
  return Route;
}
