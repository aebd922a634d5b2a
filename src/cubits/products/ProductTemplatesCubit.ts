/*
 * Supplies the product template list and the products previewed under each template, on top of the
 * flow in TemplateListCubit. This class contributes the repository calls and the concrete states,
 * while the base runs the loads and calls back through isSuccess and success. Templates come
 * first, and previews are then requested one template at a time.
 */
import { type FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';

import { TemplateListCubit, type TemplatesShown } from './TemplateListCubit';

export abstract class ProductTemplatesState {}
export class ProductTemplatesInitial extends ProductTemplatesState {}
export class ProductTemplatesLoading extends ProductTemplatesState {}
export class ProductTemplateSuccess extends ProductTemplatesState implements TemplatesShown {
  constructor(
    readonly templates: ProductTemplate[],
    /** True only on the Success that brings the list: the view then asks for the previews. */
    readonly loadProducts: boolean,
  ) {
    super();
  }
}
export class ProductTemplateFailed extends ProductTemplatesState {}

/** The home page's reward templates, each with a two-product preview. */
export class ProductTemplatesCubit extends TemplateListCubit<
  ProductTemplatesState,
  ProductTemplateSuccess
> {
  constructor(favoriteActionCubit: FavoriteActionCubit) {
    super(new ProductTemplatesInitial(), favoriteActionCubit);
  }

  getProductTemplates(): Promise<void> {
    // The Loading state is passed ready made, while the Failed state is a factory that is needed
    // just when the request fails.
    return this.loadTemplates(
      new ProductTemplatesLoading(),
      () => this.productRepository.getProductTemplates(),
      () => new ProductTemplateFailed(),
    );
  }

  getProductsByTemplate(template: ProductTemplate): Promise<void> {
    return this.loadPreview(template, () => this.productRepository.getProductsByTemplate(template));
  }

  /**
   * The type predicate lets the base class, which knows the states as type parameters, narrow a
   * state to the one that holds templates.
   */
  protected isSuccess(state: ProductTemplatesState): state is ProductTemplateSuccess {
    return state instanceof ProductTemplateSuccess;
  }

  protected success(templates: ProductTemplate[], loadProducts: boolean): ProductTemplateSuccess {
    return new ProductTemplateSuccess(templates, loadProducts);
  }
}
