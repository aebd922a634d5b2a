import {
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { AppData } from '#/data/AppData';
import { formatCalendarDate } from '#/data/models/isoDate';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { type ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { NetworkException } from '#/exceptions/NetworkException';
import { OSUtils } from '#/utils/OSUtils';

import { cached } from './CacheOptions';
import { DioHelper } from './DioHelper';
import { pathValue } from './formEncoding';
import { filesForm, UPLOAD_IDLE_LIMIT_MS, type UploadProgress, withIdleTimeout } from './uploads';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export interface CallOptions {
  /** Appended after "?" (or "&"), encoded like a form body. */
  query?: Record<string, unknown>;
  body?: unknown;
  /** Added to the base headers. */
  headers?: Record<string, string>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Per-call client settings (the cache options of cached reads, time-outs). */
  settings?: Partial<AxiosRequestConfig>;
}

/** The log-in calls accept statuses below 501 and follow redirects. */
export const LOGIN_CALL_SETTINGS: Partial<AxiosRequestConfig> = {
  validateStatus: (status) => status < 501,
  maxRedirects: 5,
};

/** The sign-in providers of the social log-in; each names its own path. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The reward pages (products, points history) hold this many items. */
export const REWARD_PAGE_SIZE = 24;

// The service expects "?&" at the head of the rating-campaign queries.
const CAMPAIGN_QUERY = '?&featured=true&participated=false&campaign=true';

/** Flags that the service reads as the integers 1 and 0. */
const flag = (value: boolean) => (value ? 1 : 0);

/** A statistics period: the calendar dates of both bounds, the time of day dropped. */
const period = (from: Date, to: Date) => ({
  from: formatCalendarDate(from),
  to: formatCalendarDate(to),
});

export const JSON_HEADERS = { 'content-type': 'application/json' } as const;

function ratingBody(scores: number[], review: string | undefined): Record<string, unknown> {
  return review === undefined ? { scores } : { scores, review };
}

function headerMap(headers: AxiosResponse['headers']): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const plain = typeof headers?.toJSON === 'function' ? headers.toJSON() : (headers ?? {});
  for (const [key, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** The one place where endpoint operations are written. */
export class NetworkService {
  /** The decoded body below 300, else a NetworkException. */
  static handleResponse(answer: AxiosResponse): unknown {
    if (answer.status < 300) return answer.data;
    throw new NetworkException(answer.status, answer.data, headerMap(answer.headers));
  }

  /** The absolute address of an API path, from the environment chosen at this moment. */
  protected url(path: string): string {
    return AppData._instance.baseUrl + path;
  }

  /** Sends to an API path, or to an absolute address (the template lists). */
  protected async call(method: HttpMethod, pathOrUrl: string, options: CallOptions = {}) {
    const url = /^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : this.url(pathOrUrl);
    const answer = await DioHelper.getDio().request({
      ...options.settings,
      method,
      url,
      params: options.query,
      data: options.body,
      headers: options.headers,
      onUploadProgress: options.onUploadProgress,
    });
    return NetworkService.handleResponse(answer);
  }

  // Endpoint operations follow, one section per area of the service.

  // --- account and authentication ---

  getUser(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/profile`);
  }

  registerDevice(userId: number, body: Record<string, unknown>) {
    return this.call('POST', `/api/v8/users/${userId}/devices`, { body });
  }

  verifyMobileWithPin(userId: number, pin: string) {
    return this.call('POST', `/api/v8/users/${userId}/verify`, { body: { pin } });
  }

  verifyMobile(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/verify`);
  }

  submitProfileChange(userId: number, body: Record<string, unknown>) {
    return this.call('PATCH', `/api/v8/users/${userId}/profile`, { body });
  }

  deleteUser(userId: number) {
    return this.call('DELETE', `/api/v8/users/${userId}`);
  }

  submitChangeSetting(userId: number, settingId: number, on: boolean) {
    const action = on ? 'enable' : 'disable';
    return this.call('POST', `/api/v8/users/${userId}/settings/${settingId}/${action}`);
  }

  deposit(userId: number) {
    return this.call('POST', `/api/v8/users/${userId}/checkouts/deposit`);
  }

  getAnnouncements(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/announcements?participated=false`);
  }

  markAnnouncementAsRead(userId: number, announcementId: number) {
    return this.call('PATCH', `/api/v8/users/${userId}/announcements/${announcementId}`);
  }

  forgotPassword(email: string) {
    return this.call('GET', '/auth/v1/forgot-password', { query: { email } });
  }

  loginByEmail(body: Record<string, unknown>) {
    return this.call('POST', '/auth/v1/token', { body, settings: LOGIN_CALL_SETTINGS });
  }

  loginBySocial(provider: SocialProvider, body: Record<string, unknown>) {
    return this.call('POST', `/auth/v1/${provider}/token`, {
      body,
      settings: LOGIN_CALL_SETTINGS,
    });
  }

  signup(body: Record<string, unknown>) {
    return this.call('POST', '/auth/v1/register', { body });
  }

  logout() {
    return this.call('POST', '/auth/v1/logout');
  }

  getOnBoardingData() {
    return this.call('GET', '/api/v8/onboarding');
  }

  // --- catalogue and retailers ---

  /** The query of a template: its parameters and its own assortment. */
  static getParametersFromTemplate(template: ProductTemplate): Record<string, string> {
    const p = template.params;
    const query: Record<string, string> = {};
    if (p.type !== undefined) query.type = p.type;
    if (p.categoryId !== undefined) query.category_id = String(p.categoryId);
    if (p.filters !== undefined && p.filters.length > 0) query['filters[]'] = p.filters.join(',');
    if (p.campaignId !== undefined) query.campaign_id = String(p.campaignId);
    if (p.rewardId !== undefined) query.reward_id = String(p.rewardId);
    if (p.brandId.length > 0) query['brand_ids[]'] = p.brandId.join(',');
    if (p.inStock !== undefined) query.in_stock = p.inStock;
    if (template.assortmentId !== undefined) query.assortment = String(template.assortmentId);
    return query;
  }

  /** The template's own address; one without any fails as the client's own failure. */
  private templateCall(template: ProductTemplate): string {
    if (!/^https?:\/\//i.test(template.call)) {
      throw new AxiosError('The template has no address to call', AxiosError.ERR_INVALID_URL);
    }
    return template.call;
  }

  searchProducts(term?: string, autocomplete?: boolean) {
    const query: Record<string, string> = {};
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
  ) {
    const query = NetworkService.getParametersFromTemplate(template);
    if (assortmentId !== undefined) query.assortment = String(assortmentId);
    if (term !== undefined && term !== '') query.term = term;
    if (page !== undefined) query.page = String(page);
    query.per_page = String(pageSize);
    return this.call('GET', this.templateCall(template), { query });
  }

  /** The two-product preview of a template. */
  getProductsByTemplate(template: ProductTemplate) {
    const query = { ...NetworkService.getParametersFromTemplate(template), per_page: '2' };
    return this.call('GET', this.templateCall(template), { query });
  }

  getRetailerProductTemplates(assortmentId?: number) {
    const query = assortmentId === undefined ? undefined : { assortment: String(assortmentId) };
    return this.call('GET', '/api/v8/public/templates/product', { query });
  }

  getProductTemplates() {
    return this.call('GET', '/api/v8/public/templates/reward');
  }

  getCategories() {
    return this.call('GET', '/api/v8/public/categories', { settings: cached(300) });
  }

  /** Cached per parameter set: the key is the parameters' text form. */
  getBrands(template: ProductTemplate) {
    const query = NetworkService.getParametersFromTemplate(template);
    return this.call('GET', '/api/v8/public/products/brands', {
      query,
      settings: cached(300, JSON.stringify(query)),
    });
  }

  getProductDetails(productId: number) {
    return this.call('GET', `/api/v8/public/products/${productId}`);
  }

  getCouponCampaigns() {
    return this.call('GET', '/api/v8/public/coupon-campaigns', { settings: cached(300) });
  }

  getCouponRewards() {
    return this.call('GET', '/api/v8/public/coupon-rewards', { settings: cached(300) });
  }

  addFavoriteProduct(userId: number, productId: number) {
    return this.call('POST', `/api/v8/users/${userId}/products/${productId}/favorite`);
  }

  removeFavoriteProduct(userId: number, productId: number) {
    return this.call('DELETE', `/api/v8/users/${userId}/products/${productId}/favorite`);
  }

  /** A multipart form: the retailer id, then the picture read from its file. */
  async submitPriceReport(userId: number, productId: number, picture: string, retailerId: number) {
    const body = await filesForm('image', [picture], { retailer: String(retailerId) });
    const path = `/api/v8/users/${userId}/products/${productId}/price-report`;
    // like the receipt upload: a slow picture that is still moving is not cut off
    return withIdleTimeout(UPLOAD_IDLE_LIMIT_MS, undefined, ({ settings, onUploadProgress }) =>
      this.call('POST', path, { body, settings, onUploadProgress }),
    );
  }

  getVisibleRetailers() {
    return this.call('GET', '/api/v8/public/retailers/inlist', { settings: cached(300) });
  }

  getRetailerSelector() {
    return this.call('GET', '/api/v8/public/retailers/selector', { settings: cached(300) });
  }

  // --- ratings ---

  getProductRatings(productId: number) {
    return this.call('GET', `/api/v8/public/products/${productId}/ratings`);
  }

  getProductRatingForm(productId: number) {
    return this.call('GET', `/api/v8/public/products/${productId}/rating-form`);
  }

  /** Scores already whole numbers, in the order of the form's questions. */
  submitRating(userId: number, productId: number, scores: number[], review?: string) {
    return this.call('POST', `/api/v8/users/${userId}/products/${productId}/rate`, {
      body: ratingBody(scores, review),
      headers: JSON_HEADERS,
    });
  }

  getStoreRatings(storeId: number) {
    return this.call('GET', `/api/v8/stores/${storeId}/ratings`);
  }

  getStoreRatingForm(storeId: number) {
    return this.call('GET', `/api/v8/stores/${storeId}/rating-form`);
  }

  submitStoreRating(userId: number, storeId: number, scores: number[], review?: string) {
    return this.call('POST', `/api/v8/users/${userId}/stores/${storeId}/rate`, {
      body: ratingBody(scores, review),
      headers: JSON_HEADERS,
    });
  }

  // --- checkouts ---

  private checkouts(user: number, rest = ''): string {
    return `/api/v8/users/${user}/checkouts${rest}`;
  }

  /** The latest receipts; the fixed query is part of the path. */
  getCheckouts(user: number) {
    return this.call('GET', this.checkouts(user, '?latest=true'));
  }

  getUserCheckouts(user: number, filter: ReceiptInputParams) {
    const query =
      filter.hasReward === undefined ? undefined : { has_reward: flag(filter.hasReward) };
    return this.call('GET', this.checkouts(user), { query });
  }

  /**
   * Uploads the pictures of one receipt: large ones are re-encoded first, all
   * together; the files themselves are never changed, so a failed upload can be sent again.
   */
  async submitReceipt(
    pictures: readonly string[],
    user: number,
    onProgress?: UploadProgress,
    idleLimitMs = UPLOAD_IDLE_LIMIT_MS,
  ) {
    const toSend = await Promise.all(pictures.map((picture) => OSUtils.compress(picture)));
    const body = await filesForm('images[]', toSend);
    return withIdleTimeout(idleLimitMs, onProgress, ({ settings, onUploadProgress }) =>
      this.call('POST', this.checkouts(user), { body, settings, onUploadProgress }),
    );
  }

  getCheckoutDetails(user: number, id: number) {
    return this.call('GET', this.checkouts(user, `/${id}`));
  }

  recheckCheckout(user: number, id: number) {
    return this.call('POST', this.checkouts(user, `/${id}/recheck`));
  }

  deleteCheckout(user: number, id: number) {
    return this.call('DELETE', this.checkouts(user, `/${id}`));
  }

  checkoutReport(user: number, id: number) {
    return this.call('GET', this.checkouts(user, `/${id}/report`));
  }

  checkoutApprove(user: number, id: number, favoriteCoupons: boolean) {
    return this.call('POST', this.checkouts(user, `/${id}/approve`), {
      body: { favorite_coupons: flag(favoriteCoupons) },
    });
  }

  checkoutDisapprove(user: number, id: number, favoriteCoupons: boolean) {
    return this.call('POST', this.checkouts(user, `/${id}/disapprove`), {
      body: { favorite_coupons: flag(favoriteCoupons) },
    });
  }

  getCheckoutPerRetailerOrCategory(
    user: number,
    retailerId: number | undefined,
    categoryId: number | undefined,
    from: Date,
    to: Date,
  ) {
    const query: Record<string, unknown> = period(from, to);
    if (retailerId !== undefined) query.retailer_id = retailerId;
    if (categoryId !== undefined) query.category_id = categoryId;
    return this.call('GET', this.checkouts(user, '/per'), { query });
  }

  getCheckoutPerRetailer(user: number, from: Date, to: Date) {
    return this.call('GET', this.checkouts(user, '/per/retailer'), { query: period(from, to) });
  }

  getCheckoutPerCategory(user: number, from: Date, to: Date) {
    return this.call('GET', this.checkouts(user, '/per/category'), { query: period(from, to) });
  }

  getBanks() {
    return this.call('GET', '/api/v8/banks', { settings: cached(300) });
  }

  // --- stores, places and loyalty cards ---

  getStores(
    page: number,
    retailerId?: number,
    prefectureId?: number,
    cityId?: number,
    term?: string,
    latitude?: number,
    longitude?: number,
  ): Promise<unknown> {
    const query: Record<string, unknown> = { page };
    if (retailerId !== undefined) query.retailer = retailerId;
    if (prefectureId !== undefined) query.prefecture = prefectureId;
    if (cityId !== undefined) query.city = cityId;
    if (term !== undefined && term.length > 0) query.term = term;
    if (latitude !== undefined && Number.isFinite(latitude)) query.lat = latitude;
    if (longitude !== undefined && Number.isFinite(longitude)) query.lon = longitude;
    query.has_coupons = 'true';
    return this.call('GET', '/api/v8/stores', { query, settings: cached(300) });
  }

  getStoreDetails(id: number): Promise<unknown> {
    return this.call('GET', `/api/v8/stores/${pathValue(id)}`);
  }

  addStoreToFavorite(user: number, id: number): Promise<unknown> {
    return this.call('POST', `/api/v8/users/${pathValue(user)}/stores/${pathValue(id)}/favorite`);
  }

  removeStoreForFavorite(user: number, id: number): Promise<unknown> {
    return this.call('DELETE', `/api/v8/users/${pathValue(user)}/stores/${pathValue(id)}/favorite`);
  }

  getPrefectures(page: number): Promise<unknown> {
    return this.call('GET', `/api/v8/prefectures?page=${pathValue(page)}`, {
      settings: cached(3600),
    });
  }

  getCities(page: number): Promise<unknown> {
    return this.call('GET', `/api/v8/cities?page=${pathValue(page)}`, { settings: cached(3600) });
  }

  getPrefecturesCities(prefectureId: number, page: number): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/prefectures/${pathValue(prefectureId)}/cities?page=${pathValue(page)}`,
      { settings: cached(3600) },
    );
  }

  getLoyaltyCards(user: number): Promise<unknown> {
    return this.call('GET', `/api/v8/users/${pathValue(user)}/loyalty-cards`);
  }

  getLoyaltyCardDetails(user: number, id: number): Promise<unknown> {
    return this.call('GET', `/api/v8/users/${pathValue(user)}/loyalty-cards/${pathValue(id)}`);
  }

  addLoyaltyCard(user: number, retailerId: number, code: string): Promise<unknown> {
    return this.call('POST', `/api/v8/users/${pathValue(user)}/loyalty-cards`, {
      body: { retailer: retailerId, code },
    });
  }

  deleteLoyaltyCard(user: number, id: number): Promise<unknown> {
    return this.call('DELETE', `/api/v8/users/${pathValue(user)}/loyalty-cards/${pathValue(id)}`);
  }

  // --- surveys, rewards and contests ---

  /** The query is written into the path text; a flag that is not given reads "null". */
  getSurveys(
    user: number,
    expired?: boolean,
    featured?: boolean,
    participated?: boolean,
    campaign?: boolean,
  ): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/surveys?expired=${pathValue(expired)}` +
        `&featured=${pathValue(featured)}&participated=${pathValue(participated)}` +
        `&campaign=${pathValue(campaign)}`,
    );
  }

  getStoreRatingsCampaign(user: number): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/store-rating-campaigns${CAMPAIGN_QUERY}`,
    );
  }

  getProductRatingsCampaign(user: number): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/product-rating-campaigns${CAMPAIGN_QUERY}`,
    );
  }

  getContests(user: number): Promise<unknown> {
    return this.call('GET', `/api/v8/users/${pathValue(user)}/contests?expired=false`);
  }

  getContestById(user: number, id: number): Promise<unknown> {
    return this.call('GET', `/api/v8/users/${pathValue(user)}/contests/${pathValue(id)}`);
  }

  /** The draw is the text the contest listed, sent unchanged (encoded). */
  getContestWinners(user: number, id: number, draw: string): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/contests/${pathValue(id)}` +
        `/winner-entries?draw=${pathValue(draw)}`,
    );
  }

  getRewards(user: number): Promise<unknown> {
    return this.call('GET', `/api/v8/users/${pathValue(user)}/coupon-rewards`);
  }

  getRewardCouponProducts(
    user: number,
    rewardId: number,
    page: number,
    brandId?: number,
  ): Promise<unknown> {
    const query: Record<string, unknown> = { page, per_page: REWARD_PAGE_SIZE };
    if (brandId !== undefined) query.brand = brandId;
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/coupon-rewards/${pathValue(rewardId)}/products`,
      { query },
    );
  }

  getRewardCouponsBrands(user: number, rewardId: number): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/coupon-rewards/${pathValue(rewardId)}/brands`,
    );
  }

  getRewardHistory(user: number, rewardId: number, page: number): Promise<unknown> {
    return this.call(
      'GET',
      `/api/v8/users/${pathValue(user)}/coupon-rewards/${pathValue(rewardId)}/transactions`,
      { query: { page, per_page: REWARD_PAGE_SIZE } },
    );
  }
}
