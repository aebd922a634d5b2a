import { FilterType, ProductQuickFilter } from '#/data/models/common/enums';
import { type Retailer } from '#/data/models/objects/Retailer';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { DataUtils } from '#/utils/DataUtils';

import { QUICK_FILTER_TITLES } from '../retailer/productQuickFilters';

export const FAVORITE_TITLE = QUICK_FILTER_TITLES[ProductQuickFilter.TYPE_FAVORITE];
/** Terms shorter than this never reach the service. */
export const MIN_TERM_LENGTH = 3;

/** A products template of the public list, of one type, in stock only. */
export function productsTemplate(type: string): ProductTemplate {
  return ProductTemplate.fromJson({
    call: productsCall(),
    params: { type, in_stock: 'true' },
  });
}

export const favoriteFilter = () =>
  new ProductSelectedFilter(
    FilterType.staticFilter,
    FAVORITE_TITLE,
    ProductQuickFilter.TYPE_FAVORITE,
  );

const isFavoriteFilter = (f: ProductSelectedFilter) =>
  f.type === FilterType.staticFilter && f.value === ProductQuickFilter.TYPE_FAVORITE;

export function containsFilter(
  filters: ProductSelectedFilter[],
  quick: ProductQuickFilter,
): boolean {
  return filters.some((f) => f.type === FilterType.staticFilter && f.value === quick);
}

/** Anything chosen besides the favourite filter, which is always there. */
export const hasExtraFilters = (filters: ProductSelectedFilter[]) => filters.length > 1;

/**
 * A quick filter replaces every static filter but the favourite one (those of the filter
 * sheet too); tapping the one already chosen leaves none.
 */
export function toggleQuickFilter(
  filters: ProductSelectedFilter[],
  quick: ProductQuickFilter,
): ProductSelectedFilter[] {
  const held = containsFilter(filters, quick);
  const kept = filters.filter((f) => f.type !== FilterType.staticFilter || isFavoriteFilter(f));
  if (held) return kept;
  return [
    ...kept,
    new ProductSelectedFilter(FilterType.staticFilter, QUICK_FILTER_TITLES[quick], quick),
  ];
}

/** Rewrites the template's parameters from the chosen filters, in list order. */
export function applyFilters(template: ProductTemplate, filters: ProductSelectedFilter[]): void {
  const params = template.params;
  params.filters = [];
  params.brandId = [];
  params.type = undefined;
  params.categoryId = undefined;
  params.campaignId = undefined;
  params.rewardId = undefined;
  for (const filter of filters) {
    switch (filter.type) {
      case FilterType.staticFilter: {
        const value = String(filter.value);
        if (value.startsWith('TYPE')) params.type = value;
        else params.filters.push(value);
        break;
      }
      case FilterType.category:
        params.categoryId = Number(filter.value);
        break;
      case FilterType.brand:
        params.brandId.push(Number(filter.value));
        break;
      case FilterType.campaigns:
        params.campaignId = Number(filter.value);
        break;
      case FilterType.rewards:
        params.rewardId = Number(filter.value);
        break;
    }
  }
}

/**
 * What a reported search text does to the term: `reload` when the list must be asked again.
 * A blank text drops a term that was set; 1 or 2 characters and the same term change nothing.
 */
export function nextTerm(
  current: string | undefined,
  text: string,
): { term: string | undefined; reload: boolean } {
  const trimmed = DataUtils.trimToNull(text);
  if (trimmed === undefined) return { term: undefined, reload: current !== undefined };
  if (trimmed.length < MIN_TERM_LENGTH || trimmed === current)
    return { term: current, reload: false };
  return { term: trimmed, reload: true };
}

/** What the favourites list is asked with: the filters, the chosen chain and the term. */
export class FavoritesQuery {
  readonly template = productsTemplate(ProductQuickFilter.TYPE_FAVORITE);
  filters: ProductSelectedFilter[] = [favoriteFilter()];
  chain: { id: number; assortmentId: number | undefined } | undefined = undefined;
  term: string | undefined = undefined;

  /** The template with the chain's assortment and the filters written into it. */
  prepared(): ProductTemplate {
    this.template.assortmentId = this.chain?.assortmentId;
    applyFilters(this.template, this.filters);
    return this.template;
  }

  /** The chain tapped in the picker: chosen, or dropped when `selected` is false. */
  choose(retailer: Retailer, selected: boolean): void {
    this.chain = selected ? { id: retailer.id, assortmentId: retailer.assortmentId } : undefined;
  }

  replaceFilters(filters: ProductSelectedFilter[]): void {
    this.filters = filters;
  }

  clearTerm(): void {
    this.term = undefined;
  }

  toggle(quick: ProductQuickFilter): void {
    this.filters = toggleQuickFilter(this.filters, quick);
  }

  /** Back to the favourite filter alone, for every chain; the term stays. */
  clean(): void {
    this.filters = [favoriteFilter()];
    this.chain = undefined;
  }

  /** False when the text leaves the term as it was. */
  search(text: string): boolean {
    const next = nextTerm(this.term, text);
    this.term = next.term;
    return next.reload;
  }
}
