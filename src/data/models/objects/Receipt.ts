import { asObject, defStr, optList, optNum, reqInt } from '../json';
import { CheckoutItem } from './CheckoutItem';

/** The picture and scan data of a checkout. */
export class Receipt {
  constructor(
    readonly totalAmount: number | undefined,
    readonly imageURL: string,
  ) {}

  static fromJson(json: unknown): Receipt {
    const o = asObject(json, 'Receipt');
    reqInt(o, 'id');
    // The scanned lines are checked, not kept.
    optList(o, 'items', CheckoutItem.fromJson);
    return new Receipt(optNum(o, 'total'), defStr(o, 'image_url'));
  }
}
