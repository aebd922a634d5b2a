/*
 * Adds the catalogue operations to a given endpoint class and turns product templates into
 * queries. A template supplies both the address to call and, through `getParametersFromTemplate`,
 * the parameters; the list methods then lay paging and search terms over these. Other reads use
 * fixed paths, some with cache settings passed along to `call`. Favourites, ratings and price
 * reports write under the user's own path.
 */
import { AxiosError } from 'axios';

import { AppData } from '#/data/AppData';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';

import { apiPath } from '../apiPath';
import { cached } from '../CacheOptions';
import { JSON_HEADERS } from '../headers';
import { isAbsoluteAddress } from '../requestAddress';
import { filesForm, UPLOAD_IDLE_LIMIT_MS, withIdleTimeout } from '../uploads';
import { type EndpointClass } from './EndpointBase';

/**
 * `getBrands` and `getProductDetails` spell this prefix out themselves, so a change here does not
 * reach them.
 */
const PRODUCTS_PATH = '/api/v8/public/products';

/** The products list's address in the API in use now: the call of the lists the app makes itself. */
export function productsCall(): string {
  // The base address is read on each call, so a result kept across a change of environment still
  // points at the old one.
  return AppData._instance.baseUrl + PRODUCTS_PATH;
}

/** The query of a template: its parameters and its own assortment. */
export function getParametersFromTemplate(template: ProductTemplate): Record<string, string> {
  // Builds a fresh object each time, so callers may add to the result without touching the
  // template. Parameters that are undefined leave no key at all.
  const p = template.params;
  const query: Record<string, string> = {};
  if (p.type !== undefined) query.type = p.type;
  if (p.categoryId !== undefined) query.category_id = String(p.categoryId);
  // A list travels as one comma-joined value: `['a', 'b']` becomes `a,b` under the single key
  // `filters[]`. An empty list sends no key, rather than an empty filter.
  if (p.filters !== undefined && p.filters.length > 0) query['filters[]'] = p.filters.join(',');
  if (p.campaignId !== undefined) query.campaign_id = String(p.campaignId);
  if (p.rewardId !== undefined) query.reward_id = String(p.rewardId);
  // Unlike `filters`, `brandId` is read without an undefined check, so it must be a list, if only
  // an empty one.
  if (p.brandId.length > 0) query['brand_ids[]'] = p.brandId.join(',');
  if (p.inStock !== undefined) query.in_stock = p.inStock;
  if (template.assortmentId !== undefined) query.assortment = String(template.assortmentId);
  return query;
}

/** The template's own address; one without any fails as the client's own failure. */
function templateCall(template: ProductTemplate): string {
  // Without this check `call` would take a relative text for an API path and put the base address
  // in front of it.
  if (!isAbsoluteAddress(template.call)) {
    // Thrown while the arguments of `call` are being built, so nothing has been sent. The template
    // methods are not async, so the error leaves them directly and not as a rejected promise.
    throw new AxiosError('The template has no address to call', AxiosError.ERR_INVALID_URL);
  }
  return template.call;
}

export function ratingBody(scores: number[], review: string | undefined): Record<string, unknown> {
  // Only an undefined review drops the key; an empty string is still sent.
  return review === undefined ? { scores } : { scores, review };
}

