import { DecodingFault } from '#/exceptions/DecodingFault';

import { FilterType } from '../common/enums';

const FILTER_TYPES = new Set<unknown>(Object.values(FilterType));

/**
 * One filter applied to a product list (client only). `value` by kind: a brand,
 * category, campaign or reward id, or a quick-filter name.
 */
export class ProductSelectedFilter {
  constructor(
    public type: FilterType,
    public title: string,
    public value: unknown,
  ) {}

  /** A map holding the type itself; `fromJson` reads it back as a copy. */
  toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, value: this.value };
  }

  static fromJson(map: Record<string, unknown>): ProductSelectedFilter {
    if (!FILTER_TYPES.has(map.type)) throw new DecodingFault('"type": not a filter type', 'type');
    const title = map.title;
    const value = map.value;
    return new ProductSelectedFilter(
      map.type as FilterType,
      title === undefined || title === null ? '' : String(title),
      value === undefined || value === null ? '' : value,
    );
  }
}
