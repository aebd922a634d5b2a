import {
  asObject,
  defBool,
  defList,
  defStr,
  optBool,
  optInt,
  optNum,
  optObj,
  reqInt,
  reqStr,
} from '../json';
import { Brand } from './Brand';
import { Category } from './Category';
import { Coupon } from './Coupon';
import { OwnRating } from './OwnRating';
import { ProductAssortment } from './ProductAssortment';

/** A product of the catalogue. */
export class Product {
  constructor(
    public id: number,
    public description: string,
    public name: string,
    public imageURL: string,
    public imageThumbURL: string,
    public suggestedPrice: number | undefined,
    /** Set after decoding by the favourite synchronisation. */
    public favorite: boolean,
    public category: Category | undefined,
    public coupons: Coupon[],
    public assortments: ProductAssortment[],
    public brand: Brand | undefined,
    public myRating: OwnRating | undefined,
  ) {}

  static fromJson(json: unknown): Product {
    const o = asObject(json, 'Product');
    const images = optObj(o, 'image_versions', asObject);
    // read, not kept
    optBool(o, 'is_weighted');
    optBool(o, 'active');
    optInt(o, 'quantity');
    return new Product(
      reqInt(o, 'id'),
      reqStr(o, 'description'),
      defStr(o, 'name'),
      images ? defStr(images, 'original') : '',
      images ? defStr(images, 'thumb') : '',
      optNum(o, 'suggested_price'),
      defBool(o, 'favorite', false),
      optObj(o, 'category', Category.fromJson),
      defList(o, 'coupons', Coupon.fromJson),
      defList(o, 'assortments', ProductAssortment.fromJson),
      optObj(o, 'brand', Brand.fromJson),
      OwnRating.fromRated(o),
    );
  }
}
