/*
 * Decodes a product search answer into three lists of term texts and one of products. The JSON
 * keys do not match the field names: terms-freq fills popularTerms, for example.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';

import { asObject, defList, type FromJson } from '../json';
import { Product } from '../product/Product';

/** A term is text; a number (or flag) becomes its text form. */
const termElement: FromJson<string> = (v) => {
  if (typeof v === 'string') return v;
  // The number 5 becomes "5" and true becomes "true"; null, an object or a list reaches the throw.
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new DecodingFault('a search term must be a text or a number', 'term');
};

/** The answer of a product search. */
export class ProductSearchResults {
  constructor(
    public userTerms: string[],
    public popularTerms: string[],
    public relativeTerms: string[],
    public products: Product[],
  ) {}

  static fromJson(json: unknown): ProductSearchResults {
    const o = asObject(json, 'ProductSearchResults');
    return new ProductSearchResults(
      defList(o, 'terms-user', termElement),
      defList(o, 'terms-freq', termElement),
      defList(o, 'relative-terms', termElement),
      defList(o, 'products', Product.fromJson),
    );
  }

  static empty(): ProductSearchResults {
    // New arrays on each call, so filling one empty result leaves others empty.
    return new ProductSearchResults([], [], [], []);
  }
}
