/*
 * Fetches the campaigns, rewards and brands for a product filter sheet in parallel and publishes
 * them as one Success state. Campaigns and rewards are requested without arguments; the brands
 * depend on the template passed in.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Brand } from '#/data/models/product/Brand';
import { type CouponCampaign } from '#/data/models/product/CouponCampaign';
import { type CouponReward } from '#/data/models/product/CouponReward';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class RetailerProductFiltersState {}
export class RetailerProductFiltersInitial extends RetailerProductFiltersState {}
export class RetailerProductFiltersLoading extends RetailerProductFiltersState {}
export class RetailerProductFiltersSuccess extends RetailerProductFiltersState {
  constructor(
    readonly campaigns: CouponCampaign[],
    readonly rewards: CouponReward[],
    readonly brands: Brand[],
  ) {
    super();
  }
}
export class RetailerProductFiltersFailed extends RetailerProductFiltersState {}

/** The filter sheet's campaigns, rewards and brands, loaded together. */
export class RetailerProductFiltersCubit extends Cubit<RetailerProductFiltersState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new RetailerProductFiltersInitial());
  }

  /**
   * `template` is the list's current query, which selects the brands. One holder serves
   * every sheet, so only the latest sheet's filters are shown; one failure fails them all.
   */
  getProductFilters(template: ProductTemplate): Promise<void> {
    // Emitted outside latest, so a newly opened sheet leaves the previous sheet's filters at once
    // instead of showing them until its own answer arrives.
    this.emit(new RetailerProductFiltersLoading());
    // The fixed key puts every call in one group, whatever its template, so a load for one
    // template supersedes a pending load for another. The three results are destructured in
    // request order: campaigns, rewards, brands.
    return this.latest(
      'filters',
      () =>
        atOnce([
          this.productRepository.getCouponCampaign(),
          this.productRepository.getCouponRewards(),
          this.productRepository.getBrands(template),
        ]),
      ([campaigns, rewards, brands]) =>
        new RetailerProductFiltersSuccess(campaigns, rewards, brands),
      parsedFailure(() => new RetailerProductFiltersFailed()),
    );
  }
}
