import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import {
  asObject,
  defList,
  intElement,
  type JsonObject,
  optInt,
  optStr,
  strElement,
} from '../json';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function wholeNumberText(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A list of texts, or one text as a list of one (commas are not split). */
function readFilters(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.map(strElement);
  throw new DecodingFault(`"${key}": expected a text or a list of texts`, key);
}

/** A whole number, or a text holding one; anything else is a fault. */
function readLenientInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  const n = typeof v === 'string' ? wholeNumberText(v) : undefined;
  if (n === undefined) throw new DecodingFault(`"${key}": expected a whole number`, key);
  return n;
}

/**
 * Brand ids: a comma-separated text (a bad segment is a number format failure)
 * or a list of whole numbers (copied). None when absent.
 */
function readIds(o: JsonObject, key: string): number[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') {
    return v.split(',').map((segment) => {
      const n = wholeNumberText(segment);
      if (n === undefined) throw new FormatException(`"${key}": not a whole number`, segment);
      return n;
    });
  }
  if (Array.isArray(v)) return v.map(intElement);
  throw new DecodingFault(`"${key}": expected a text or a list of whole numbers`, key);
}

/** The parameters of a template's call; the readers accept every form the service writes. */
export class ProductTemplateParams {
  constructor(
    public type: string | undefined = undefined,
    public filters: string[] | undefined = undefined,
    public categoryId: number | undefined = undefined,
    public campaignId: number | undefined = undefined,
    public rewardId: number | undefined = undefined,
    public brandId: number[] = [],
    public brandName: string[] = [],
    public inStock: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): ProductTemplateParams {
    const o = asObject(json, 'ProductTemplateParams');
    const type = optStr(o, 'type');
    const filters = readFilters(o, 'filters');
    const categoryId = readLenientInt(o, 'category_id');
    const campaignId = readLenientInt(o, 'campaign_id');
    const inStock = optStr(o, 'in_stock');
    const rewardId = optInt(o, 'reward_id');
    const brandId = readIds(o, 'brand_id') ?? [];
    // "brand_ids" wins over "brand_id" when present
    const brandIds = readIds(o, 'brand_ids') ?? brandId;
    const brandName = defList(o, 'brand_name', strElement);
    return new ProductTemplateParams(
      type,
      filters,
      categoryId,
      campaignId,
      rewardId,
      brandIds,
      brandName,
      inStock,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      filters: this.filters ? [...this.filters] : null,
      category_id: this.categoryId ?? null,
      campaign_id: this.campaignId ?? null,
      in_stock: this.inStock ?? null,
      reward_id: this.rewardId ?? null,
      brand_id: [...this.brandId],
      brand_name: [...this.brandName],
    };
  }
}
