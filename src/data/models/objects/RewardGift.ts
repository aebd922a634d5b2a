import { asObject, defStr, optDate, reqBool, reqInt } from '../json';

/** The gift voucher of a points programme. */
export class RewardGift {
  constructor(
    /** The voucher's value in euros. */
    readonly value: number,
  ) {}

  static fromJson(json: unknown): RewardGift {
    const o = asObject(json, 'RewardGift');
    const gift = new RewardGift(reqInt(o, 'value'));
    // Read, not kept: a gift without any of the required ones is malformed.
    reqInt(o, 'id');
    defStr(o, 'description_short');
    reqInt(o, 'value_discount');
    optDate(o, 'valid_from');
    optDate(o, 'valid_to');
    reqInt(o, 'qty_required');
    reqBool(o, 'is_weekly');
    reqInt(o, 'usage_limit');
    reqInt(o, 'reward_points');
    return gift;
  }
}
