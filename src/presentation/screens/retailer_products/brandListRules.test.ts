/*
 * Checks the brand list's text search, its test for a changed choice, and the ticking of a brand.
 * The cases share five brands and build filters by id; ids 1, 2, 3 and 5 hold the searched letters
 * in different places. Results are compared as ids or as type and value, so both the order and the
 * members must match.
 */
import { FilterType } from '#/data/models/common/enums';
import { Brand } from '#/data/models/product/Brand';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

import { brandsChanged, searchBrands } from './brandListRules';
import { withBrand } from './productFilterRules';

/**
 * Each name places "γα" differently: at the start in upper case (1), inside a word (2), after a
 * space (3), or at the start in lower case (5). Just 3 matches " γα", and none has "γαλα" followed
 * by a space.
 */
const BRANDS = [
  new Brand(1, 'Γαλακτοκομικά Ηπείρου'),
  new Brand(2, 'Αγαθά'),
  new Brand(3, 'Νέο γαλα'),
  new Brand(4, 'Delta'),
  new Brand(5, 'γαλα'),
];
const brand = (id: number) => new ProductSelectedFilter(FilterType.brand, `b${id}`, id);
const category = (id: number) => new ProductSelectedFilter(FilterType.category, `c${id}`, id);

describe('searchBrands', () => {
  it.each([
    ['ΓΑ', [1, 2, 3, 5]],
    ['γα', [1, 2, 3, 5]],
    // taken as typed: the space must be in the name
    [' γα', [3]],
    ['γαλα ', []],
    ['DELTA', [4]],
    ['', [1, 2, 3, 4, 5]],
    ['xyz', []],
  ])('%j shows %j, in order', (text, ids) => {
    expect(searchBrands(BRANDS, text).map((b) => b.id)).toEqual(ids);
  });
});

describe('brandsChanged', () => {
  // In the swap case both sides count two, so length alone would say unchanged; brand 2 missing
  // from the new choice gives true.
  it.each([
    ['nothing changed: unchanged', [brand(1), category(9)], [brand(1), category(9)], false],
    ['a brand ticked: changed', [brand(1), brand(2)], [brand(1)], true],
    ['the opening brand unticked: changed', [], [brand(1)], true],
    [
      'one brand swapped for another, same count: changed',
      [brand(1), brand(3)],
      [brand(1), brand(2)],
      true,
    ],
    [
      'the same brands in another order: unchanged',
      [brand(2), brand(1)],
      [brand(1), brand(2)],
      false,
    ],
    ['only other kinds differ: unchanged', [brand(1)], [brand(1), category(9)], false],
  ])('%s', (_, now, before, expected) => {
    expect(brandsChanged(now, before)).toBe(expected);
  });
});

describe('withBrand', () => {
  it('appends the brand by name and id, and untick takes out every filter of it alone', () => {
    const ticked = withBrand([category(9), brand(1)], BRANDS[1], true);
    expect(ticked.map((f) => [f.type, f.title, f.value])).toEqual([
      [FilterType.category, 'c9', 9],
      [FilterType.brand, 'b1', 1],
      [FilterType.brand, 'Αγαθά', 2],
    ]);
    // The added brand(2) is titled "b2", not "Αγαθά", yet both go, because removal compares type
    // and value. Category 2 has the same value but another type, so it stays.
    const unticked = withBrand([...ticked, brand(2), category(2)], BRANDS[1], false);
    expect(unticked.map((f) => [f.type, f.value])).toEqual([
      [FilterType.category, 9],
      [FilterType.brand, 1],
      [FilterType.category, 2],
    ]);
  });
});
