import { asObject, defStr, reqInt, reqObj } from '../json';
import { Retailer } from './Retailer';

/** One loyalty card of the user, shown as a barcode at the till. */
export class LoyaltyCard {
  constructor(
    readonly id: number,
    /** The card number, rendered as a barcode. */
    readonly code: string,
    readonly retailer: Retailer,
  ) {}

  static fromJson(json: unknown): LoyaltyCard {
    const o = asObject(json, 'LoyaltyCard');
    return new LoyaltyCard(
      reqInt(o, 'id'),
      defStr(o, 'code'),
      reqObj(o, 'retailer', Retailer.fromJson),
    );
  }
}
