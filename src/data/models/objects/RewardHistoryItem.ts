import { asObject, defInt, optObj, reqInt, reqObj } from '../json';
import { RewardCheckout } from './RewardCheckout';

const pointsOf = (json: unknown) => defInt(asObject(json, 'coupon'), 'reward_points', 0);

/** One points transaction of a programme. */
export class RewardHistoryItem {
  constructor(
    /** 0 without a coupon or without its points. */
    readonly rewardPoints: number,
    readonly checkout: RewardCheckout,
  ) {}

  static fromJson(json: unknown): RewardHistoryItem {
    const o = asObject(json, 'RewardHistoryItem');
    const item = new RewardHistoryItem(
      optObj(o, 'coupon', pointsOf) ?? 0,
      reqObj(o, 'checkout', RewardCheckout.fromJson),
    );
    reqInt(o, 'id'); // read, not kept
    return item;
  }
}
