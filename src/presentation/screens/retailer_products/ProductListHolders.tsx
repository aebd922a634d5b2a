import { type ComponentType } from 'react';

import { type CubitLookup, CubitProvider } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { CategoriesCubit } from '#/cubits/products/CategoriesCubit';
import { RetailerProductsCubit } from '#/cubits/products/RetailerProductsCubit';

export const newProductsCubit = (lookup: CubitLookup) =>
  new RetailerProductsCubit(lookup(FavoriteActionCubit));
const newCategoriesCubit = () => new CategoriesCubit();

/**
 * A product list's route: its own `RetailerProductsCubit` (following the root
 * `FavoriteActionCubit`) and `CategoriesCubit`, created on first look-up and closed with it.
 */
export function withProductListHolders<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const Route = (props: P) => (
    <CubitProvider type={RetailerProductsCubit} create={newProductsCubit}>
      <CubitProvider type={CategoriesCubit} create={newCategoriesCubit}>
        <Screen {...props} />
      </CubitProvider>
    </CubitProvider>
  );
  Route.displayName = `ProductListHolders(${Screen.displayName ?? Screen.name})`;
  return Route;
}
