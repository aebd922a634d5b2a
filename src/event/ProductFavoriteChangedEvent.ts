import { type Product } from '#/data/models/product/Product';

/** The product's favourite flag has become `favorite`. */
export class ProductFavoriteChangedEvent {
  constructor(
    readonly product: Product,
    readonly favorite: boolean,
  ) {}
}
