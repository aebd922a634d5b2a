import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { GenericException } from '#/exceptions/GenericException';
import { DataUtils } from '#/utils/DataUtils';

export abstract class ProductRatingsFormSubmitState {}
export class ProductRatingsFormSubmitInitial extends ProductRatingsFormSubmitState {}
export class ProductRatingsFormSubmitLoading extends ProductRatingsFormSubmitState {}
/** Every open details sheet reloads its ratings on this. */
export class ProductRatingsFormSubmitSuccess extends ProductRatingsFormSubmitState {
  constructor(readonly rating: ItemRating) {
    super();
  }
}
export class ProductRatingsFormSubmitFailed extends failedState(ProductRatingsFormSubmitState) {}

/** Sends a product rating. */
export class ProductRatingsFormSubmitCubit extends Cubit<ProductRatingsFormSubmitState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new ProductRatingsFormSubmitInitial());
  }

  /**
   * `userId` is the one the rating form loaded (none for a guest: nothing is sent). A
   * review of blanks only is sent as none; a second tap while sending is ignored.
   */
  submitRating(
    userId: number | undefined,
    productId: number,
    scores: number[],
    review?: string,
  ): void {
    this.exclusive('submit', async () => {
      this.emit(new ProductRatingsFormSubmitLoading());
      await this.perform(
        () => {
          if (userId === undefined) throw new GenericException();
          return this.productRepository.submitRating(
            userId,
            productId,
            scores,
            DataUtils.trimToNull(review),
          );
        },
        (rating) => new ProductRatingsFormSubmitSuccess(rating),
        (failure) => ProductRatingsFormSubmitFailed.fromError(failure),
      );
    });
  }
}
