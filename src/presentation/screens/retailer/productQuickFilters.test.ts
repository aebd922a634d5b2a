/*
 * Checks that a text finds its quick filter whatever its letter case, while an empty, unknown,
 * space-padded or missing text gives undefined instead of a near match.
 */
import { ProductQuickFilter } from '#/data/models/common/enums';

import { quickFilterFromText } from './productQuickFilters';

describe('quickFilterFromText', () => {
  it.each([
    ['TYPE_FAVORITE', ProductQuickFilter.TYPE_FAVORITE],
    ['type_favorite', ProductQuickFilter.TYPE_FAVORITE],
    ['Filter_Coupons', ProductQuickFilter.FILTER_COUPONS],
    ['', undefined],
    ['X', undefined],
    [' TYPE_FAVORITE', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, expected) => {
    expect(quickFilterFromText(text)).toBe(expected);
  });
});
