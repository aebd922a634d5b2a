import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Product } from '#/data/models/product/Product';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { type ProductSearchResults } from '#/data/models/search/ProductSearchResults';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { ProductRepository } from '#/data/repositories/ProductRepository';

/** Shorter queries send no search: the sheet shows what it opened with. */
export const MIN_SEARCH_LENGTH = 3;
const INITIAL_PAGE_SIZE = 3;
const INITIAL_PAGE = 0;
export abstract class FavoriteAddProductsState {}
export class FavoriteAddProductsInitial extends FavoriteAddProductsState {}
/** What was shown before rides along, so the sheet keeps it while it waits. */
export class FavoriteAddProductsLoading extends FavoriteAddProductsState {
  constructor(
    readonly isInitialLoad: boolean,
    readonly searchResults: ProductSearchResults | undefined,
    readonly popularProducts: Product[],
    readonly boughtProducts: Product[],
  ) {
    super();
  }
}
export class FavoriteAddProductsSuccess extends FavoriteAddProductsState {
  constructor(
    readonly popularProducts: Product[],
    readonly boughtProducts: Product[],
    /** None only when the sheet's first load has not succeeded. */
    readonly searchResults: ProductSearchResults | undefined,
  ) {
    super();
  }
}
export class FavoriteAddProductsFailed extends FavoriteAddProductsState {}

interface Shown {
  readonly searchResults: ProductSearchResults | undefined;
  readonly popularProducts: Product[];
  readonly boughtProducts: Product[];
}

const NOTHING_SHOWN: Shown = { searchResults: undefined, popularProducts: [], boughtProducts: [] };

/** Of the sheet's calls only the latest one emits: a search typed meanwhile wins over older ones. */
const SHEET = 'sheet';

/** The add-favourites sheet: popular and bought products, suggestions, and search results. */
export class FavoriteAddProductsCubit extends Cubit<FavoriteAddProductsState> {
  private readonly productRepository = new ProductRepository();
  /** The query of the latest `getData`. */
  query: string | undefined = undefined;
  private kept: Shown = NOTHING_SHOWN;
  /** The first load while it is out: a short query typed meanwhile waits for it. */
  private pendingInitial: Promise<Shown> | undefined;

  constructor() {
    super(new FavoriteAddProductsInitial());
  }

  /** `initial` once when the sheet opens; otherwise for each change of the search text. */
  getData(query: string | undefined, initial: boolean): Promise<void> {
    this.query = query;
    return initial ? this.getInitialData() : this.getSearchResults(query ?? '');
  }

  getInitialData(): Promise<void> {
    const popular = this.buildTemplateForPopular();
    const bought = this.buildTemplateForBought();
    this.emit(new FavoriteAddProductsLoading(true, undefined, [], []));
    const firstPage = (template: ProductTemplate) =>
      this.productRepository.getRetailerProductsByTemplate(
        template,
        undefined,
        INITIAL_PAGE_SIZE,
        INITIAL_PAGE,
      );
    const load = atOnce([
      this.productRepository.searchProducts(undefined, false),
      firstPage(popular),
      firstPage(bought),
    ]).then(([suggestions, popularPage, boughtPage]) => {
      // kept even when a search has taken over the sheet: clearing it shows these
      this.kept = {
        searchResults: suggestions,
        popularProducts: popularPage.data,
        boughtProducts: boughtPage.data,
      };
      return this.kept;
    });
    this.pendingInitial = load;
    const done = () => {
      if (this.pendingInitial === load) this.pendingInitial = undefined;
    };
    load.then(done, done);
    return this.latest(
      SHEET,
      () => load,
      (kept) => successOf(kept),
      parsedFailure(() => new FavoriteAddProductsFailed()),
    );
  }

  getSearchResults(query: string): Promise<void> {
    if (query.length < MIN_SEARCH_LENGTH) {
      const pending = this.pendingInitial;
      if (pending) {
        // the first load's own call reports its failure
        return this.latest(
          SHEET,
          () => pending,
          successOf,
          () => new FavoriteAddProductsFailed(),
        );
      }
      const kept = this.kept;
      return this.latest(
        SHEET,
        () => Promise.resolve(kept),
        successOf,
        parsedFailure(() => new FavoriteAddProductsFailed()),
      );
    }
    const shown = this.shown();
    this.emit(
      new FavoriteAddProductsLoading(
        false,
        shown.searchResults,
        shown.popularProducts,
        shown.boughtProducts,
      ),
    );
    return this.latest(
      SHEET,
      () => this.productRepository.searchProducts(query, false),
      (answer) => {
        answer.userTerms = [];
        answer.popularTerms = [];
        answer.relativeTerms = [];
        return new FavoriteAddProductsSuccess([], [], answer);
      },
      parsedFailure(() => new FavoriteAddProductsFailed()),
    );
  }

  buildTemplateForPopular(): ProductTemplate {
    return productsTemplate('TYPE_POPULAR');
  }

  buildTemplateForBought(): ProductTemplate {
    return productsTemplate('TYPE_BOUGHT');
  }

  private shown(): Shown {
    const s = this.state;
    if (s instanceof FavoriteAddProductsSuccess || s instanceof FavoriteAddProductsLoading)
      return s;
    return NOTHING_SHOWN;
  }
}

function successOf(shown: Shown): FavoriteAddProductsSuccess {
  return new FavoriteAddProductsSuccess(
    shown.popularProducts,
    shown.boughtProducts,
    shown.searchResults,
  );
}

function productsTemplate(type: string): ProductTemplate {
  return ProductTemplate.fromJson({
    call: productsCall(),
    params: { in_stock: 'true', type },
  });
}
