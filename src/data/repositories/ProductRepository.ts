/*
 * Serves the catalogue, favourites, price reports, ratings and reward programmes by calling the
 * network service and decoding its answers. Operations differ in their conversion: under 'faults'
 * an answer of the wrong shape becomes GenericException, under 'exceptions' that fault reaches the
 * caller as it is, so switching one changes what its callers must catch. Favourites, price reports
 * and new ratings take the user id from the caller, while the reward operations use the stored
 * user and answer undefined without one. The category list is shared by all instances through a
 * module variable.
 */
import { type Paginated } from '#/data/models/common/Paginated';
import { asList, asObject } from '#/data/models/json';
import { RewardHistoryItem } from '#/data/models/objects/RewardHistoryItem';
import { RewardsBrand } from '#/data/models/objects/RewardsBrand';
import { Brand } from '#/data/models/product/Brand';
import { Category } from '#/data/models/product/Category';
import { CouponCampaign } from '#/data/models/product/CouponCampaign';
import { CouponReward } from '#/data/models/product/CouponReward';
import { ItemRating } from '#/data/models/product/ItemRating';
import { Product } from '#/data/models/product/Product';
import { ProductRatingForm } from '#/data/models/product/ProductRatingForm';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductSearchResults } from '#/data/models/search/ProductSearchResults';

import { converting, dataAndMeta, dataList, dataObject, Repository } from './Repository';

/** Kept for the life of the process: not at logout, not on an environment switch. */
let keptCategories: Category[] | undefined;

/** The public catalogue, the user's product favourites, price reports and product ratings. */
export class ProductRepository extends Repository {
  searchProducts(term?: string, autocomplete?: boolean): Promise<ProductSearchResults> {
    return converting('faults', async () => {
      const answer = asObject(await this.networkService.searchProducts(term, autocomplete));
      // the search alone may answer without "data": no results
      const data = answer.data;
      // Absent and null both count as no results. Any other value that is not an object is a
      // fault, which the conversion turns into GenericException.
      if (data === undefined || data === null) return ProductSearchResults.empty();
      return ProductSearchResults.fromJson(asObject(data, 'data'));
    });
  }

  getRetailerProductsByTemplate(
    template: ProductTemplate,
    assortmentId: number | undefined,
    pageSize: number,
    page?: number,
    term?: string,
  ): Promise<Paginated<Product>> {
    // The answer carries records under "data" and paging under "meta"; both go into the Paginated
    // result.
    return converting('exceptions', async () =>
      dataAndMeta(
        await this.networkService.getRetailerProductsByTemplate(
          template,
          assortmentId,
          pageSize,
          page,
          term,
        ),
        Product.fromJson,
      ),
    );
  }

  /**
   * Converts faults, unlike the paged variant above: an unreadable product gives GenericException
   * here and a DecodingFault there.
   */
  getProductsByTemplate(template: ProductTemplate): Promise<Product[]> {
    return converting('faults', async () =>
      dataList(await this.networkService.getProductsByTemplate(template), Product.fromJson),
    );
  }

  /** Every template is stamped with the given assortment, also when that is none. */
  getRetailerProductTemplates(assortmentId?: number): Promise<ProductTemplate[]> {
    return converting('exceptions', async () => {
      const answer = await this.networkService.getRetailerProductTemplates(assortmentId);
      // The answer is the array itself, with no "data" envelope, hence asList and not dataList.
      const templates = asList(answer, ProductTemplate.fromJson, 'answer');
      // Overwrites whatever decoding left in the field, before any caller sees the templates.
      for (const template of templates) template.assortmentId = assortmentId;
      return templates;
    });
  }

  /**
   * Also a bare array, but nothing is stamped: assortmentId stays as ProductTemplate.fromJson
   * leaves it.
   */
  getProductTemplates(): Promise<ProductTemplate[]> {
    return converting('exceptions', async () =>
      asList(await this.networkService.getProductTemplates(), ProductTemplate.fromJson, 'answer'),
    );
  }

  /**
   * Requested until one call answers categories; that list is then answered for
   * the rest of the run. An empty answer is not kept: the next call asks again.
   */
  getCategories(): Promise<Category[]> {
    // Every caller gets the same array, so sorting or editing it in place would change it for all.
    // Calls that overlap before the first answer each send their own request, and the last to
    // finish is kept.
    if (keptCategories && keptCategories.length > 0) return Promise.resolve(keptCategories);
    return converting('exceptions', async () => {
      const categories = dataList(await this.networkService.getCategories(), Category.fromJson);
      // Reached only once the whole list has decoded, so a failed call leaves nothing behind and
      // the next one asks again.
      keptCategories = categories;
      return categories;
    });
  }

