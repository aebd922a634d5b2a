/*
 * Decodes the price part of an assortment, where each value may be absent.
 */
import { asObject, optDate, optNum, optStr } from '../json';

/** A retailer's prices of a product, in euros. */
export class ProductPivot {
  constructor(
    public startPrice: number | undefined,
    public finalPrice: number | undefined,
    public offerTypeLabel: string | undefined,
    public offerValidTo: Date | undefined,
  ) {}

  /**
   * An empty object decodes to four undefined values; a missing price is never replaced by 0.
   */
  static fromJson(json: unknown): ProductPivot {
    const o = asObject(json, 'ProductPivot');
    return new ProductPivot(
      optNum(o, 'start_price'),
      optNum(o, 'final_price'),
      optStr(o, 'offer_type_label'),
      optDate(o, 'offer_valid_to'),
    );
  }
}
