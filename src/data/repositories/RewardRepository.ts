import { Reward } from '#/data/models/objects/Reward';

import { dataList, Repository } from './Repository';

/** The user's points programmes; none without a stored user. */
export class RewardRepository extends Repository {
  getRewards(): Promise<Reward[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getRewards(user), Reward.fromJson),
    );
  }
}
