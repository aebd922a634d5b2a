/*
 * Loads the user's rewards and contests side by side and publishes them in a single state. Loading
 * comes first; Success needs both lists, so there is no state that holds only one of them.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type Contest } from '#/data/models/objects/Contest';
import { type Reward } from '#/data/models/objects/Reward';
import { ContestRepository } from '#/data/repositories/ContestRepository';
import { RewardRepository } from '#/data/repositories/RewardRepository';

export abstract class RewardsUserState {}
export class RewardsUserInitial extends RewardsUserState {}
export class RewardsUserLoading extends RewardsUserState {}
export class RewardsUserSuccess extends RewardsUserState {
  constructor(
    readonly rewards: Reward[],
    readonly contests: Contest[],
  ) {
    super();
  }
}
export class RewardsUserFailed extends RewardsUserState {}

/** The user's points programmes and contests, for the rewards screen. */
export class RewardsUserCubit extends Cubit<RewardsUserState> {
  private readonly rewardRepository = new RewardRepository();
  private readonly contestRepository = new ContestRepository();

  constructor() {
    super(new RewardsUserInitial());
  }

  getData(): void {
    this.emit(new RewardsUserLoading());
    // Both requests start while the array is being built, before atOnce is entered, so neither
    // waits for the other. The results are taken apart by position: the order of the two calls
    // must match `[rewards, contests]`.
    void this.perform(
      () => atOnce([this.rewardRepository.getRewards(), this.contestRepository.getContests()]),
      ([rewards, contests]) =>
        new RewardsUserSuccess(required(rewards, 'programmes'), required(contests, 'contests')),
      parsedFailure(() => new RewardsUserFailed()),
    );
  }
}
