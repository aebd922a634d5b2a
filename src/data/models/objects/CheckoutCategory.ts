/*
 * Decodes one category's totals; the id is required, while absent texts become empty and absent
 * amounts 0.
 */
import { asObject, defNum, defStr, defTruncInt, reqInt } from '../json';

/** The totals of a period in one product category. */
export class CheckoutCategory {
  constructor(
    readonly categoryId: number,
    readonly name: string,
    readonly logo: string,
    readonly charge: number,
    readonly cashback: number,
    readonly points: number,
  ) {}

  /**
   * Points may carry a fraction, which is cut toward zero: 12.9 gives 12.
   */
  static fromJson(json: unknown): CheckoutCategory {
    const o = asObject(json, 'CheckoutCategory');
    return new CheckoutCategory(
      reqInt(o, 'category_id'),
      defStr(o, 'name'),
      defStr(o, 'logo'),
      defNum(o, 'charge', 0),
      defNum(o, 'cashback', 0),
      defTruncInt(o, 'points', 0),
    );
  }
}
