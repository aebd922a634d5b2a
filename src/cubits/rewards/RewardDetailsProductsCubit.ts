import { Cubit } from '#/cubits/common/Cubit';
import { PagingRule } from '#/cubits/common/PagingRule';
import { required } from '#/cubits/common/required';
import { type Product } from '#/data/models/product/Product';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class RewardDetailsProductsState {}
export class RewardDetailsProductsInitial extends RewardDetailsProductsState {}
export class RewardDetailsProductsLoading extends RewardDetailsProductsState {
  constructor(
    readonly products: Product[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class RewardDetailsProductsSuccess extends RewardDetailsProductsState {
  constructor(
    readonly products: Product[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}
export class RewardDetailsProductsFailed extends RewardDetailsProductsState {
  /** Those shown before the page failed; asking again appends to them. */
  constructor(readonly products: Product[] = []) {
    super();
  }
}

/** The paged products of one points programme, of one of its brands when chosen. */
export class RewardDetailsProductsCubit extends Cubit<RewardDetailsProductsState> {
  private readonly productRepository = new ProductRepository();
  /** The programme and brand of the list being paged. */
  private listKey: string | undefined;
  private readonly paging = new PagingRule<Product, RewardDetailsProductsState>(this.host, {
    loading: (products, isFirstPage) => new RewardDetailsProductsLoading(products, isFirstPage),
    success: (products, hasMore) => new RewardDetailsProductsSuccess(products, hasMore),
    failed: (products) => new RewardDetailsProductsFailed(products),
    loadingRecords: (s) => (s instanceof RewardDetailsProductsLoading ? s.products : undefined),
    shownRecords: (s) =>
      s instanceof RewardDetailsProductsSuccess || s instanceof RewardDetailsProductsFailed
        ? s.products
        : undefined,
  });

  constructor() {
    super(new RewardDetailsProductsInitial());
  }

  /** Choosing or clearing a brand, or another programme, starts a new list. */
  getData(rewardId: number, brandId: number | undefined, refresh: boolean): void {
    const key = `${rewardId}/${brandId ?? ''}`;
    const newList = refresh || key !== this.listKey;
    this.listKey = key;
    void this.paging.load(newList, async (page) =>
      required(
        await this.productRepository.getRewardCouponProducts(rewardId, page, brandId),
        'page of products',
      ),
    );
  }

  /**
   * A favourite changed elsewhere: the first listed product with that id takes the flag
   * in place, and the list is drawn again (also when none matched).
   */
  updateProductFavorite(product: Product, favorite: boolean): void {
    const current = this.state;
    if (!(current instanceof RewardDetailsProductsSuccess)) return;
    const listed = current.products.find((p) => p.id === product.id);
    if (listed) listed.favorite = favorite;
    this.emit(new RewardDetailsProductsSuccess(current.products, current.hasMore));
  }
}
