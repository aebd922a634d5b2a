import { Subject } from 'rxjs';

import { recordStates } from '#test/cubits/recordStates';

import { Cubit } from './Cubit';
import { type FavoriteChange, syncFavoritesInLists, syncFavoritesList } from './FavoriteSync';

class Product {
  constructor(
    readonly id: number,
    public favorite = false,
  ) {}
}
class FavoriteActionSuccess implements FavoriteChange<Product> {
  constructor(
    readonly product: Product,
    readonly favorite: boolean,
  ) {}
}
const isChange = (s: unknown): s is FavoriteActionSuccess => s instanceof FavoriteActionSuccess;

abstract class ShownState {}
class ShownLoading extends ShownState {}
class ShownSuccess extends ShownState {
  constructor(
    readonly lists: Product[][],
    readonly hasMore = true,
  ) {
    super();
  }
}
const isSuccess = (s: ShownState): s is ShownSuccess => s instanceof ShownSuccess;

class ListsCubit extends Cubit<ShownState> {
  constructor(favorites: Subject<unknown>, lists: boolean) {
    super(new ShownLoading());
    if (lists) {
      syncFavoritesInLists(
        this.host,
        favorites,
        isChange,
        isSuccess,
        (s) => s.lists,
        (s) => new ShownSuccess(s.lists, s.hasMore),
      );
    } else {
      syncFavoritesList(
        this.host,
        favorites,
        isChange,
        isSuccess,
        (s) => s.lists[0],
        (s) => new ShownSuccess(s.lists, s.hasMore),
      );
    }
  }
  show(state: ShownState) {
    this.emit(state);
  }
}

describe('the favourite-synchronisation rule, list form', () => {
  const favorites = new Subject<unknown>();

  test('a product shown twice gets the flag on both and one Success follows', () => {
    const cubit = new ListsCubit(favorites, true);
    const a = new Product(1);
    const b = new Product(1);
    const other = new Product(2);
    const lists = [[a, other], [b]];
    cubit.show(new ShownSuccess(lists));
    const states = recordStates(cubit);
    favorites.next(new FavoriteActionSuccess(new Product(1), true));
    expect([a.favorite, b.favorite, other.favorite]).toEqual([true, true, false]);
    expect(states).toHaveLength(1);
    expect((states[0] as ShownSuccess).lists).toBe(lists);
    cubit.close();
  });

  test.each([
    ['a product not shown', new ShownSuccess([[new Product(2)]]), new Product(1)],
    ['a change while loading', new ShownLoading(), new Product(1)],
  ])('%s emits nothing', (_name, state, changed) => {
    const cubit = new ListsCubit(favorites, true);
    cubit.show(state);
    const states = recordStates(cubit);
    favorites.next(new FavoriteActionSuccess(changed, true));
    favorites.next({ product: changed, favorite: true }); // not a FavoriteActionSuccess
    expect(states).toEqual([]);
    cubit.close();
  });
});

describe('the favourite-synchronisation rule, favourites-list form', () => {
  const favorites = new Subject<unknown>();
  const setUp = (...products: Product[]) => {
    const cubit = new ListsCubit(favorites, false);
    const list = products;
    cubit.show(new ShownSuccess([list], false));
    return { cubit, list, states: recordStates(cubit) };
  };

  test('a new favourite goes first; a removed one leaves; the list object is kept', () => {
    const { cubit, list, states } = setUp(new Product(1), new Product(2));
    const added = new Product(3, true);
    favorites.next(new FavoriteActionSuccess(added, true));
    favorites.next(new FavoriteActionSuccess(new Product(1), false));
    expect(list.map((p) => p.id)).toEqual([3, 2]);
    expect(list[0]).toBe(added);
    expect(states).toHaveLength(2);
    expect((states[1] as ShownSuccess).lists[0]).toBe(list);
    expect((states[1] as ShownSuccess).hasMore).toBe(false);
    cubit.close();
  });

  test.each([
    ['adding one already held', 1, true],
    ['removing one not held', 9, false],
  ])('%s emits nothing', (_name, id, favorite) => {
    const { cubit, list, states } = setUp(new Product(1), new Product(2));
    favorites.next(new FavoriteActionSuccess(new Product(id), favorite));
    expect(list.map((p) => p.id)).toEqual([1, 2]);
    expect(states).toEqual([]);
    cubit.close();
  });

  test('a closed holder no longer listens', () => {
    const { cubit, list } = setUp(new Product(1));
    cubit.close();
    favorites.next(new FavoriteActionSuccess(new Product(5), true));
    expect(list).toHaveLength(1);
  });
});