  getBrands(template: ProductTemplate): Promise<Brand[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getBrands(template), Brand.fromJson),
    );
  }

  /**
   * A missing or malformed product under "data" becomes GenericException through the 'faults'
   * conversion.
   */
  getProductDetails(productId: number): Promise<Product> {
    return converting('faults', async () =>
      dataObject(await this.networkService.getProductDetails(productId), Product.fromJson),
    );
  }

  getCouponCampaign(): Promise<CouponCampaign[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getCouponCampaigns(), CouponCampaign.fromJson),
    );
  }

  getCouponRewards(): Promise<CouponReward[]> {
    return converting('exceptions', async () =>
      dataList(await this.networkService.getCouponRewards(), CouponReward.fromJson),
    );
  }

  /**
   * Only the product's id is sent, and the object passed in is not updated here; a caller that
   * shows its state has to change it itself.
   */
  addFavorite(product: Product, userId: number): Promise<void> {
    return converting('faults', async () => {
      await this.networkService.addFavoriteProduct(userId, product.id);
    });
  }

  /**
   * The counterpart of addFavorite, with the same conversion and again no change to the given
   * product.
   */
  removeFavorite(product: Product, userId: number): Promise<void> {
    return converting('faults', async () => {
      await this.networkService.removeFavoriteProduct(userId, product.id);
    });
  }

  /** The picture file is sent as it is given (already compressed when it was picked). */
  submitProductPriceReport(
    userId: number,
    productId: number,
    picture: string,
    retailerId: number,
  ): Promise<void> {
    // Resolves with nothing once the request succeeds; the answer is not read.
    return converting('faults', async () => {
      await this.networkService.submitPriceReport(userId, productId, picture, retailerId);
    });
  }

  // --- ratings ---

  getProductRatings(productId: number): Promise<ItemRating[]> {
    return converting('faults', async () =>
      dataList(await this.networkService.getProductRatings(productId), ItemRating.fromJson),
    );
  }

  /**
   * The form is one object under "data", while getProductRatings reads a list there.
   */
  getProductRatingForm(productId: number): Promise<ProductRatingForm> {
    return converting('faults', async () =>
      dataObject(
        await this.networkService.getProductRatingForm(productId),
        ProductRatingForm.fromJson,
      ),
    );
  }

  /** Scores are cut to their whole part, in the order given. */
  submitRating(
    userId: number,
    productId: number,
    scores: number[],
    review?: string,
  ): Promise<ItemRating> {
    // Scores of [4.9, 3] go out as [4, 3], and the caller's array stays untouched because map
    // makes a new one. The answer goes to fromJson whole, as the new rating is not wrapped in
    // "data".
    return converting('faults', async () =>
      ItemRating.fromJson(
        await this.networkService.submitRating(userId, productId, scores.map(Math.trunc), review),
      ),
    );
  }

  // --- rewards ---

  /** A page of 24 products of a points programme, of one brand when given. */
  getRewardCouponProducts(
    rewardId: number,
    page: number,
    brandId?: number,
  ): Promise<Paginated<Product> | undefined> {
    // Undefined means no stored user and no request; a programme without products still gives a
    // page, with no records in it.
    return this.forUser('faults', async (user) =>
      dataAndMeta(
        await this.networkService.getRewardCouponProducts(user, rewardId, page, brandId),
        Product.fromJson,
      ),
    );
  }

  /**
   * Converts exceptions where the two paged reward calls convert faults, so a brand that does not
   * decode reaches the caller as a fault.
   */
  getRewardCouponsBrands(rewardId: number): Promise<RewardsBrand[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(
        await this.networkService.getRewardCouponsBrands(user, rewardId),
        RewardsBrand.fromJson,
      ),
    );
  }

  /** A page of 24 points transactions of a programme. */
  getRewardHistory(
    rewardId: number,
    page: number,
  ): Promise<Paginated<RewardHistoryItem> | undefined> {
    // Decoded like the reward products: transactions under "data", and paging under "meta", which
    // may be absent.
    return this.forUser('faults', async (user) =>
      dataAndMeta(
        await this.networkService.getRewardHistory(user, rewardId, page),
        RewardHistoryItem.fromJson,
      ),
    );
  }

  /** Tests only: a fresh process. */
  static forgetCategoriesForTests(): void {
    // The list belongs to the module, so this clears it for every instance. Without it, categories
    // from one test would answer the next.
    keptCategories = undefined;
  }
}
