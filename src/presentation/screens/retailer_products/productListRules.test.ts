/*
 * Checks how a product list turns its template's parameters into filters and writes the chosen
 * filters back before the next request. Seeding reads the template, while rebuilding overwrites
 * its parameters in place, so the order of the calls matters in tests that reuse one template. The
 * query is read through the endpoint's own parameter builder, which covers the names sent as well.
 * The remaining cases cover the chips shown, the search term and the reward rows.
 */
import { FilterType } from '#/data/models/common/enums';
import { Category } from '#/data/models/product/Category';
import { Product } from '#/data/models/product/Product';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { getParametersFromTemplate } from '#/data/network/endpoints/CatalogueEndpoints';

import { productJson } from '#test/fixtures/catalogue';

import {
  getDisplayFilters,
  rebuildParams,
  rewardRows,
  searchTermOf,
  seedFilters,
} from './productListRules';

const template = (params: Record<string, unknown>) =>
  ProductTemplate.fromJson({ title: 'Λίστα', call: 'https://api.test/p', params });
const chips = (filters: ProductSelectedFilter[]) => filters.map((f) => [f.type, f.title, f.value]);

describe('seeding and rebuilding a list request', () => {
  // SOMETHING is no known quick filter, so it gets no chip, yet the first request still sends it
  // because seeding leaves the template alone.
  it('quick filters from texts and type: both texts sent first; then only known ones', () => {
    const t = template({ filters: ['FILTER_COUPONS', 'SOMETHING'], type: 'TYPE_FAVORITE' });
    const selected = seedFilters(t, false);
    expect(chips(selected)).toEqual([
      [FilterType.staticFilter, 'Cashback', 'FILTER_COUPONS'],
      [FilterType.staticFilter, 'Τα αγαπημένα μου', 'TYPE_FAVORITE'],
    ]);
    expect(getParametersFromTemplate(t)).toMatchObject({
      'filters[]': 'FILTER_COUPONS,SOMETHING',
      type: 'TYPE_FAVORITE',
    });

    // Dropping the first chip removes Cashback. SOMETHING goes too: the rebuild empties the texts
    // and refills them from the selection, where it never was.
    rebuildParams(t, selected.slice(1), undefined, undefined);
    const query = getParametersFromTemplate(t);
    expect(query['filters[]']).toBeUndefined();
    expect(query.type).toBe('TYPE_FAVORITE');
  });

  // Names pair with ids by position: the third id has no third name, so its title is empty rather
  // than undefined.
  it('brands keep their order and names; a missing name gives an empty title', () => {
    const t = template({ brand_id: '3,7,9', brand_name: ['A', 'B'] });
    const selected = seedFilters(t, false);
    expect(chips(selected)).toEqual([
      [FilterType.brand, 'A', 3],
      [FilterType.brand, 'B', 7],
      [FilterType.brand, '', 9],
    ]);
    // Removing the last chip must remove id 9 from the request, as the id list is rebuilt from the
    // filters passed in.
    rebuildParams(t, selected.slice(0, 2), undefined, undefined);
    expect(getParametersFromTemplate(t)['brand_ids[]']).toBe('3,7');
  });

  // Both titles start empty because the template gives just ids here. The flag governs the
  // category alone.
  it.each([
    [
      true,
      [
        [FilterType.category, '', 12],
        [FilterType.campaigns, '', 4],
      ],
    ],
    [false, [[FilterType.campaigns, '', 4]]],
  ])(
    'category seeded only with the first level selected (%s), campaign always',
    (first, expected) => {
      expect(chips(seedFilters(template({ category_id: 12, campaign_id: 4 }), first))).toEqual(
        expected,
      );
    },
  );

  it('the rebuild: root category unless a category filter wins, later type wins, reward kept', () => {
    const t = template({ category_id: 1, reward_id: 9, campaign_id: 2, filters: ['X'] });
    // Both TYPE_BOUGHT and HOME_BASKET write the single type field, so the later one stays, while
    // FILTER_POINTS goes into the texts. Root 5 replaces category 1. Campaign 2 and the text X
    // have no filter in the selection, so they disappear; reward 9 stays because it is passed as
    // the initial one.
    rebuildParams(
      t,
      [
        new ProductSelectedFilter(FilterType.staticFilter, '', 'TYPE_BOUGHT'),
        new ProductSelectedFilter(FilterType.staticFilter, '', 'HOME_BASKET'),
        new ProductSelectedFilter(FilterType.staticFilter, '', 'FILTER_POINTS'),
      ],
      5,
      9,
    );
    expect(getParametersFromTemplate(t)).toEqual({
      type: 'HOME_BASKET',
      category_id: '5',
      'filters[]': 'FILTER_POINTS',
      reward_id: '9',
    });
    // The same template is rebuilt again to show that nothing leaks from the first pass: type and
    // texts are gone. Category 8 wins over root 5, and reward 11 over the initial 9.
    rebuildParams(
      t,
      [
        new ProductSelectedFilter(FilterType.category, 'Γάλα', 8),
        new ProductSelectedFilter(FilterType.rewards, '', 11),
        new ProductSelectedFilter(FilterType.campaigns, '', 6),
      ],
      5,
      9,
    );
    expect(getParametersFromTemplate(t)).toEqual({
      category_id: '8',
      reward_id: '11',
      campaign_id: '6',
    });
  });
});

