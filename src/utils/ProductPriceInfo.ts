import { type Retailer } from '#/data/models/objects/Retailer';

/** The fields of a ProductPriceInfo, as its constructor takes them. */
export interface ProductPriceInfoFields {
  discount: string;
  hasDiscount: boolean;
  hasStartPrice: boolean;
  startPriceText: string;
  hasFinalPrice: boolean;
  finalPrice?: number;
  finalPricePriceText: string;
  hasCashback: boolean;
  hasPoints: boolean;
  retailer?: Retailer;
  discountInfo?: string;
}

/** What a product card or price row shows for one chain; built by `ProductUtils`. */
export class ProductPriceInfo {
  /** The offer label; empty when there is none. */
  readonly discount: string;
  readonly hasDiscount: boolean;
  /** Both a start and a final price: the start price shows as the former price. */
  readonly hasStartPrice: boolean;
  /** "2,49€" when `hasStartPrice`, else empty. */
  readonly startPriceText: string;
  readonly hasFinalPrice: boolean;
  /** The final price, else the start price. */
  readonly finalPrice: number | undefined;
  /** `finalPrice` as a price text without the euro sign; empty when none. */
  readonly finalPricePriceText: string;
  readonly hasCashback: boolean;
  readonly hasPoints: boolean;
  readonly retailer: Retailer | undefined;
  /** "Έως dd/MM" when the offer has an end date. */
  readonly discountInfo: string | undefined;

  constructor(f: ProductPriceInfoFields) {
    this.discount = f.discount;
    this.hasDiscount = f.hasDiscount;
    this.hasStartPrice = f.hasStartPrice;
    this.startPriceText = f.startPriceText;
    this.hasFinalPrice = f.hasFinalPrice;
    this.finalPrice = f.finalPrice;
    this.finalPricePriceText = f.finalPricePriceText;
    this.hasCashback = f.hasCashback;
    this.hasPoints = f.hasPoints;
    this.retailer = f.retailer;
    this.discountInfo = f.discountInfo;
  }
}
