import { asObject, defNum, defTruncInt, optObj, reqInt, reqObj } from '../json';
import { CheckoutItemStatus } from './CheckoutItemStatus';
import { Product } from '../product/Product';

/** One product line of a checkout. */
export class CheckoutItem {
  constructor(
    readonly product: Product,
    readonly cashback: number,
    readonly points: number,
  ) {}

  static fromJson(json: unknown): CheckoutItem {
    const o = asObject(json, 'CheckoutItem');
    reqInt(o, 'id');
    // A status that is not an object (a bare number included) fails the line.
    optObj(o, 'status', CheckoutItemStatus.fromJson);
    return new CheckoutItem(
      reqObj(o, 'product', Product.fromJson),
      defNum(o, 'cashback', 0),
      defTruncInt(o, 'points', 0),
    );
  }
}
