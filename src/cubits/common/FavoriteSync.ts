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

type IsChange<P extends FavoriteFlagged> = (state: unknown) => state is FavoriteChange<P>;

/** Hands each change to `apply` while the holder shows its Success; re-emits when it applied. */
function whileShown<P extends FavoriteFlagged, S, Success extends S>(
  host: CubitHost<S>,
  favoriteStates: Observable<unknown>,
  isChange: IsChange<P>,
  isSuccess: (state: S) => state is Success,
  apply: (success: Success, change: FavoriteChange<P>) => boolean,
  reemit: (success: Success) => S,
): void {
  host.listenTo(favoriteStates, (change) => {
    if (!isChange(change)) return;
    const current = host.state;
    if (isSuccess(current) && apply(current, change)) host.emit(reemit(current));
  });
}

/**
 * List form: every shown product with the changed id takes the new flag in place (the
 * views hold these records); one new Success with the same lists follows when any matched.
 */
export function syncFavoritesInLists<P extends FavoriteFlagged, S, Success extends S>(
  host: CubitHost<S>,
  favoriteStates: Observable<unknown>,
  isChange: IsChange<P>,
  isSuccess: (state: S) => state is Success,
  listsOf: (success: Success) => P[][],
  reemit: (success: Success) => S,
): void {
  const apply = (success: Success, change: FavoriteChange<P>) => {
    let matched = false;
    for (const list of listsOf(success)) {
      for (const product of list) {
        if (product.id !== change.product.id) continue;
        product.favorite = change.favorite;
        matched = true;
      }
    }
    return matched;
  };
  whileShown(host, favoriteStates, isChange, isSuccess, apply, reemit);
}

/**
 * Favourites-list form: a product made a favourite is put first unless already listed;
 * one no longer a favourite is taken out if listed; the list object is kept.
 */
export function syncFavoritesList<P extends FavoriteFlagged, S, Success extends S>(
  host: CubitHost<S>,
  favoriteStates: Observable<unknown>,
  isChange: IsChange<P>,
  isSuccess: (state: S) => state is Success,
  listOf: (success: Success) => P[],
  reemit: (success: Success) => S,
): void {
  const apply = (success: Success, change: FavoriteChange<P>) => {
    const list = listOf(success);
    const index = list.findIndex((product) => product.id === change.product.id);
    if (change.favorite && index < 0) list.unshift(change.product);
    else if (!change.favorite && index >= 0) list.splice(index, 1);
    else return false;
    return true;
  };
  whileShown(host, favoriteStates, isChange, isSuccess, apply, reemit);
}
