import { asObject, defNum, defStr, optNum, optTruncInt, reqInt } from '../json';

/** The totals of a period at one retailer; only the charge is kept. */
export class CheckoutRetailer {
  constructor(
    readonly retailerId: number,
    readonly name: string,
    readonly logo: string,
    readonly charge: number,
  ) {}

  static fromJson(json: unknown): CheckoutRetailer {
    const o = asObject(json, 'CheckoutRetailer');
    optNum(o, 'cashback');
    optTruncInt(o, 'points');
    return new CheckoutRetailer(
      reqInt(o, 'retailer_id'),
      defStr(o, 'name'),
      defStr(o, 'logo'),
      defNum(o, 'charge', 0),
    );
  }
}