describe('getDisplayFilters', () => {
  const roots = [new Category('Τρόφιμα', 1, 0, []), new Category('Ποτά', 2, 0, [])];
  const selected = [
    new ProductSelectedFilter(FilterType.category, 'Τρόφιμα', 1),
    new ProductSelectedFilter(FilterType.category, 'Γάλα', 30),
    new ProductSelectedFilter(FilterType.brand, 'A', 3),
    new ProductSelectedFilter(FilterType.campaigns, '', 4),
  ];
  // Without the flag, a category chip is hidden when its id is a top-level one: 1 goes, 30 stays,
  // and the untitled campaign remains. With the flag the test is the title instead, so the
  // campaign goes and Τρόφιμα shows.
  it.each([
    [false, ['Γάλα', 'A', '']],
    [true, ['Τρόφιμα', 'Γάλα', 'A']],
  ])('first level selected %s', (first, titles) => {
    expect(getDisplayFilters(selected, first, roots).map((f) => f.title)).toEqual(titles);
  });
});

describe('searchTermOf', () => {
  // The text is trimmed before its length is measured, so " abc " just reaches the minimum of 3.
  // Undefined means no new term: blank text gives it even while "abc" is in force, just as
  // repeating the same term does.
  it.each([
    ['ab', undefined, undefined],
    [' abc ', undefined, 'abc'],
    ['abc', 'abc', undefined],
    ['   ', 'abc', undefined],
    ['abcd', 'abc', 'abcd'],
  ])('%j with %j in force → %j', (text, current, expected) => {
    expect(searchTermOf(text, current)).toBe(expected);
  });
});

describe('rewardRows', () => {
  // With coupons wanted, the fixture's own are kept, so it must supply at least one for the 240
  // rows to hold.
  const product = (n: number, coupons: boolean) => {
    const p = Product.fromJson(productJson(n));
    if (!coupons) p.coupons = [];
    return p;
  };
  it('25 products: 13 rows, the last with one card', () => {
    // The loop starts a row at 0, 2, and so on up to 24, which makes 13. The last slice finds a
    // single product and is kept as a short row.
    const rows = rewardRows(Array.from({ length: 25 }, (_, i) => product(i + 1, false)));
    expect(rows).toHaveLength(13);
    expect(rows[12].products).toHaveLength(1);
    expect(rows.every((r) => r.height === 180)).toBe(true);
  });
  // One coupon on either side raises the whole row, since both cards share its height.
  it.each([
    [true, false, 240],
    [false, true, 240],
    [false, false, 180],
  ])('coupons on the first %s, the second %s → %i', (a, b, height) => {
    expect(rewardRows([product(1, a), product(2, b)])[0].height).toBe(height);
  });
});
