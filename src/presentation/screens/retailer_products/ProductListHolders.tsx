import { type ComponentType } from 'react';

import { type CubitLookup } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { CategoriesCubit } from '#/cubits/products/CategoriesCubit';
import { RetailerProductsCubit } from '#/cubits/products/RetailerProductsCubit';
import { holder, withHolders } from '#/presentation/navigation/RouteHolders';

export const newProductsCubit = (lookup: CubitLookup) =>
  new RetailerProductsCubit(lookup(FavoriteActionCubit));

/**
 * A product list's own `RetailerProductsCubit` (following the root `FavoriteActionCubit`)
 * and `CategoriesCubit`, created on first look-up and closed with the list.
 */
export const productListHolders = () => [
  holder(RetailerProductsCubit, newProductsCubit),
  holder(CategoriesCubit, () => new CategoriesCubit()),
];

/** A product list that is not a route of its own (a tab page) under those holders. */
export const withProductListHolders = <P extends object>(View: ComponentType<P>) =>
  withHolders(productListHolders, View, 'ProductListHolders');
