import { FilterType } from '#/data/models/common/enums';
import { type Brand } from '#/data/models/product/Brand';
import { type ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

import { filtersChanged } from './productFilterRules';

/**
 * The brands whose name, in lower case, holds the text in lower case, in their order; every
 * brand for an empty text. The text is taken as typed: a space in it must be in the name.
 */
export function searchBrands(brands: readonly Brand[], text: string): readonly Brand[] {
  if (text === '') return brands;
  const needle = text.toLowerCase();
  return brands.filter((brand) => brand.name.toLowerCase().includes(needle));
}

/**
 * True when the brands chosen differ from those at opening: another count, or an opening
 * brand no longer chosen. Filters of other kinds do not count.
 */
export function brandsChanged(
  filters: readonly ProductSelectedFilter[],
  original: readonly ProductSelectedFilter[],
): boolean {
  const brands = (selection: readonly ProductSelectedFilter[]) =>
    selection.filter((f) => f.type === FilterType.brand);
  return filtersChanged(brands(filters), brands(original));
}
