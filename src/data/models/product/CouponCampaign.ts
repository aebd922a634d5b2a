/*
 * Decodes one campaign of a coupon, with its validity dates optional.
 */
import { asObject, defTruncInt, optDate, reqInt, reqStr } from '../json';

/** A coupon campaign; `factor` multiplies the coupon's cashback. */
export class CouponCampaign {
  constructor(
    public id: number,
    public description: string,
    public factor: number,
    public validFrom: Date | undefined,
    public validTo: Date | undefined,
  ) {}

  static fromJson(json: unknown): CouponCampaign {
    const o = asObject(json, 'CouponCampaign');
    // A campaign sent without a factor holds 0, not 1. The order must follow the constructor,
    // where both dates have the same type.
    return new CouponCampaign(
      reqInt(o, 'id'),
      reqStr(o, 'description'),
      defTruncInt(o, 'factor', 0),
      optDate(o, 'valid_from'),
      optDate(o, 'valid_to'),
    );
  }
}
