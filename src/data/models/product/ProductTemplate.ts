import { asObject, defStr, optInt, optObj } from '../json';
import { type Product } from './Product';
import { ProductTemplateParams } from './ProductTemplateParams';

/** A titled product list that the service defines as a call with parameters. */
export class ProductTemplate {
  /** Client only: the first products, fetched by the list's state holder. */
  products: Product[] | undefined = undefined;
  loading = true;
  failed = false;

  constructor(
    public title: string,
    /** An absolute address of the service, requested with GET. */
    public call: string,
    public assortmentId: number | undefined,
    public params: ProductTemplateParams,
  ) {}

  /** Without "params" the template has no parameters (every value none). */
  static fromJson(json: unknown): ProductTemplate {
    const o = asObject(json, 'ProductTemplate');
    return new ProductTemplate(
      defStr(o, 'title'),
      defStr(o, 'call'),
      optInt(o, 'assortmentId'),
      optObj(o, 'params', ProductTemplateParams.fromJson) ?? new ProductTemplateParams(),
    );
  }

  /** A map that `fromJson` turns into an independent copy (new lists, no products). */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      call: this.call,
      assortmentId: this.assortmentId ?? null,
      params: this.params.toJson(),
    };
  }
}
