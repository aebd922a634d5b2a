import { FilterType, ProductQuickFilter } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type Brand } from '#/data/models/product/Brand';
import { type Category } from '#/data/models/product/Category';
import { type CouponCampaign } from '#/data/models/product/CouponCampaign';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

import { QUICK_FILTER_TITLES } from '../retailer/productQuickFilters';

/** The sections of the filter sheet that an opener may hide. */
export type FilterSectionEnum = 'categories' | 'brands' | 'benefits' | 'shortcuts' | 'campaigns';

type Selection = readonly ProductSelectedFilter[];

const Q = ProductQuickFilter;
export const BENEFITS: readonly ProductQuickFilter[] = [
  Q.FILTER_OFFERS_ONLY,
  Q.FILTER_50_PER,
  Q.FILTER_COUPONS,
  Q.FILTER_POINTS,
  Q.FILTER_COMBINED,
];
const REWARD_BENEFITS: readonly ProductQuickFilter[] = [Q.FILTER_COUPONS, Q.FILTER_POINTS];
export const SHORTCUTS: readonly ProductQuickFilter[] = [
  Q.TYPE_FAVORITE,
  Q.TYPE_BOUGHT,
  Q.TYPE_RECOMMENDED,
  Q.HOME_BASKET,
];

/** Brands listed in the sheet itself; more go behind the link. */
export const SHOWN_BRANDS = 3;
export const moreBrandsText = (count: number) => `Περισσότερα (${count - SHOWN_BRANDS})`;

const quickItem = (quick: ProductQuickFilter) => new NameValue(QUICK_FILTER_TITLES[quick], quick);

/** The rows of "Όφελος": the reward benefits alone on a reward list. */
export function benefitItems(useRewardFilters: boolean): NameValue[] {
  return (useRewardFilters ? REWARD_BENEFITS : BENEFITS).map(quickItem);
}

/** The rows of "Συντομεύσεις"; the basket only once the remote flag allows it. */
export function shortcutItems(homeBasketVisible: boolean): NameValue[] {
  return SHORTCUTS.filter((quick) => homeBasketVisible || quick !== Q.HOME_BASKET).map(quickItem);
}

export function holdsFilter(selection: Selection, type: FilterType, value: unknown): boolean {
  return selection.some((f) => f.type === type && f.value === value);
}

/** Two independent copies of the opener's selection (its own objects are never changed). */
export function copySelection(
  filters: readonly Record<string, unknown>[],
): ProductSelectedFilter[] {
  return filters.map((json) => ProductSelectedFilter.fromJson(json));
}

/**
 * The root category shown as chosen: added (to a copy of the selection) when the opener
 * is restricted to a top-level category and no category filter is chosen yet.
 */
export function withRootCategory(
  selection: Selection,
  categories: readonly Category[],
  rootCategoryId: number | undefined,
): ProductSelectedFilter[] {
  const copy = [...selection];
  if (rootCategoryId === undefined) return copy;
  if (selection.some((f) => f.type === FilterType.category)) return copy;
  const root = categories.find((c) => c.id === rootCategoryId);
  if (root) copy.push(new ProductSelectedFilter(FilterType.category, root.name, root.id));
  return copy;
}

/** The top-level categories listed: only the root one when the opener is restricted. */
export function shownCategories(
  categories: readonly Category[],
  rootCategoryId: number | undefined,
): readonly Category[] {
  if (rootCategoryId === undefined) return categories;
  return categories.filter((c) => c.id === rootCategoryId);
}

export const isCategorySelected = (selection: Selection, category: Category) =>
  holdsFilter(selection, FilterType.category, category.id);

/** The category itself or any below it, at any depth, is chosen. */
export function isAnyChildCategorySelected(selection: Selection, category: Category): boolean {
  return (
    isCategorySelected(selection, category) ||
    category.children.some((child) => isAnyChildCategorySelected(selection, child))
  );
}

/** One category at most: a tap moves the choice to it, or clears it when it was the one. */
export function withCategoryTapped(
  selection: Selection,
  category: Category,
): ProductSelectedFilter[] {
  const was = isCategorySelected(selection, category);
  const others = selection.filter((f) => f.type !== FilterType.category);
  if (was) return others;
  return [...others, new ProductSelectedFilter(FilterType.category, category.name, category.id)];
}

/** The filter's title to show; a category chosen without a name gets its name from the tree. */
export function shownTitle(filter: ProductSelectedFilter, categories: readonly Category[]): string {
  if (filter.title !== '' || filter.type !== FilterType.category) return filter.title;
  return findCategory(categories, filter.value)?.name ?? '';
}

function findCategory(categories: readonly Category[], id: unknown): Category | undefined {
  for (const category of categories) {
    if (category.id === id) return category;
    const below = findCategory(category.children, id);
    if (below) return below;
  }
  return undefined;
}

/** The selection with the brand's filter added (`select`) or every filter of it taken out. */
export function withBrand(
  selection: Selection,
  brand: Brand,
  select: boolean,
): ProductSelectedFilter[] {
  const others = selection.filter((f) => !(f.type === FilterType.brand && f.value === brand.id));
  return select
    ? [...others, new ProductSelectedFilter(FilterType.brand, brand.name, brand.id)]
    : others;
}

/** The brand rows of the sheet, and the link's text when some brands are left out. */
export function brandRows(brands: readonly Brand[]): { shown: readonly Brand[]; more?: string } {
  if (brands.length <= SHOWN_BRANDS) return { shown: brands };
  return { shown: brands.slice(0, SHOWN_BRANDS), more: moreBrandsText(brands.length) };
}

/**
 * One choice per group (benefits, shortcuts): the group's filters go, then the tapped one
 * comes in unless it was the chosen one.
 */
export function withQuickFilter(
  selection: Selection,
  quick: ProductQuickFilter,
  wasSelected: boolean,
  shortcutGroup: boolean,
): ProductSelectedFilter[] {
  const group = new Set<unknown>(shortcutGroup ? SHORTCUTS : BENEFITS);
  const others = selection.filter(
    (f) => !(f.type === FilterType.staticFilter && group.has(f.value)),
  );
  if (wasSelected) return others;
  return [
    ...others,
    new ProductSelectedFilter(FilterType.staticFilter, QUICK_FILTER_TITLES[quick], quick),
  ];
}

/** One campaign at most. */
export function withCampaign(
  selection: Selection,
  campaign: CouponCampaign,
  wasSelected: boolean,
): ProductSelectedFilter[] {
  const others = selection.filter((f) => f.type !== FilterType.campaigns);
  if (wasSelected) return others;
  return [
    ...others,
    new ProductSelectedFilter(FilterType.campaigns, campaign.description, campaign.id),
  ];
}

/** Every filter of the same kind and value goes (a read-only one is the caller's to keep). */
export function withoutFilter(
  selection: Selection,
  filter: ProductSelectedFilter,
): ProductSelectedFilter[] {
  return selection.filter((f) => !(f.type === filter.type && f.value === filter.value));
}

/** Another size, or a filter of the opening selection no longer chosen. */
export function filtersChanged(working: Selection, original: Selection): boolean {
  if (working.length !== original.length) return true;
  return original.some((f) => !holdsFilter(working, f.type, f.value));
}
