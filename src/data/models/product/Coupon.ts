/*
 * Decodes a coupon in one pass: parts that are only checked come first, then the kept ones go
 * straight to the constructor. The budget, campaigns and reward are read by their own classes.
 */
import {
  asObject,
  defList,
  defNum,
  optBool,
  optDate,
  optInt,
  optObj,
  reqInt,
  reqStr,
} from '../json';
import { CouponBudget } from './CouponBudget';
import { CouponCampaign } from './CouponCampaign';
import { CouponReward } from './CouponReward';

/** A cashback coupon, or a points coupon when it names a reward programme. */
export class Coupon {
  constructor(
    public value: number,
    public valueDiscount: number,
    public campaigns: CouponCampaign[],
    public reward: CouponReward | undefined,
    public rewardPoints: number,
    public validFrom: Date | undefined,
    public validTo: Date | undefined,
    public usageLimit: number | undefined,
    public qtyRequired: number,
    public isWeekly: boolean | undefined,
  ) {}

  static fromJson(json: unknown): Coupon {
    const o = asObject(json, 'Coupon');
    // read, not kept
    reqInt(o, 'id');
    reqStr(o, 'description_short');
    optObj(o, 'budget', CouponBudget.fromJson);
    // The arguments are positional and neighbours share types, so swapping `value` and
    // `value_discount` would still compile. Both default to 0, while `reward_points` and
    // `qty_required` have no default.
    return new Coupon(
      defNum(o, 'value', 0),
      defNum(o, 'value_discount', 0),
      defList(o, 'campaigns', CouponCampaign.fromJson),
      optObj(o, 'reward', CouponReward.fromJson),
      reqInt(o, 'reward_points'),
      optDate(o, 'valid_from'),
      optDate(o, 'valid_to'),
      optInt(o, 'usage_limit'),
      reqInt(o, 'qty_required'),
      optBool(o, 'is_weekly'),
    );
  }
}
