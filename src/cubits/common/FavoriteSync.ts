import { type Observable } from 'rxjs';

import { type CubitHost } from './Cubit';

/** What the favourite rules need of a product. */
export interface FavoriteFlagged {
  readonly id: number;
  favorite: boolean;
}

/** A favourite change as the favourite action reports it. */
export interface FavoriteChange<P extends FavoriteFlagged> {
  readonly product: P;
  readonly favorite: boolean;
}

/**
 * List form: every shown product with the changed id takes the new flag in place (the
 * views hold these records); one new Success with the same lists follows when any matched.
 */
export function syncFavoritesInLists<P extends FavoriteFlagged, S, Success extends S>(
  host: CubitHost<S>,
  favoriteStates: Observable<unknown>,
  isChange: (state: unknown) => state is FavoriteChange<P>,
  isSuccess: (state: S) => state is Success,
  listsOf: (success: Success) => P[][],
  reemit: (success: Success) => S,
): void {
  host.listenTo(favoriteStates, (change) => {
    if (!isChange(change)) return;
    const current = host.state;
    if (!isSuccess(current)) return;
    let matched = false;
    for (const list of listsOf(current)) {
      for (const product of list) {
        if (product.id !== change.product.id) continue;
        product.favorite = change.favorite;
        matched = true;
      }
    }
    if (matched) host.emit(reemit(current));
  });
}

/**
 * Favourites-list form: a product made a favourite is put first unless already listed;
 * one no longer a favourite is taken out if listed; the list object is kept.
 */
export function syncFavoritesList<P extends FavoriteFlagged, S, Success extends S>(
  host: CubitHost<S>,
  favoriteStates: Observable<unknown>,
  isChange: (state: unknown) => state is FavoriteChange<P>,
  isSuccess: (state: S) => state is Success,
  listOf: (success: Success) => P[],
  reemit: (success: Success) => S,
): void {
  host.listenTo(favoriteStates, (change) => {
    if (!isChange(change)) return;
    const current = host.state;
    if (!isSuccess(current)) return;
    const list = listOf(current);
    const index = list.findIndex((product) => product.id === change.product.id);
    if (change.favorite && index < 0) list.unshift(change.product);
    else if (!change.favorite && index >= 0) list.splice(index, 1);
    else return;
    host.emit(reemit(current));
  });
}
