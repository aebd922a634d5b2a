import { PRODUCT_QUICK_FILTERS, ProductQuickFilter } from '#/data/models/common/enums';

/** What the shopper reads for each quick filter (its name is what the service receives). */
export const QUICK_FILTER_TITLES: Readonly<Record<ProductQuickFilter, string>> = {
  [ProductQuickFilter.FILTER_OFFERS_ONLY]: 'Προσφορές',
  [ProductQuickFilter.FILTER_50_PER]: 'Προσφορές 1 + 1 & 50%',
  [ProductQuickFilter.FILTER_COUPONS]: 'Cashback',
  [ProductQuickFilter.FILTER_POINTS]: 'Πόντοι',
  [ProductQuickFilter.FILTER_COMBINED]: 'Συνδυαστικά',
  [ProductQuickFilter.TYPE_FAVORITE]: 'Τα αγαπημένα μου',
  [ProductQuickFilter.TYPE_BOUGHT]: 'Προηγούμενες αγορές',
  [ProductQuickFilter.TYPE_RECOMMENDED]: 'Προτεινόμενα',
  [ProductQuickFilter.HOME_BASKET]: 'Καλάθι νοικοκυριού',
};

/** The quick filter named by a text in any letter case; none when none or several match. */
export function quickFilterFromText(text: string | undefined): ProductQuickFilter | undefined {
  if (text === undefined) return undefined;
  const wanted = text.toLowerCase();
  const found = PRODUCT_QUICK_FILTERS.filter((filter) => filter.toLowerCase() === wanted);
  return found.length === 1 ? found[0] : undefined;
}
