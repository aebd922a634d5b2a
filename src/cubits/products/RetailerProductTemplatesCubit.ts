/*
 * Loads the templates for one assortment and a short product preview for each, using the shared
 * flow of TemplateListCubit. The assortment id is not stored here: the caller passes it to both
 * the template load and every preview load, and should use the same value for both. The isSuccess
 * and success overrides let the base recognise and rebuild this cubit's list state.
 */
import { type FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';

import { TemplateListCubit, type TemplatesShown } from './TemplateListCubit';

/** Each retailer template section shows three products. */
export const RETAILER_PREVIEW_SIZE = 3;

export abstract class RetailerProductTemplatesState {}
export class RetailerProductTemplatesInitial extends RetailerProductTemplatesState {}
export class RetailerProductTemplatesLoading extends RetailerProductTemplatesState {}
export class RetailerProductTemplateSuccess
  extends RetailerProductTemplatesState
  implements TemplatesShown
{
  constructor(
    readonly templates: ProductTemplate[],
    /** True only on the Success that brings the list: the view then asks for the previews. */
    readonly loadProducts: boolean,
  ) {
    super();
  }
}
export class RetailerProductTemplateFailed extends RetailerProductTemplatesState {}

/** One retailer tab's templates, each with a three-product preview. */
export class RetailerProductTemplatesCubit extends TemplateListCubit<
  RetailerProductTemplatesState,
  RetailerProductTemplateSuccess
> {
  constructor(favoriteActionCubit: FavoriteActionCubit) {
    super(new RetailerProductTemplatesInitial(), favoriteActionCubit);
  }

  getProductTemplates(assortmentId: number | undefined): Promise<void> {
    return this.loadTemplates(
      new RetailerProductTemplatesLoading(),
      () => this.productRepository.getRetailerProductTemplates(assortmentId),
      () => new RetailerProductTemplateFailed(),
    );
  }

  /**
   * An undefined assortmentId is passed on to the repository as it is. The id comes from the
   * argument, not from template.assortmentId, which is what RetailerProductsCubit uses for the
   * same request.
   */
  getProductsByTemplate(
    template: ProductTemplate,
    assortmentId: number | undefined,
  ): Promise<void> {
    return this.loadPreview(template, async () => {
      // This is the same paged request as the full product list, limited to 3 products and sent
      // without a page number or search term.
      const page = await this.productRepository.getRetailerProductsByTemplate(
        template,
        assortmentId,
        RETAILER_PREVIEW_SIZE,
      );
      // The preview needs a plain product array, so the rest of the page answer is dropped here.
      return page.data;
    });
  }

  protected isSuccess(
    state: RetailerProductTemplatesState,
  ): state is RetailerProductTemplateSuccess {
    return state instanceof RetailerProductTemplateSuccess;
  }

  protected success(
    templates: ProductTemplate[],
    loadProducts: boolean,
  ): RetailerProductTemplateSuccess {
    return new RetailerProductTemplateSuccess(templates, loadProducts);
  }
}
