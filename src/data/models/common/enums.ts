// Shared enumerations; each value's name is its text form.

/** Activity of the connectivity holder. */
export enum CubitStatus {
  busy = 'busy',
  none = 'none',
}

export enum IntervalType {
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
  YEARLY = 'YEARLY',
}

/** The user's choice on the preview of receipt pictures. */
export enum ReceiptPreviewResult {
  CLOSE = 'CLOSE',
  SEND = 'SEND',
  TAKE_AGAIN = 'TAKE_AGAIN',
}

/** The kind of an applied product filter. */
export enum FilterType {
  brand = 'brand',
  campaigns = 'campaigns',
  category = 'category',
  rewards = 'rewards',
  staticFilter = 'staticFilter',
}

export enum DialogType {
  SUCCESS = 'SUCCESS',
  WARNING = 'WARNING',
}

/** The kind of an entry of the "more" menu. */
export enum Type {
  BASIC = 'BASIC',
  SETTINGS = 'SETTINGS',
  SHOPS = 'SHOPS',
}

/** Set by the client, never read from JSON. */
export enum SurveyType {
  NORMAL = 'NORMAL',
  PRODUCT_RATING = 'PRODUCT_RATING',
  STORE_RATING = 'STORE_RATING',
}

export enum CheckoutReportType {
  simple = 'simple',
  oldReceipt = 'oldReceipt',
  noCashback = 'noCashback',
}

/** The quick product filters; their order matters (they are also addressed by position). */
export enum ProductQuickFilter {
  FILTER_OFFERS_ONLY = 'FILTER_OFFERS_ONLY',
  FILTER_50_PER = 'FILTER_50_PER',
  FILTER_COUPONS = 'FILTER_COUPONS',
  FILTER_POINTS = 'FILTER_POINTS',
  FILTER_COMBINED = 'FILTER_COMBINED',
  TYPE_FAVORITE = 'TYPE_FAVORITE',
  TYPE_BOUGHT = 'TYPE_BOUGHT',
  TYPE_RECOMMENDED = 'TYPE_RECOMMENDED',
  HOME_BASKET = 'HOME_BASKET',
}

/** The quick filters in their fixed order. */
export const PRODUCT_QUICK_FILTERS: readonly ProductQuickFilter[] =
  Object.values(ProductQuickFilter);
