/*
 * Turns the service's untyped product record into a `Product`, decoding its category, coupons,
 * assortments, brand and own rating through their own `fromJson` or `fromRated`. A failure in one
 * of them passes straight through, so a caller gets a complete product or an exception. The values
 * travel in a `ProductFields` object, which spares the constructor a long list of positional
 * arguments.
 */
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

/** The fields of a Product, as its constructor takes them. */
export interface ProductFields {
  id: number;
  description: string;
  name: string;
  imageURL: string;
  imageThumbURL: string;
  /**
   * Undefined when the service gives no price; 0 would be a real price.
   */
  suggestedPrice?: number;
  favorite: boolean;
  category?: Category;
  coupons: Coupon[];
  assortments: ProductAssortment[];
  brand?: Brand;
  /**
   * Also undefined when "rated" is only a flag, even `true`.
   */
  myRating?: OwnRating;
}

/** A product of the catalogue. */
export class Product {
  id: number;
  description: string;
  name: string;
  imageURL: string;
  imageThumbURL: string;
  suggestedPrice: number | undefined;
  /** Set after decoding by the favourite synchronisation. */
  favorite: boolean;
  category: Category | undefined;
  coupons: Coupon[];
  assortments: ProductAssortment[];
  brand: Brand | undefined;
  myRating: OwnRating | undefined;

  /**
   * Takes the lists and records over by reference, so a later change to `f.coupons` would show in
   * the product too.
   */
  constructor(f: ProductFields) {
    this.id = f.id;
    this.description = f.description;
    this.name = f.name;
    this.imageURL = f.imageURL;
    this.imageThumbURL = f.imageThumbURL;
    this.suggestedPrice = f.suggestedPrice;
    this.favorite = f.favorite;
    this.category = f.category;
    this.coupons = f.coupons;
    this.assortments = f.assortments;
    this.brand = f.brand;
    this.myRating = f.myRating;
  }

  static fromJson(json: unknown): Product {
    const o = asObject(json, 'Product');
    const images = optObj(o, 'image_versions', asObject);
    // read, not kept
    optBool(o, 'is_weighted');
    // The results are dropped, but the calls still matter: a `quantity` of 1.5 makes decoding
    // fail.
    optBool(o, 'active');
    optInt(o, 'quantity');
    // The readers run in the order written, so with several bad fields the first one decides which
    // failure is thrown.
    return new Product({
      id: reqInt(o, 'id'),
      description: reqStr(o, 'description'),
      name: defStr(o, 'name'),
      imageURL: images ? defStr(images, 'original') : '',
      imageThumbURL: images ? defStr(images, 'thumb') : '',
      suggestedPrice: optNum(o, 'suggested_price'),
      favorite: defBool(o, 'favorite', false),
      category: optObj(o, 'category', Category.fromJson),
      coupons: defList(o, 'coupons', Coupon.fromJson),
      assortments: defList(o, 'assortments', ProductAssortment.fromJson),
      brand: optObj(o, 'brand', Brand.fromJson),
      myRating: OwnRating.fromRated(o),
    });
  }
}
