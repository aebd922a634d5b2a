import { type Retailer } from '#/data/models/objects/Retailer';

/** What a product card or price row shows for one chain; built by `ProductUtils`. */
export class ProductPriceInfo {
  constructor(
    /** The offer label; empty when there is none. */
    readonly discount: string,
    readonly hasDiscount: boolean,
    /** Both a start and a final price: the start price shows as the former price. */
    readonly hasStartPrice: boolean,
    /** "2,49€" when `hasStartPrice`, else empty. */
    readonly startPriceText: string,
    readonly hasFinalPrice: boolean,
    /** The final price, else the start price. */
    readonly finalPrice: number | undefined,
    /** `finalPrice` as a price text without the euro sign; empty when none. */
    readonly finalPricePriceText: string,
    readonly hasCashback: boolean,
    readonly hasPoints: boolean,
    readonly retailer: Retailer | undefined,
    /** "Έως dd/MM" when the offer has an end date. */
    readonly discountInfo: string | undefined,
  ) {}
}
