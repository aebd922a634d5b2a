import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type Store } from '#/data/models/objects/Store';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { StoreRepository } from '#/data/repositories/StoreRepository';

export abstract class StoreDetailsState {}
export class StoreDetailsInitial extends StoreDetailsState {}
export class StoreDetailsLoading extends StoreDetailsState {}
export class StoreDetailsSuccess extends StoreDetailsState {
  constructor(
    readonly store: Store,
    readonly ratings: ItemRating[],
  ) {
    super();
  }
}
export class StoreDetailsFailed extends StoreDetailsState {}

/** One store with its reviews, and its favourite mark. */
export class StoreDetailsCubit extends Cubit<StoreDetailsState> {
  private readonly storeRepository = new StoreRepository();

  constructor() {
    super(new StoreDetailsInitial());
  }

  getStoreDetails(storeId: number): void {
    this.emit(new StoreDetailsLoading());
    void this.latest(
      'load',
      () =>
        atOnce([
          this.storeRepository.getStoreDetails(storeId),
          this.storeRepository.getStoreRatings(storeId),
        ]),
      ([store, ratings]) => new StoreDetailsSuccess(store, ratings),
      parsedFailure(() => new StoreDetailsFailed()),
    );
  }

  /**
   * Asks for the opposite of the store's flag as it is now; the caller flips the record
   * itself. When the change fails (or no user is stored), the record gets its flag back
   * and a Success showing it is drawn again, so the mark shows what the service holds.
   * Completes once the change has been answered, failed or not.
   */
  updateFavorite(store: Store): Promise<void> {
    const atCall = store.isFavorite;
    return whileSignedIn(() => this.storeRepository.updateFavorite(store.id, !atCall)).then(
      () => undefined,
      (failure: unknown) => {
        GenericErrorHandler.parseError(failure);
        store.isFavorite = atCall;
        const current = this.state;
        if (current instanceof StoreDetailsSuccess && current.store === store) {
          this.emit(new StoreDetailsSuccess(current.store, current.ratings));
        }
      },
    );
  }
}
