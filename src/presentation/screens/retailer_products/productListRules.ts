import { FilterType } from '#/data/models/common/enums';
import { type Category } from '#/data/models/product/Category';
import { type Product } from '#/data/models/product/Product';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { DataUtils } from '#/utils/DataUtils';

import { QUICK_FILTER_TITLES, quickFilterFromText } from '../retailer/productQuickFilters';

/** Rows of two reward cards: 240 high when either product has a coupon. */
export const REWARD_ROW = { withCoupons: 240, plain: 180 } as const;
export const MIN_SEARCH_LENGTH = 3;
/** The next page is asked for this close to the end of the list. */
export const PAGING_BAND = 250;

/** The filters a list starts with, from its template's parameters, in this order. */
export function seedFilters(
  template: ProductTemplate,
  showFirstLevelCategorySelected: boolean,
): ProductSelectedFilter[] {
  const params = template.params;
  const seeded: ProductSelectedFilter[] = [];
  const quick = (text: string | undefined) => {
    const filter = quickFilterFromText(text);
    if (filter) {
      seeded.push(
        new ProductSelectedFilter(FilterType.staticFilter, QUICK_FILTER_TITLES[filter], filter),
      );
    }
  };
  for (const text of params.filters ?? []) quick(text);
  quick(params.type);
  params.brandId.forEach((id, i) => {
    // a brand without its name at the same place gets an empty title
    seeded.push(new ProductSelectedFilter(FilterType.brand, params.brandName[i] ?? '', id));
  });
  if (params.categoryId !== undefined && showFirstLevelCategorySelected) {
    seeded.push(new ProductSelectedFilter(FilterType.category, '', params.categoryId));
  }
  if (params.campaignId !== undefined) {
    seeded.push(new ProductSelectedFilter(FilterType.campaigns, '', params.campaignId));
  }
  return seeded;
}

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Rewrites the template's parameters from the selection. A reward restriction that the
 * template came with stays unless a rewards filter replaces it (no control removes it).
 */
export function rebuildParams(
  template: ProductTemplate,
  selected: readonly ProductSelectedFilter[],
  rootCategoryId: number | undefined,
  initialRewardId: number | undefined,
): void {
  const params = template.params;
  params.filters = [];
  params.brandId = [];
  params.campaignId = undefined;
  params.rewardId = initialRewardId;
  params.type = undefined;
  params.categoryId = rootCategoryId;
  for (const filter of selected) {
    switch (filter.type) {
      case FilterType.staticFilter: {
        const value = String(filter.value);
        if (value.startsWith('TYPE') || value.startsWith('HOME_BASKET')) params.type = value;
        else params.filters.push(value);
        break;
      }
      case FilterType.category:
        params.categoryId = asNumber(filter.value);
        break;
      case FilterType.brand: {
        const id = asNumber(filter.value);
        if (id !== undefined) params.brandId.push(id);
        break;
      }
      case FilterType.campaigns:
        params.campaignId = asNumber(filter.value);
        break;
      case FilterType.rewards:
        params.rewardId = asNumber(filter.value);
        break;
    }
  }
}

/** The chips shown for the selection. */
export function getDisplayFilters(
  selected: readonly ProductSelectedFilter[],
  showFirstLevelCategorySelected: boolean,
  categories: readonly Category[],
): ProductSelectedFilter[] {
  if (showFirstLevelCategorySelected) return selected.filter((f) => f.title !== '');
  const roots = new Set(categories.map((c) => c.id));
  return selected.filter((f) => !(f.type === FilterType.category && roots.has(f.value as number)));
}

/** The term a typed text puts in force, or none when the text changes nothing. */
export function searchTermOf(text: string, current: string | undefined): string | undefined {
  const term = DataUtils.trimToNull(text);
  if (term === undefined || term.length < MIN_SEARCH_LENGTH || term === current) return undefined;
  return term;
}

export interface RewardRow {
  products: Product[];
  height: number;
}

/** The reward layout: products in rows of two. */
export function rewardRows(products: readonly Product[]): RewardRow[] {
  const rows: RewardRow[] = [];
  for (let i = 0; i < products.length; i += 2) {
    const pair = products.slice(i, i + 2);
    const hasCoupons = pair.some((p) => p.coupons.length > 0);
    rows.push({ products: pair, height: hasCoupons ? REWARD_ROW.withCoupons : REWARD_ROW.plain });
  }
  return rows;
}

/** Titles of the category and campaign filters, from the loaded lists (first match wins). */
export function titleCategoryFilters(
  selected: readonly ProductSelectedFilter[],
  categories: readonly Category[],
): void {
  for (const filter of selected) {
    if (filter.type !== FilterType.category) continue;
    const found = categories.find((c) => c.id === filter.value);
    if (found) filter.title = found.name;
  }
}

export function titleCampaignFilters(
  selected: readonly ProductSelectedFilter[],
  campaigns: readonly { id: number; description: string }[],
): void {
  for (const filter of selected) {
    if (filter.type !== FilterType.campaigns) continue;
    const found = campaigns.find((c) => c.id === filter.value);
    if (found) filter.title = found.description;
  }
}
