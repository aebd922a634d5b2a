/*
 * Prepares a product's rating form by fetching its questions and the stored user together and
 * publishing both in one Success state. The user travels with the form because sending a rating
 * needs the user's id.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type User } from '#/data/models/objects/User';
import { type ProductRatingForm } from '#/data/models/product/ProductRatingForm';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class ProductRatingsFormState {}
export class ProductRatingsFormInitial extends ProductRatingsFormState {}
export class ProductRatingsFormLoading extends ProductRatingsFormState {}
export class ProductRatingsFormSuccess extends ProductRatingsFormState {
  /**
   * An undefined user still gives a Success, so the form can be shown to a guest.
   * ProductRatingsFormSubmitCubit then throws before any request when it gets no user id.
   */
  constructor(
    readonly form: ProductRatingForm,
    /** None without a stored user. */
    readonly user: User | undefined,
  ) {
    super();
  }
}
export class ProductRatingsFormFailed extends ProductRatingsFormState {}

/** The questions of a product's rating form, with the signed-in user. */
export class ProductRatingsFormCubit extends Cubit<ProductRatingsFormState> {
  private readonly productRepository = new ProductRepository();
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new ProductRatingsFormInitial());
  }

  getProductRatingForm(productId: number): Promise<void> {
    this.emit(new ProductRatingsFormLoading());
    // The results come back in the order of the requests, form first and user second, so
    // reordering one list means reordering the destructuring too.
    return this.perform(
      () =>
        atOnce([
          this.productRepository.getProductRatingForm(productId),
          this.userRepository.getUser(),
        ]),
      ([form, user]) => new ProductRatingsFormSuccess(form, user),
      parsedFailure(() => new ProductRatingsFormFailed()),
    );
  }
}
