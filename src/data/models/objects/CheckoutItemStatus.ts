import { asObject, defStr, reqBool, reqInt } from '../json';

/** The status of a product line: checked on decoding, nothing of it is kept. */
export class CheckoutItemStatus {
  static fromJson(json: unknown): CheckoutItemStatus {
    const o = asObject(json, 'CheckoutItemStatus');
    reqInt(o, 'id');
    defStr(o, 'alias');
    reqBool(o, 'positive');
    reqBool(o, 'locked');
    return new CheckoutItemStatus();
  }
}
