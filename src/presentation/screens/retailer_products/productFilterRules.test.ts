/*
 * Checks the rules behind the filter sheet: which rows each group offers, how a tap changes the
 * selection, and when the selection counts as changed. The tapping rules return a new array, so
 * the tests feed each result into the next call, as a series of taps would. A small category tree
 * of two top-level entries serves the root, tap, expansion and title cases. Selections are mostly
 * compared by type and value, with titles checked apart.
 */
import { FilterType, ProductQuickFilter as Q } from '#/data/models/common/enums';
import { Brand } from '#/data/models/product/Brand';
import { Category } from '#/data/models/product/Category';
import { CouponCampaign } from '#/data/models/product/CouponCampaign';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';

import {
  benefitItems,
  brandRows,
  filtersChanged,
  isAnyChildCategorySelected,
  shortcutItems,
  shownTitle,
  withBrand,
  withCampaign,
  withCategoryTapped,
  withQuickFilter,
  withRootCategory,
} from './productFilterRules';

/**
 * The title defaults to empty because matching, removing and comparing filters use type and value
 * alone.
 */
const f = (type: FilterType, value: unknown, title = '') =>
  new ProductSelectedFilter(type, title, value);
const brand = (id: number) => new Brand(id, `Μάρκα ${id}`);
const brands = (n: number) => Array.from({ length: n }, (_, i) => brand(i + 1));
const kinds = (selection: ProductSelectedFilter[]) => selection.map((x) => [x.type, x.value]);

// 1 > 11 > 111 (leaf), 1 > 12 (leaf); 2 (leaf at the top)
const leaf111 = new Category('Γάλα', 111, 2, []);
/**
 * Children are passed to the constructor, so the tree is built from the leaves up. The nesting
 * matters: the expansion and title rules walk down through children.
 */
const c11 = new Category('Γαλακτοκομικά', 11, 1, [leaf111]);
const leaf12 = new Category('Τυριά', 12, 1, []);
const top1 = new Category('Τρόφιμα', 1, 0, [c11, leaf12]);
const top2 = new Category('Ποτά', 2, 0, []);
const tree = [top1, top2];

describe('the sheet groups', () => {
  // A reward list keeps just two of the five benefits, in the same relative order.
  it.each([
    [false, ['Προσφορές', 'Προσφορές 1 + 1 & 50%', 'Cashback', 'Πόντοι', 'Συνδυαστικά']],
    [true, ['Cashback', 'Πόντοι']],
  ])('benefits with useRewardFilters %s', (rewards, names) => {
    expect(benefitItems(rewards).map((i) => i.name)).toEqual(names);
  });

  // The flag affects the basket row alone, which comes last, so the other three keep their places.
  it.each([
    [false, ['TYPE_FAVORITE', 'TYPE_BOUGHT', 'TYPE_RECOMMENDED']],
    [true, ['TYPE_FAVORITE', 'TYPE_BOUGHT', 'TYPE_RECOMMENDED', 'HOME_BASKET']],
  ])('shortcuts with the basket flag %s', (basket, values) => {
    expect(shortcutItems(basket).map((i) => i.value)).toEqual(values);
  });

  // The last two arguments say whether the tapped filter was already chosen and whether it belongs
  // to the shortcuts. The rule trusts both: it does not look up the tapped filter in the
  // selection.
  it('one choice per group: Πόντοι replaces Cashback, again clears it; a shortcut stays', () => {
    let s = withQuickFilter([], Q.FILTER_COUPONS, false, false);
    s = withQuickFilter(s, Q.TYPE_BOUGHT, false, true);
    s = withQuickFilter(s, Q.FILTER_POINTS, false, false);
    // Πόντοι comes after the shortcut although a benefit was chosen first: Cashback is taken out
    // and the new filter is appended at the end.
    expect(kinds(s)).toEqual([
      [FilterType.staticFilter, 'TYPE_BOUGHT'],
      [FilterType.staticFilter, 'FILTER_POINTS'],
    ]);
    expect(s[1]?.title).toBe('Πόντοι');
    s = withQuickFilter(s, Q.FILTER_POINTS, true, false);
    expect(kinds(s)).toEqual([[FilterType.staticFilter, 'TYPE_BOUGHT']]);
    // a shortcut replaces the read-only favourite one too: the group is one choice
    s = withQuickFilter([f(FilterType.staticFilter, 'TYPE_FAVORITE')], Q.TYPE_BOUGHT, false, true);
    expect(kinds(s)).toEqual([[FilterType.staticFilter, 'TYPE_BOUGHT']]);
  });

  it('one campaign: another replaces it, the chosen one clears it', () => {
    const one = new CouponCampaign(1, 'Καμπάνια 1', 2, undefined, undefined);
    const two = new CouponCampaign(2, 'Καμπάνια 2', 2, undefined, undefined);
    let s = withCampaign([f(FilterType.brand, 4)], one, false);
    s = withCampaign(s, two, false);
    expect(kinds(s)).toEqual([
      [FilterType.brand, 4],
      [FilterType.campaigns, 2],
    ]);
    // The flag alone decides that nothing is put back; the campaigns already chosen are taken out
    // in either case.
    expect(kinds(withCampaign(s, two, true))).toEqual([[FilterType.brand, 4]]);
  });
});

