import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { type Product } from '#/data/models/product/Product';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { ProductRepository } from '#/data/repositories/ProductRepository';

import {
  type ProductRatingsFormSubmitCubit,
  ProductRatingsFormSubmitSuccess,
} from './ProductRatingsFormSubmitCubit';

/** The details sheet shows three related products. */
export const RELATED_PRODUCTS_SIZE = 3;
export abstract class ProductDetailsState {}
export class ProductDetailsInitial extends ProductDetailsState {}
export class ProductDetailsLoading extends ProductDetailsState {}
export class ProductDetailsSuccess extends ProductDetailsState {
  constructor(
    readonly product: Product,
    readonly ratings: ItemRating[],
    readonly relatedProducts: Product[],
    /** Opens the paged list of more related products. */
    readonly relatedProductsTemplate: ProductTemplate,
  ) {
    super();
  }
}
export class ProductDetailsFailed extends ProductDetailsState {}

/**
 * The details load and the ratings reloads: a later one supersedes an earlier one still out
 * (a reload runs only while the details are shown, so never against a load).
 */
const DETAILS = 'details';

/** One product sheet's product, ratings and related products. */
export class ProductDetailsCubit extends Cubit<ProductDetailsState> {
  private readonly productRepository = new ProductRepository();

  constructor(ratingsSubmit: ProductRatingsFormSubmitCubit) {
    super(new ProductDetailsInitial());
    this.listenTo(ratingsSubmit.stream, (state) => {
      if (state instanceof ProductRatingsFormSubmitSuccess) void this.reloadRatings();
    });
  }

  /** `assortmentId`: the chain the sheet was opened for, or none. */
  getProductDetails(productId: number, assortmentId?: number): Promise<void> {
    this.emit(new ProductDetailsLoading());
    return this.latest(
      DETAILS,
      async (isCurrent) => {
        // the product first: without it nothing more is asked for
        const product = await this.productRepository.getProductDetails(productId);
        if (!isCurrent()) return undefined;
        const template = this.buildTemplate(product);
        template.assortmentId = assortmentId;
        const [ratings, related] = await atOnce([
          this.productRepository.getProductRatings(productId),
          this.productRepository.getRetailerProductsByTemplate(
            template,
            assortmentId,
            RELATED_PRODUCTS_SIZE,
          ),
        ]);
        return new ProductDetailsSuccess(product, ratings, related.data, template);
      },
      (details) => details ?? this.state,
      parsedFailure(() => new ProductDetailsFailed()),
    );
  }

  /** Products in stock of the product's brand (any brand when it has none). */
  buildTemplate(product: Product): ProductTemplate {
    const brand = product.brand;
    return ProductTemplate.fromJson({
      params: {
        ...(brand ? { brand_id: [brand.id], brand_name: [brand.name] } : {}),
        in_stock: 'true',
      },
      call: productsCall(),
    });
  }

  /** A new rating: the shown sheet takes the new ratings; a failed reload changes nothing. */
  private reloadRatings(): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof ProductDetailsSuccess)) return Promise.resolve();
    return this.latest(
      DETAILS,
      () => this.productRepository.getProductRatings(shown.product.id),
      (ratings) =>
        new ProductDetailsSuccess(
          shown.product,
          ratings,
          shown.relatedProducts,
          shown.relatedProductsTemplate,
        ),
      (failure) => {
        GenericErrorHandler.parseError(failure);
        return this.state;
      },
    );
  }
}
