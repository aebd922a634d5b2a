/*
 * Loads what the rating form needs, the store's questions and the current user, and publishes both
 * in a single Success. Loading is emitted before the requests start, and a failure of the load
 * ends in Failed. A missing user is no failure: the questions still arrive, with user undefined.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type User } from '#/data/models/objects/User';
import { type ProductRatingForm } from '#/data/models/product/ProductRatingForm';
import { StoreRepository } from '#/data/repositories/StoreRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class StoreRatingsFormState {}
export class StoreRatingsFormInitial extends StoreRatingsFormState {}
export class StoreRatingsFormLoading extends StoreRatingsFormState {}
export class StoreRatingsFormSuccess extends StoreRatingsFormState {
  constructor(
    readonly ratingForm: ProductRatingForm,
    /** None without a stored user. */
    readonly user: User | undefined,
  ) {
    super();
  }
}
export class StoreRatingsFormFailed extends StoreRatingsFormState {}

/** A store's rating questions with the signed-in user, for the rating form. */
export class StoreRatingsFormCubit extends Cubit<StoreRatingsFormState> {
  private readonly storeRepository = new StoreRepository();
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new StoreRatingsFormInitial());
  }

  getStoreRatingForm(storeId: number): void {
    this.emit(new StoreRatingsFormLoading());
    // Both calls are made while the array is built, so neither request waits for the other. The
    // results keep the array's order: form first, then user.
    void this.latest(
      'load',
      () =>
        atOnce([this.storeRepository.getStoreRatingForm(storeId), this.userRepository.getUser()]),
      ([ratingForm, user]) => new StoreRatingsFormSuccess(ratingForm, user),
      parsedFailure(() => new StoreRatingsFormFailed()),
    );
  }
}
