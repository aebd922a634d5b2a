/*
 * Loads the brands belonging to one reward and publishes them together with that reward. Each call
 * emits Loading first, then Success or a Failed that carries neither the reward nor a reason.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type Reward } from '#/data/models/objects/Reward';
import { type RewardsBrand } from '#/data/models/objects/RewardsBrand';
import { ProductRepository } from '#/data/repositories/ProductRepository';

export abstract class RewardDetailsState {}
export class RewardDetailsInitial extends RewardDetailsState {}
export class RewardDetailsLoading extends RewardDetailsState {}
export class RewardDetailsSuccess extends RewardDetailsState {
  constructor(
    /** The very programme record that was asked for. */
    readonly reward: Reward,
    readonly brands: RewardsBrand[],
  ) {
    super();
  }
}
export class RewardDetailsFailed extends RewardDetailsState {}

/** The brands that take part in one points programme. */
export class RewardDetailsCubit extends Cubit<RewardDetailsState> {
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new RewardDetailsInitial());
  }

  /**
   * Only the id goes into the request. The reward object itself is held by the success callback
   * and handed back as the same instance, so callers may compare it by identity.
   */
  getData(reward: Reward): void {
    this.emit(new RewardDetailsLoading());
    void this.latest(
      'load',
      () => this.productRepository.getRewardCouponsBrands(reward.id),
      (brands) => new RewardDetailsSuccess(reward, required(brands, 'brands')),
      parsedFailure(() => new RewardDetailsFailed()),
    );
  }
}
