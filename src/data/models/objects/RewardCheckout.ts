import { asObject, reqDate, reqInt, reqObj } from '../json';
import { Store } from './Store';

/** The receipt that earned a points transaction. */
export class RewardCheckout {
  constructor(
    readonly receiptDate: Date,
    readonly store: Store,
  ) {}

  static fromJson(json: unknown): RewardCheckout {
    const o = asObject(json, 'RewardCheckout');
    const checkout = new RewardCheckout(
      reqDate(o, 'receipt_date'),
      reqObj(o, 'store', Store.fromJson),
    );
    reqInt(o, 'id'); // read, not kept
    return checkout;
  }
}