/** Products, templates, categories, brands, coupons, retailers and product ratings. */
export function CatalogueEndpoints<B extends EndpointClass>(Base: B) {
  abstract class Catalogue extends Base {
    searchProducts(term?: string, autocomplete?: boolean): Promise<unknown> {
      const query: Record<string, string> = {};
      // An omitted flag sends nothing, which differs from `false`, sent as "0".
      if (autocomplete !== undefined) query.autocomplete = autocomplete ? '1' : '0';
      if (term !== undefined) query.term = term;
      return this.call('GET', '/api/v8/public/search', { query });
    }

    getRetailerProductsByTemplate(
      template: ProductTemplate,
      assortmentId: number | undefined,
      pageSize: number,
      page?: number,
      term?: string,
    ): Promise<unknown> {
      const query = getParametersFromTemplate(template);
      // Must follow the template's parameters, since it replaces the assortment they may hold: a
      // template with 5 and an argument of 9 sends "9", while an undefined argument keeps "5".
      if (assortmentId !== undefined) query.assortment = String(assortmentId);
      // An empty term is dropped here, whereas `searchProducts` sends it.
      if (term !== undefined && term !== '') query.term = term;
      if (page !== undefined) query.page = String(page);
      query.per_page = String(pageSize);
      return this.call('GET', templateCall(template), { query });
    }

    /** The two-product preview of a template. */
    getProductsByTemplate(template: ProductTemplate): Promise<unknown> {
      // Written after the spread, so this page size would win over one from the template's
      // parameters.
      const query = { ...getParametersFromTemplate(template), per_page: '2' };
      return this.call('GET', templateCall(template), { query });
    }

    getRetailerProductTemplates(assortmentId?: number): Promise<unknown> {
      const query = assortmentId === undefined ? undefined : { assortment: String(assortmentId) };
      return this.call('GET', '/api/v8/public/templates/product', { query });
    }

    getProductTemplates(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/templates/reward');
    }

    getCategories(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/categories', { settings: cached(300) });
    }

    /** Cached per parameter set: the key is the parameters' text form. */
    getBrands(template: ProductTemplate): Promise<unknown> {
      // The keys are added in a fixed order, so equal parameters give equal key text, and a
      // template without parameters gives "{}". The order within a list still counts: brands 1,2
      // and 2,1 are cached apart.
      const query = getParametersFromTemplate(template);
      return this.call('GET', '/api/v8/public/products/brands', {
        query,
        settings: cached(300, JSON.stringify(query)),
      });
    }

    getProductDetails(productId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/public/products/${productId}`);
    }

    getCouponCampaigns(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/coupon-campaigns', { settings: cached(300) });
    }

    getCouponRewards(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/coupon-rewards', { settings: cached(300) });
    }

    addFavoriteProduct(userId: number, productId: number): Promise<unknown> {
      // Adding and removing share this path; POST sets the favourite and DELETE clears it.
      return this.call('POST', apiPath`/api/v8/users/${userId}/products/${productId}/favorite`);
    }

    removeFavoriteProduct(userId: number, productId: number): Promise<unknown> {
      return this.call('DELETE', apiPath`/api/v8/users/${userId}/products/${productId}/favorite`);
    }

    /** A multipart form: the retailer id, then the picture read from its file. */
    async submitPriceReport(
      userId: number,
      productId: number,
      picture: string,
      retailerId: number,
    ): Promise<unknown> {
      // The form is complete before `withIdleTimeout` starts, so reading the picture does not use
      // up the idle limit.
      const body = await filesForm('image', [picture], { retailer: String(retailerId) });
      const path = apiPath`/api/v8/users/${userId}/products/${productId}/price-report`;
      // like the receipt upload: a slow picture that is still moving is not cut off
      return withIdleTimeout(UPLOAD_IDLE_LIMIT_MS, undefined, ({ settings, onUploadProgress }) =>
        this.call('POST', path, { body, settings, onUploadProgress }),
      );
    }

    getVisibleRetailers(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/retailers/inlist', { settings: cached(300) });
    }

    getRetailerSelector(): Promise<unknown> {
      return this.call('GET', '/api/v8/public/retailers/selector', { settings: cached(300) });
    }

    getProductRatings(productId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/public/products/${productId}/ratings`);
    }

    getProductRatingForm(productId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/public/products/${productId}/rating-form`);
    }

    /** Scores already whole numbers, in the order of the form's questions. */
    submitRating(
      userId: number,
      productId: number,
      scores: number[],
      review?: string,
    ): Promise<unknown> {
      // Nothing here checks the scores, so the caller must match them to the questions. Scores of
      // 5 and 4 without a review send `{ scores: [5, 4] }`.
      return this.call('POST', apiPath`/api/v8/users/${userId}/products/${productId}/rate`, {
        body: ratingBody(scores, review),
        headers: JSON_HEADERS,
      });
    }
  }
  return Catalogue;
}
