import { Cubit } from '#/cubits/common/Cubit';
import { syncFavoritesList } from '#/cubits/common/FavoriteSync';
import { PagingRule } from '#/cubits/common/PagingRule';
import { type Product } from '#/data/models/product/Product';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductRepository } from '#/data/repositories/ProductRepository';

import { type FavoriteActionCubit, isFavoriteChange } from './FavoriteActionCubit';

export const FAVORITES_PAGE_SIZE = 24;

export abstract class FavoriteListState {}
export class FavoriteListInitial extends FavoriteListState {}
export class FavoriteListLoading extends FavoriteListState {
  constructor(
    /** The products shown so far. */
    readonly products: Product[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class FavoriteListSuccess extends FavoriteListState {
  constructor(
    readonly products: Product[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class FavoriteListFailed extends FavoriteListState {
  /** The products shown before the page failed, still shown (none when page 1 failed). */
  constructor(readonly products: Product[] = []) {
    super();
  }
}

const isSuccess = (state: FavoriteListState): state is FavoriteListSuccess =>
  state instanceof FavoriteListSuccess;

/** The favourites tab's paged list; it puts in or takes out what the favourite action changed. */
export class FavoriteListCubit extends Cubit<FavoriteListState> {
  private readonly productRepository = new ProductRepository();
  private readonly paging = new PagingRule<Product, FavoriteListState>(this.host, {
    loading: (products, isFirstPage) => new FavoriteListLoading(products, isFirstPage),
    success: (products, hasMore) => new FavoriteListSuccess(products, hasMore),
    failed: (products) => new FavoriteListFailed(products),
    loadingRecords: (s) => (s instanceof FavoriteListLoading ? s.products : undefined),
    shownRecords: (s) =>
      s instanceof FavoriteListSuccess || s instanceof FavoriteListFailed ? s.products : undefined,
  });

  constructor(favoriteActionCubit: FavoriteActionCubit) {
    super(new FavoriteListInitial());
    syncFavoritesList(
      this.host,
      favoriteActionCubit.stream,
      isFavoriteChange,
      isSuccess,
      (s) => s.products,
      (s) => new FavoriteListSuccess(s.products, s.hasMore),
    );
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.paging.page;
  }

  /** The query is sent as given: an empty or absent one sends no term. */
  getProductByTemplate(template: ProductTemplate, refresh: boolean, query?: string): Promise<void> {
    return this.paging.load(refresh, (page) =>
      this.productRepository.getRetailerProductsByTemplate(
        template,
        template.assortmentId,
        FAVORITES_PAGE_SIZE,
        page,
        query,
      ),
    );
  }
}
