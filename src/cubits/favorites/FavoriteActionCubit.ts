import { Cubit } from '#/cubits/common/Cubit';
import { type FavoriteChange } from '#/cubits/common/FavoriteSync';
import { parsedFailure } from '#/cubits/common/fromError';
import { signedInUserId } from '#/cubits/common/whileSignedIn';
import { type Product } from '#/data/models/product/Product';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class FavoriteActionState {}
export class FavoriteActionInitial extends FavoriteActionState {}
export class FavoriteActionLoading extends FavoriteActionState {}
/** The very record the action was given, and its new flag; the record itself is not changed. */
export class FavoriteActionSuccess extends FavoriteActionState implements FavoriteChange<Product> {
  constructor(
    readonly product: Product,
    readonly favorite: boolean,
  ) {
    super();
  }
}
/** Carries what was asked, so that a view that flipped its heart can put it back. */
export class FavoriteActionFailed extends FavoriteActionState {
  constructor(
    readonly product: Product,
    readonly favorite: boolean,
  ) {
    super();
  }
}

export const isFavoriteChange = (state: unknown): state is FavoriteActionSuccess =>
  state instanceof FavoriteActionSuccess;

/** Adds a product to the user's favourites or removes it; the lists follow its Success. */
export class FavoriteActionCubit extends Cubit<FavoriteActionState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new FavoriteActionInitial());
  }

  /** `favorite` is the flag the product is to have: true adds, false removes. */
  addOrRemoveFavorite(product: Product, favorite: boolean): void {
    this.emit(new FavoriteActionLoading());
    void (favorite ? this.addFavorite(product) : this.removeFavorite(product));
  }

  addFavorite(product: Product): Promise<void> {
    return this.change(product, true);
  }

  removeFavorite(product: Product): Promise<void> {
    return this.change(product, false);
  }

  private change(product: Product, favorite: boolean): Promise<void> {
    return this.perform(
      // without a stored user nothing is sent, and the action must not hang in Loading
      async () => {
        const userId = await signedInUserId();
        await (favorite
          ? this.productRepository.addFavorite(product, userId)
          : this.productRepository.removeFavorite(product, userId));
      },
      () => new FavoriteActionSuccess(product, favorite),
      parsedFailure(() => new FavoriteActionFailed(product, favorite)),
    );
  }
}
