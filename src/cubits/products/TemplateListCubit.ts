import { Cubit } from '#/cubits/common/Cubit';
import { syncFavoritesInLists } from '#/cubits/common/FavoriteSync';
import { parsedFailure } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { type FavoriteActionCubit, isFavoriteChange } from '#/cubits/favorites/FavoriteActionCubit';
import { type Product } from '#/data/models/product/Product';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductRepository } from '#/data/repositories/ProductRepository';

/** A template Success: one list that the later Successes of the holder share and change. */
export interface TemplatesShown {
  readonly templates: ProductTemplate[];
  readonly loadProducts: boolean;
}

/**
 * What the home and retailer template holders share: the list, then one preview per
 * template landing on that very template, and favourite flags kept in step.
 */
export abstract class TemplateListCubit<S, Success extends S & TemplatesShown> extends Cubit<S> {
  protected readonly productRepository = new ProductRepository();

  protected constructor(initialState: S, favoriteActionCubit: FavoriteActionCubit) {
    super(initialState);
    syncFavoritesInLists(
      this.host,
      favoriteActionCubit.stream,
      isFavoriteChange,
      (state): state is Success => this.isSuccess(state),
      (s) => s.templates.flatMap((template) => (template.products ? [template.products] : [])),
      (s) => this.success(s.templates, false),
    );
  }

  protected abstract isSuccess(state: S): state is Success;
  protected abstract success(templates: ProductTemplate[], loadProducts: boolean): Success;

  /** A newer list wins: the answer of an older call is dropped. */
  protected loadTemplates(
    loading: S,
    request: () => Promise<ProductTemplate[]>,
    failed: () => S,
  ): Promise<void> {
    this.emit(loading);
    return this.latest(
      'templates',
      request,
      (templates) => this.success(templates, true),
      parsedFailure(failed),
    );
  }

  /**
   * A preview lands only on the very template it was asked for, and only while the list
   * that holds it is shown: an older list's answers are dropped, also when titles repeat.
   */
  protected async loadPreview(
    template: ProductTemplate,
    request: () => Promise<Product[]>,
  ): Promise<void> {
    // asked again after a failure: the section shows its placeholders while it loads
    const before = this.shownWith(template);
    if (before && !before.found.loading) {
      before.found.loading = true;
      before.found.failed = false;
      this.emit(this.success(before.templates, false));
    }
    let products: Product[];
    try {
      products = await request();
    } catch (failure) {
      const shown = this.shownWith(template);
      if (shown) {
        shown.found.loading = false;
        shown.found.failed = true;
        this.emit(this.success(shown.templates, false));
      }
      GenericErrorHandler.parseError(failure);
      return;
    }
    const shown = this.shownWith(template);
    if (!shown) return;
    const { found, templates } = shown;
    found.loading = false;
    if (products.length > 0) found.products = products;
    else templates.splice(templates.indexOf(found), 1);
    this.emit(this.success(templates, false));
  }

  /** The template of the list that is the very one asked for, if it is there. */
  findByCall(template: ProductTemplate, templates: ProductTemplate[]): ProductTemplate | undefined {
    return templates.find((candidate) => candidate === template);
  }

  /** The shown list and its entry for the template, while a Success holds it. */
  private shownWith(
    template: ProductTemplate,
  ): { templates: ProductTemplate[]; found: ProductTemplate } | undefined {
    const state = this.state;
    if (this.isClosed || !this.isSuccess(state)) return undefined;
    const found = this.findByCall(template, state.templates);
    return found && { templates: state.templates, found };
  }
}
