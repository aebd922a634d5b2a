import { FilterType } from '#/data/models/common/enums';
import { type Brand } from '#/data/models/product/Brand';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

/**
 * The brands whose name, in lower case, holds the text in lower case, in their order; every
 * brand for an empty text. The text is taken as typed: a space in it must be in the name.
 */
export function searchBrands(brands: readonly Brand[], text: string): readonly Brand[] {
  if (text === '') return brands;
  const needle = text.toLowerCase();
  return brands.filter((brand) => brand.name.toLowerCase().includes(needle));
}

/** The selection with the brand's filter added (`select`) or every filter of it taken out. */
export function withBrand(
  filters: readonly ProductSelectedFilter[],
  brand: Brand,
  select: boolean,
): ProductSelectedFilter[] {
  const others = filters.filter((f) => !(f.type === FilterType.brand && f.value === brand.id));
  return select
    ? [...others, new ProductSelectedFilter(FilterType.brand, brand.name, brand.id)]
    : others;
}

/**
 * True when the brands chosen differ from those at opening: another count, or an opening
 * brand no longer chosen. Filters of other kinds do not count.
 */
export function brandsChanged(
  filters: readonly ProductSelectedFilter[],
  original: readonly ProductSelectedFilter[],
): boolean {
  const now = filters.filter((f) => f.type === FilterType.brand);
  const before = original.filter((f) => f.type === FilterType.brand);
  if (now.length !== before.length) return true;
  return before.some((b) => !now.some((f) => f.value === b.value));
}
