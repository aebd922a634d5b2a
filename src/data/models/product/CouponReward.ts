import { asObject, reqInt, reqStr } from '../json';

/** The reward programme of a points coupon: its presence alone marks the coupon. */
export class CouponReward {
  /** None reads nothing. */
  static fromJson(json: unknown): CouponReward {
    if (json !== undefined && json !== null) {
      const o = asObject(json, 'CouponReward');
      reqInt(o, 'id');
      reqStr(o, 'name');
    }
    return new CouponReward();
  }
}
