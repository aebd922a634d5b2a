import { GlobalVariable } from '#/data/GlobalVariable';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Store } from '#/data/models/objects/Store';
import { type Brand } from '#/data/models/product/Brand';
import { type Category } from '#/data/models/product/Category';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductTemplateParams } from '#/data/models/product/ProductTemplateParams';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { RetailerRepository } from '#/data/repositories/RetailerRepository';
import { StoreRepository } from '#/data/repositories/StoreRepository';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';
import { Logger } from '#/utils/Logger';
import { isAppLink, isWebLink } from '#/utils/webLink';

import { FlowUtils, type NavigationContext, pushRoute } from './FlowUtils';
import { routeRecords } from './routeRecords';

/** Printed before the failure's text when a link fails. */
export const LINK_FAILED = 'The link failed:';
const DIGITS = /^\d+$/;

/** Digits only: an empty rest, a sign or any other character is no id. */
function wholeNumber(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Where a navigation goes once the link's look-ups are done: the screen that asked may have
 * closed meanwhile, so the root navigator, when one is mounted; else nowhere.
 */
function navigatorAfterLookups(): NavigationContext | undefined {
  const root = GlobalVariable.navState;
  return root.isReady() ? root : undefined;
}

const ALL_FLAGS = {
  hideCategories: true,
  showRewardsCells: true,
  showFirstLevelCategorySelected: true,
  useRewardFilters: true,
};
const NO_FLAGS = {
  hideCategories: false,
  showRewardsCells: false,
  showFirstLevelCategorySelected: false,
  useRewardFilters: false,
};

/**
 * The one path table that every link into the app ends in: the launching and incoming
 * links, tapped push messages and local notifications, announcements and rating surveys.
 */
export class DynamicLinkService {
  private static retailers: RetailerRepository | undefined;
  private static stores: StoreRepository | undefined;
  private static products: ProductRepository | undefined;

  private static get retailerRepository(): RetailerRepository {
    return (DynamicLinkService.retailers ??= new RetailerRepository());
  }

  private static get storeRepository(): StoreRepository {
    return (DynamicLinkService.stores ??= new StoreRepository());
  }

  private static get productRepository(): ProductRepository {
    return (DynamicLinkService.products ??= new ProductRepository());
  }

  /**
   * Opens what the link's path names. Any failure (a look-up that fails, a query value
   * that does not read) is written to the console and ends the link; nothing is shown.
   */
  static async parseLink(
    context: NavigationContext,
    link: string,
    goToHomeIfClose: boolean,
  ): Promise<void> {
    try {
      await DynamicLinkService.open(context, link, goToHomeIfClose);
    } catch (error) {
      Logger.debug(LINK_FAILED, String(error));
    }
  }

  private static async open(
    context: NavigationContext,
    link: string,
    goToHomeIfClose: boolean,
  ): Promise<void> {
    const url = new URL(link);
    // another site's link opens only as a web page, whatever its path says
    if (!isAppLink(link)) {
      DynamicLinkService.openWebPage(context, link, url);
      return;
    }
    const path = url.pathname;
    const query = DynamicLinkService.splitQueryString(url.search.replace(/^\?/, ''));

    if (path === '/products/rewards') {
      const template = await DynamicLinkService.buildTemplate(query);
      const nav = navigatorAfterLookups();
      if (!nav) return;
      pushRoute(nav, 'RetailerProductScreen', {
        template: template.toJson(),
        title: 'Rewards',
        ...ALL_FLAGS,
      });
      return;
    }
    if (path.startsWith('/products/rewards/')) {
      const id = wholeNumber(path.substring(18));
      if (id !== undefined) FlowUtils.openProduct(id, undefined, context);
      return;
    }
    if (path.startsWith('/products/favorites')) {
      const assortment = wholeNumber(query.assortment ?? '');
      const retailer =
        assortment === undefined
          ? undefined
          : await DynamicLinkService.findRetailerByAssortmentId(assortment);
      EventBusProvider.eventBus.fire(new OpenFavoriteIndex(retailer));
      return;
    }
    if (path.startsWith('/products')) {
      const id = wholeNumber(path.substring(10));
      if (id !== undefined) FlowUtils.openProduct(id, undefined, context);
      return;
    }
    if (path.includes('/products/')) {
      const slug = path.substring(1, path.indexOf('/', 1));
      const prefix = `/${slug}/products/`;
      const id = path.startsWith(prefix) ? wholeNumber(path.substring(prefix.length)) : undefined;
      if (id === undefined) return;
      const retailer = await DynamicLinkService.findRetailer(slug);
      const nav = navigatorAfterLookups();
      if (retailer && nav) FlowUtils.openProduct(id, retailer.assortmentId, nav);
      return;
    }
    if (path.includes('/products')) {
      const retailer = await DynamicLinkService.findRetailer(path.slice(1, -9));
      if (!retailer) return;
      const template = await DynamicLinkService.buildTemplate(query, retailer);
      const nav = navigatorAfterLookups();
      if (!nav) return;
      pushRoute(nav, 'RetailerProductScreen', {
        template: template.toJson(),
        retailer: routeRecords.put(retailer),
        ...NO_FLAGS,
      });
      return;
    }
    if (path.startsWith('/user-receipts/')) {
      const checkoutId = wholeNumber(path.substring(15));
      if (checkoutId !== undefined) pushRoute(context, 'ReceiptDetailsScreen', { checkoutId });
      return;
    }
    if (path.startsWith('/more/loyalty-cards')) {
      pushRoute(context, 'LoyaltyScreen', undefined);
      return;
    }
    if (path.startsWith('/more/surveys')) {
      pushRoute(context, 'SurveyScreen', undefined);
      return;
    }
    if (path.startsWith('/more/user-rewards/contests/')) {
      const contestId = wholeNumber(path.substring(28));
      if (contestId !== undefined) pushRoute(context, 'ContestDetailsScreen', { contestId });
      return;
    }
    if (path.startsWith('/more/user-rewards')) {
      pushRoute(context, 'UserRewardsScreen', undefined);
      return;
    }
    if (path.startsWith('/more/stores')) {
      const storeId = wholeNumber(path.substring(13));
      if (storeId === undefined) {
        pushRoute(context, 'StoresScreen', { isRetailerFixed: false });
        return;
      }
      const store = await DynamicLinkService.findStore(storeId);
      const nav = navigatorAfterLookups();
      if (!nav) return;
      const logo = store.retailer?.logoThumpURL;
      FlowUtils.openFullScreenBottomSheet(
        { storeId: store.id, ...(logo ? { storeImageUrl: logo } : {}), goToHomeIfClose },
        nav,
      );
      return;
    }
    if (path.startsWith('/receipt-upload')) {
      FlowUtils.onCameraForReceipt(context).catch((error: unknown) =>
        Logger.debug(LINK_FAILED, String(error)),
      );
      return;
    }
    if (path.startsWith('/user-profile')) {
      pushRoute(context, 'UserProfileMenuScreen', undefined);
      return;
    }
    DynamicLinkService.openWebPage(context, link, url);
  }

  private static openWebPage(context: NavigationContext, link: string, url: URL): void {
    if (!isWebLink(link)) {
      Logger.debug(`Not a web link, not opened: ${url.protocol}`);
      return;
    }
    pushRoute(context, 'WebViewScreen', { url: link });
  }

  /**
   * The query's pairs, nothing decoded: a piece without "=" is a key with the empty value,
   * a piece starting with "=" (and an empty one) is skipped, further "=" stay in the value,
   * and a later key replaces an earlier one.
   */
  static splitQueryString(query: string): Record<string, string> {
    const pairs: Record<string, string> = Object.create(null);
    for (const piece of query.split('&')) {
      if (piece === '' || piece.startsWith('=')) continue;
      const at = piece.indexOf('=');
      if (at < 0) pairs[piece] = '';
      else pairs[piece.substring(0, at)] = piece.substring(at + 1);
    }
    return pairs;
  }

  /**
   * A product list's template from a link's query: always in stock, the service's product
   * call, the chain's assortment; the title is the top-level category's name and the brand
   * names those of the listed brands, in the service's order.
   */
  static async buildTemplate(
    query: Record<string, string>,
    retailer?: Retailer,
  ): Promise<ProductTemplate> {
    const params = ProductTemplateParams.fromJson(query);
    params.inStock = 'true';
    const template = new ProductTemplate('', productsCall(), retailer?.assortmentId, params);
    if (params.categoryId !== undefined) {
      const category = await DynamicLinkService.findCategory(params.categoryId);
      template.title = category?.name ?? '';
    }
    if (params.brandId.length > 0) {
      const brands = await DynamicLinkService.findBrands(params.brandId, template);
      params.brandName = brands.map((brand) => brand.name);
    }
    return template;
  }

  /** The first visible chain with exactly this slug. */
  static async findRetailer(slug: string): Promise<Retailer | undefined> {
    const retailers = await DynamicLinkService.retailerRepository.getVisibleRetailers();
    return retailers.find((retailer) => retailer.slug === slug);
  }

  static async findRetailerByAssortmentId(assortmentId: number): Promise<Retailer | undefined> {
    const retailers = await DynamicLinkService.retailerRepository.getVisibleRetailers();
    return retailers.find((retailer) => retailer.assortmentId === assortmentId);
  }

  static findStore(storeId: number): Promise<Store> {
    return DynamicLinkService.storeRepository.getStoreDetails(storeId);
  }

  /** A top-level category only; sub-categories are not searched. */
  static async findCategory(categoryId: number): Promise<Category | undefined> {
    const categories = await DynamicLinkService.productRepository.getCategories();
    return categories.find((category) => category.id === categoryId);
  }

  /** Of the brands that match the template, those with one of the ids, in the service's order. */
  static async findBrands(brandIds: number[], template: ProductTemplate): Promise<Brand[]> {
    const brands = await DynamicLinkService.productRepository.getBrands(template);
    return brands.filter((brand) => brandIds.includes(brand.id));
  }
}

// the services and holders below the navigation layer reach the link table and the logout
// through these handles
GlobalVariable.lendNavigation({
  openLink: (context, link, fromSurvey) => DynamicLinkService.parseLink(context, link, fromSurvey),
  logout: (context) => FlowUtils.logout(context),
});
