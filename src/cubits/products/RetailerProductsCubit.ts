import { Cubit } from '#/cubits/common/Cubit';
import { syncFavoritesInLists } from '#/cubits/common/FavoriteSync';
import { PagingRule } from '#/cubits/common/PagingRule';
import { type FavoriteActionCubit, isFavoriteChange } from '#/cubits/favorites/FavoriteActionCubit';
import { type Product } from '#/data/models/product/Product';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { DataUtils } from '#/utils/DataUtils';

export const PRODUCTS_PAGE_SIZE = 24;

export abstract class RetailerProductsState {}
export class RetailerProductsInitial extends RetailerProductsState {}
export class RetailerProductsLoading extends RetailerProductsState {
  constructor(
    /** The products shown so far. */
    readonly products: Product[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class RetailerProductsSuccess extends RetailerProductsState {
  constructor(
    readonly products: Product[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class RetailerProductsFailed extends RetailerProductsState {
  /** The products shown before the page failed, still shown (none when page 1 failed). */
  constructor(readonly products: Product[] = []) {
    super();
  }
}

const isSuccess = (state: RetailerProductsState): state is RetailerProductsSuccess =>
  state instanceof RetailerProductsSuccess;

/** The paged products of a template, narrowed by a search text; also the search's products. */
export class RetailerProductsCubit extends Cubit<RetailerProductsState> {
  private readonly productRepository = new ProductRepository();
  private readonly paging = new PagingRule<Product, RetailerProductsState>(this.host, {
    loading: (products, isFirstPage) => new RetailerProductsLoading(products, isFirstPage),
    success: (products, hasMore) => new RetailerProductsSuccess(products, hasMore),
    failed: (products) => new RetailerProductsFailed(products),
    loadingRecords: (s) => (s instanceof RetailerProductsLoading ? s.products : undefined),
    shownRecords: (s) =>
      s instanceof RetailerProductsSuccess || s instanceof RetailerProductsFailed
        ? s.products
        : undefined,
  });

  constructor(favoriteActionCubit: FavoriteActionCubit) {
    super(new RetailerProductsInitial());
    syncFavoritesInLists(
      this.host,
      favoriteActionCubit.stream,
      isFavoriteChange,
      isSuccess,
      (s) => [s.products],
      (s) => new RetailerProductsSuccess(s.products, s.hasMore),
    );
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.paging.page;
  }

  /**
   * The view passes its current template (with its filters) and search text on every call;
   * a blank text is no term.
   */
  getProductByTemplate(template: ProductTemplate, refresh: boolean, term?: string): Promise<void> {
    return this.paging.load(refresh, (page) =>
      this.productRepository.getRetailerProductsByTemplate(
        template,
        template.assortmentId,
        PRODUCTS_PAGE_SIZE,
        page,
        DataUtils.trimToNull(term),
      ),
    );
  }
}
