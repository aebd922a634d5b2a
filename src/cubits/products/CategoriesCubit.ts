/*
 * Loads the product categories and publishes them as a sequence of states: Initial, then Loading,
 * then Success with the list or Failed. The repository call and both outcome mappings are handed
 * to the inherited perform.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Category } from '#/data/models/product/Category';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class CategoriesState {}
export class CategoriesInitial extends CategoriesState {}
export class CategoriesLoading extends CategoriesState {}
export class CategoriesSuccess extends CategoriesState {
  constructor(readonly categories: Category[]) {
    super();
  }
}
export class CategoriesFailed extends CategoriesState {}

/** The category tree of a product list's pills and filter sheet. */
export class CategoriesCubit extends Cubit<CategoriesState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new CategoriesInitial());
  }

  getCategories(): Promise<void> {
    // Emitted before the request starts. Loading carries no categories, so a repeated call takes
    // the earlier list out of the state until the answer arrives.
    this.emit(new CategoriesLoading());
    return this.perform(
      () => this.productRepository.getCategories(),
      (categories) => new CategoriesSuccess(categories),
      parsedFailure(() => new CategoriesFailed()),
    );
  }
}