describe('the brand link', () => {
  // The link counts the brands left out: 10 brands show 3 rows and leave 7. Exactly 3 brands fit,
  // so there is no link.
  it.each([
    [3, 3, undefined],
    [4, 3, 'Περισσότερα (1)'],
    [10, 3, 'Περισσότερα (7)'],
  ])('%i brands: %i rows, link %s', (count, rows, more) => {
    const shown = brandRows(brands(count));
    expect(shown.shown.map((b) => b.id)).toEqual(brands(rows).map((b) => b.id));
    expect(shown.more).toBe(more);
  });
});

describe('the changed test', () => {
  const opening = [f(FilterType.brand, 1, 'Μάρκα 1'), f(FilterType.staticFilter, 'FILTER_COUPONS')];

  // Ticking makes three filters against two, so the size differs. Unticking leaves the opening
  // two, and the comparison finds both.
  it('tick, then untick the same brand: changed, then not', () => {
    const ticked = withBrand(opening, brand(2), true);
    expect(filtersChanged(ticked, opening)).toBe(true);
    expect(filtersChanged(withBrand(ticked, brand(2), false), opening)).toBe(false);
  });

  it('nothing done with two filters: not changed; a swap keeping the count: changed', () => {
    expect(filtersChanged(opening.slice(), opening)).toBe(false);
    // Two filters become one, then two again. The sizes agree, so the change shows only because
    // brand 1 of the opening selection is no longer found.
    const swapped = withBrand(withBrand(opening, brand(1), false), brand(3), true);
    expect(swapped).toHaveLength(opening.length);
    expect(filtersChanged(swapped, opening)).toBe(true);
  });

  it('the root category added at opening is no change, and goes into both copies once', () => {
    // Each call creates its own filter object, so the later comparison must go by type and value,
    // not identity. Adding the root to one copy alone would give sizes 1 and 0, a change before
    // the user has done anything.
    const working = withRootCategory([], tree, 1);
    const original = withRootCategory([], tree, 1);
    expect(kinds(working)).toEqual([[FilterType.category, 1]]);
    expect(working[0]?.title).toBe('Τρόφιμα');
    expect(filtersChanged(working, original)).toBe(false);
    // a category already chosen, or an unknown root: nothing added
    expect(withRootCategory([f(FilterType.category, 111)], tree, 1)).toHaveLength(1);
    // The root is looked up among the top-level categories; with no match the selection comes back
    // as an unchanged copy.
    expect(withRootCategory([], tree, 99)).toHaveLength(0);
  });
});

describe('category taps', () => {
  it('a leaf moves the choice to it; tapping the chosen one leaves none', () => {
    // The parent category 1 is dropped as the leaf comes in, since one category at most is chosen.
    // Brand 5 is of another type and keeps its place.
    let s = withCategoryTapped([f(FilterType.brand, 5), f(FilterType.category, 1)], leaf111);
    expect(kinds(s)).toEqual([
      [FilterType.brand, 5],
      [FilterType.category, 111],
    ]);
    expect(s[1]?.title).toBe('Γάλα');
    s = withCategoryTapped(s, leaf111);
    expect(kinds(s)).toEqual([[FilterType.brand, 5]]);
  });

  // The check goes down from the tile: 1 reaches 111 through 11, so both are open. 12 and 2 have
  // no children and are not chosen themselves, so they stay closed.
  it.each([
    ['Τρόφιμα', top1, true],
    ['Γαλακτοκομικά', c11, true],
    ['Τυριά', leaf12, false],
    ['Ποτά', top2, false],
  ])('a chosen leaf 111: the tile %s is expanded: %s', (_, category, open) => {
    expect(isAnyChildCategorySelected([f(FilterType.category, 111)], category)).toBe(open);
  });

  // The lookup goes depth first through 1 and 11 to reach 111. A title that is already set is
  // returned without a search.
  it('a category chosen without a name is shown with its name from the tree', () => {
    expect(shownTitle(f(FilterType.category, 111), tree)).toBe('Γάλα');
    expect(shownTitle(f(FilterType.brand, 3, 'Μάρκα'), tree)).toBe('Μάρκα');
  });
});
