import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type CouponCampaign } from '#/data/models/product/CouponCampaign';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class CouponCampaignState {}
export class CouponCampaignInitial extends CouponCampaignState {}
export class CouponCampaignSuccess extends CouponCampaignState {
  constructor(readonly campaigns: CouponCampaign[]) {
    super();
  }
}
export class CouponCampaignFailed extends CouponCampaignState {}

/** The coupon campaigns that title a product list's campaign filter chips. */
export class CouponCampaignCubit extends Cubit<CouponCampaignState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new CouponCampaignInitial());
  }

  /** No Loading state: the chips keep their titles until the answer. */
  getData(): Promise<void> {
    return this.perform(
      () => this.productRepository.getCouponCampaign(),
      (campaigns) => new CouponCampaignSuccess(campaigns),
      parsedFailure(() => new CouponCampaignFailed()),
    );
  }
}
