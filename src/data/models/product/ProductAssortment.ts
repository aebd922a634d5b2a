/*
 * Decodes one retailer's listing of a product, joining its prices, the retailer and its terms.
 */
import { asObject, defList, optObj, reqInt, strElement } from '../json';
import { ProductPivot } from './ProductPivot';
import { Retailer } from '../objects/Retailer';

/** A product in one retailer's assortment; `id` is the assortment's id. */
export class ProductAssortment {
  constructor(
    public id: number,
    public pivot: ProductPivot | undefined,
    public retailer: Retailer | undefined,
    public terms: string[],
  ) {}

  /**
   * Only `id` is required; an absent pivot or retailer becomes undefined and absent terms an empty
   * list, so check before reading prices.
   */
  static fromJson(json: unknown): ProductAssortment {
    const o = asObject(json, 'ProductAssortment');
    return new ProductAssortment(
      reqInt(o, 'id'),
      optObj(o, 'product_pivot', ProductPivot.fromJson),
      optObj(o, 'retailer', Retailer.fromJson),
      defList(o, 'terms', strElement),
    );
  }
}
