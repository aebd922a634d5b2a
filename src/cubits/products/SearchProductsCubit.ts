import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type ProductSearchResults } from '#/data/models/search/ProductSearchResults';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class SearchProductsState {}
export class SearchProductsInitial extends SearchProductsState {}
/** `previousResults`: what was shown before, kept on screen while the search runs. */
export class SearchProductsLoading extends SearchProductsState {
  constructor(
    readonly isInitialSearch: boolean,
    readonly previousResults: ProductSearchResults | undefined,
  ) {
    super();
  }
}
export class SearchProductsSuccess extends SearchProductsState {
  constructor(readonly results: ProductSearchResults) {
    super();
  }
}
export class SearchProductsFailed extends SearchProductsState {}

/** Suggested terms and products of the search view; only the latest search is shown. */
export class SearchProductsCubit extends Cubit<SearchProductsState> {
  private readonly productRepository = new ProductRepository();
  /** The term of the latest search. */
  currentTerm: string | undefined = undefined;

  constructor() {
    super(new SearchProductsInitial());
  }

  /**
   * Searches are not serialised; each call supersedes the ones before it, also for the
   * same term typed again, so a slow older answer or failure never replaces a newer one.
   */
  searchProducts(
    term: string | undefined,
    autocomplete: boolean | undefined,
    initialSearch: boolean,
  ): Promise<void> {
    this.currentTerm = term;
    this.emit(new SearchProductsLoading(initialSearch, this.shownResults()));
    return this.latest(
      'search',
      () => this.productRepository.searchProducts(term, autocomplete),
      (results) => new SearchProductsSuccess(results),
      parsedFailure(() => new SearchProductsFailed()),
    );
  }

  private shownResults(): ProductSearchResults | undefined {
    const state = this.state;
    if (state instanceof SearchProductsSuccess) return state.results;
    if (state instanceof SearchProductsLoading) return state.previousResults;
    return undefined;
  }
}
