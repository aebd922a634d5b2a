import { asObject, reqInt, reqNum } from '../json';

/** The budget of a coupon: validated, nothing kept. */
export class CouponBudget {
  /** None reads nothing. */
  static fromJson(json: unknown): CouponBudget {
    if (json !== undefined && json !== null) {
      const o = asObject(json, 'CouponBudget');
      reqInt(o, 'id');
      reqNum(o, 'current_value');
      reqNum(o, 'max_value');
    }
    return new CouponBudget();
  }
}
