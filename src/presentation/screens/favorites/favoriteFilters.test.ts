/*
 * Checks how the chosen filters, chain and search text end up in the products request, and how
 * they affect one another. The request cases pass a prepared FavoritesQuery through a
 * FavoriteListCubit to the fake service and read back the query string it received. The remaining
 * cases stay on the query object and on nextTerm, with no request. Filters form an ordered list
 * that starts with the favourite one, so whole arrays are compared, order included.
 */
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { FavoriteListCubit } from '#/cubits/favorites/FavoriteListCubit';
import { FilterType, ProductQuickFilter } from '#/data/models/common/enums';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

import { PRODUCTS, productsPage } from '#test/cubits/catalogue';
import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';

import { FavoritesQuery, nextTerm } from './favoriteFilters';

const fake = withFakeService();
beforeEach(() => signIn());

/**
 * The title can be a fixed 't' because applyFilters reads just the type and the value.
 */
const f = (type: FilterType, value: unknown) => new ProductSelectedFilter(type, 't', value);
const { staticFilter, category, brand, campaigns, rewards } = FilterType;

describe('the favourites request', () => {
  it.each([
    ['the favourite filter alone', [], {}],
    [
      'the last type, other static filters joined',
      [
        f(staticFilter, 'FILTER_COUPONS'),
        f(staticFilter, 'TYPE_BOUGHT'),
        f(staticFilter, 'FILTER_POINTS'),
      ],
      { type: 'TYPE_BOUGHT', 'filters[]': 'FILTER_COUPONS,FILTER_POINTS' },
    ],
    [
      'category, brands, campaign and reward',
      [f(category, 7), f(brand, 3), f(brand, 4), f(campaigns, 9), f(rewards, 11)],
      { category_id: '7', 'brand_ids[]': '3,4', campaign_id: '9', reward_id: '11' },
    ],
  ])('%s', async (_, extra, expected) => {
    fake.service.on('GET', PRODUCTS, productsPage([1]));
    const query = new FavoritesQuery();
    // The extras go after the favourite filter because the last value starting with TYPE wins:
    // TYPE_FAVORITE then TYPE_BOUGHT leaves TYPE_BOUGHT. Values with another start are collected
    // and sent joined by commas.
    query.replaceFilters([...query.filters, ...extra]);
    // choose reads two fields, hence the cast of a partial retailer. The request carries the
    // assortment 102, not the id 2.
    query.choose({ id: 2, assortmentId: 102 } as never, true);
    query.search('γάλα');
    const cubit = new FavoriteListCubit(new FavoriteActionCubit());
    await cubit.getProductByTemplate(query.prepared(), true, query.term);
    const sent = Object.fromEntries(fake.service.last(PRODUCTS).query);
    // The whole query is compared, so an unexpected extra parameter fails too. `expected` is
    // spread last so that its type can replace TYPE_FAVORITE.
    expect(sent).toEqual({
      type: 'TYPE_FAVORITE',
      in_stock: 'true',
      assortment: '102',
      term: 'γάλα',
      page: '1',
      per_page: '24',
      ...expected,
    });
    cubit.close();
  });
});

describe('quick filters', () => {
  const statics = (query: FavoritesQuery) =>
    query.filters.filter((x) => x.type === staticFilter).map((x) => x.value);
  it('keeps one at a time beside the favourite filter; a second tap turns it off', () => {
    const query = new FavoritesQuery();
    query.toggle(ProductQuickFilter.FILTER_OFFERS_ONLY);
    query.toggle(ProductQuickFilter.FILTER_COUPONS);
    expect(statics(query)).toEqual(['TYPE_FAVORITE', 'FILTER_COUPONS']);
    expect(query.filters[1]?.title).toBe('Cashback');
    query.toggle(ProductQuickFilter.FILTER_COUPONS);
    expect(statics(query)).toEqual(['TYPE_FAVORITE']);
  });

  it("drops the sheet's static filters and keeps its categories and brands", () => {
    const query = new FavoritesQuery();
    query.replaceFilters([
      ...query.filters,
      f(staticFilter, 'FILTER_POINTS'),
      f(category, 7),
      f(brand, 3),
    ]);
    query.toggle(ProductQuickFilter.FILTER_COMBINED);
    // The kept filters hold their places and the new quick filter is appended, so FILTER_POINTS
    // disappears from the middle and FILTER_COMBINED lands at the end.
    expect(query.filters.map((x) => x.value)).toEqual(['TYPE_FAVORITE', 7, 3, 'FILTER_COMBINED']);
  });

  it('cleaning leaves the favourite filter for every chain and keeps the term', () => {
    const query = new FavoritesQuery();
    query.toggle(ProductQuickFilter.FILTER_OFFERS_ONLY);
    query.choose({ id: 2, assortmentId: 102 } as never, true);
    query.search('γάλα');
    query.clean();
    expect(query.filters.map((x) => x.value)).toEqual(['TYPE_FAVORITE']);
    expect(query.chain).toBeUndefined();
    expect(query.term).toBe('γάλα');
  });
});

describe('search text', () => {
  it.each([
    [undefined, 'γα', undefined, false],
    [undefined, '   ', undefined, false],
    [undefined, ' γάλα ', 'γάλα', true],
    ['γάλα', 'γάλα', 'γάλα', false],
    ['γάλα', 'γα', 'γάλα', false],
    // blanking drops the term, as the clear button does
    ['γάλα', '', undefined, true],
    ['γάλα', '  ', undefined, true],
  ])('term %p, text %p: term %p, reload %p', (current, text, term, reload) => {
    // Length is measured after trimming: ' γάλα ' counts 4 and passes the minimum of 3, while 'γα'
    // counts 2 and leaves the current term alone.
    expect(nextTerm(current, text)).toEqual({ term, reload });
  });
});
