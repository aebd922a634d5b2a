import { Cubit } from '#/cubits/common/Cubit';
import { PagingRule } from '#/cubits/common/PagingRule';
import { Paginated } from '#/data/models/common/Paginated';
import { type Store } from '#/data/models/objects/Store';
import { StoreRepository } from '#/data/repositories/StoreRepository';

export abstract class StoresState {}
export class StoresInitial extends StoresState {}
export class StoresLoading extends StoresState {
  constructor(
    readonly stores: Store[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class StoresSuccess extends StoresState {
  constructor(
    readonly stores: Store[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class StoresFailed extends StoresState {
  /** `stores`: those shown before the page failed; asking again appends to them. */
  constructor(readonly stores: Store[] = []) {
    super();
  }
}

/** The filters of one stores list; the caller passes the same ones for every page. */
export interface StoresQuery {
  retailerId?: number;
  prefectureId?: number;
  cityId?: number;
  term?: string;
  latitude?: number;
  longitude?: number;
  /** The store the list was opened for (the store picker): put first when it belongs. */
  selectedStore?: Store;
}

/**
 * Page 1 with the selected store: a store already listed keeps its place; otherwise it
 * is put first when the list is filtered to its chain, and left out for any other filter.
 */
function withSelectedStore(stores: Store[], query: StoresQuery): Store[] | undefined {
  const selected = query.selectedStore;
  if (!selected || stores.some((store) => store.id === selected.id)) return undefined;
  if (query.retailerId === undefined || query.retailerId !== selected.retailer?.id) {
    return undefined;
  }
  return [selected, ...stores];
}

/** The paged stores list, also the store picker of the receipt summary. */
export class StoresCubit extends Cubit<StoresState> {
  private readonly storeRepository = new StoreRepository();
  /** The list being paged: a refresh starts a new one, so a late answer writes into its own. */
  private list: { putFirst?: number } = {};
  private readonly paging = new PagingRule<Store, StoresState>(this.host, {
    loading: (stores, isFirstPage) => new StoresLoading(stores, isFirstPage),
    success: (stores, hasMore) => new StoresSuccess(stores, hasMore),
    failed: (stores) => new StoresFailed(stores),
    loadingRecords: (s) => (s instanceof StoresLoading ? s.stores : undefined),
    shownRecords: (s) =>
      s instanceof StoresSuccess || s instanceof StoresFailed ? s.stores : undefined,
  });

  constructor() {
    super(new StoresInitial());
  }

  getStores(refresh: boolean, query: StoresQuery = {}): void {
    if (refresh) this.list = {};
    const list = this.list;
    void this.paging.load(refresh, async (page) => {
      const answer = await this.storeRepository.getStores(
        page,
        query.retailerId,
        query.prefectureId,
        query.cityId,
        query.term,
        query.latitude,
        query.longitude,
      );
      if (page === 1) {
        const first = withSelectedStore(answer.data, query);
        if (!first) return answer;
        // later pages do not list it again
        list.putFirst = query.selectedStore?.id;
        return new Paginated(answer.hasMore, first);
      }
      const skipped = list.putFirst;
      if (skipped === undefined) return answer;
      return new Paginated(
        answer.hasMore,
        answer.data.filter((store) => store.id !== skipped),
      );
    });
  }
}
