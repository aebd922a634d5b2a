/*
 * Follows a product template from the service's map through its parameters to the query that
 * NetworkService builds, and checks that `toJson` followed by `fromJson` yields an independent
 * copy. The parameter tests run in two tables, one for the forms that are accepted and one for
 * those refused, along with the class of failure. The query tests start from decoded templates, so
 * they depend on the readers tested first. The last group does the same copy check for the
 * selected filter, whose type must be one of the known values.
 */
import { NetworkService } from '#/data/network/NetworkService';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { failureFamily } from '#/exceptions/Failure';
import { FormatException } from '#/exceptions/FormatException';

import { templateJson } from '#test/fixtures/catalogue';

import { ProductSelectedFilter } from './ProductSelectedFilter';
import { ProductTemplate } from './ProductTemplate';
import { ProductTemplateParams } from './ProductTemplateParams';
import { FilterType } from '../common/enums';

const params = (json: Record<string, unknown>) => ProductTemplateParams.fromJson(json);

describe('the template parameter reader', () => {
  // Expected values are partial and name only the fields a row is about. Spaces around a number
  // are allowed, which is also what lets '1, 2,3' split into three ids. `brand_ids` replaces
  // `brand_id` rather than adding to it, and a null there counts as absent.
  test.each<[string, Record<string, unknown>, Partial<ProductTemplateParams>]>([
    ['"filters" as one text, commas kept', { filters: 'A,B' }, { filters: ['A,B'] }],
    ['"filters" as a list', { filters: ['A', 'B'] }, { filters: ['A', 'B'] }],
    ['"filters" absent', {}, { filters: undefined }],
    ['"category_id" as a number', { category_id: 12 }, { categoryId: 12 }],
    ['"category_id" as numeric text', { category_id: ' 12 ' }, { categoryId: 12 }],
    ['"campaign_id" as numeric text', { campaign_id: '4' }, { campaignId: 4 }],
    ['"reward_id" as a number', { reward_id: 7 }, { rewardId: 7 }],
    ['"in_stock" as text', { in_stock: 'true' }, { inStock: 'true' }],
    ['"brand_id" as comma text', { brand_id: '1, 2,3' }, { brandId: [1, 2, 3] }],
    ['"brand_id" as a list', { brand_id: [1, 2] }, { brandId: [1, 2] }],
    ['"brand_id" absent', {}, { brandId: [] }],
    ['"brand_ids" wins over "brand_id"', { brand_id: [1, 2], brand_ids: '5' }, { brandId: [5] }],
    ['"brand_ids" as a list alone', { brand_ids: [8] }, { brandId: [8] }],
    ['"brand_ids" null keeps "brand_id"', { brand_id: '3', brand_ids: null }, { brandId: [3] }],
    ['"brand_name" a list', { brand_name: ['Α'] }, { brandName: ['Α'] }],
  ])('accepts %s', (_, json, expected) => {
    expect(params(json)).toMatchObject(expected);
  });

  // FormatException comes only from a comma text of brand ids with a bad segment. An empty text is
  // such a case, since splitting '' gives one empty segment, and '1,,2' gives an empty one in the
  // middle. A wrong kind of value is a DecodingFault, as is a bad text for a single id.
  test.each<[string, Record<string, unknown>, typeof DecodingFault | typeof FormatException]>([
    ['"category_id" text that is no number', { category_id: 'abc' }, DecodingFault],
    ['"category_id" a real', { category_id: 1.5 }, DecodingFault],
    ['"category_id" a flag', { category_id: true }, DecodingFault],
    ['"campaign_id" a list', { campaign_id: [1] }, DecodingFault],
    ['"reward_id" as text', { reward_id: '7' }, DecodingFault],
    ['"in_stock" a flag', { in_stock: true }, DecodingFault],
    ['"filters" a number', { filters: 3 }, DecodingFault],
    ['"filters" with a number inside', { filters: ['A', 3] }, DecodingFault],
    ['"brand_id" empty text', { brand_id: '' }, FormatException],
    ['"brand_id" with an empty segment', { brand_id: '1,,2' }, FormatException],
    ['"brand_ids" with a word', { brand_ids: '1,x' }, FormatException],
    ['"brand_id" a list of texts', { brand_id: ['1'] }, DecodingFault],
    ['"brand_id" a number', { brand_id: 4 }, DecodingFault],
    ['"brand_name" a text', { brand_name: 'Α' }, DecodingFault],
  ])('rejects %s', (_, json, failure) => {
    // The error is caught by hand because two things are checked on the same object, its class and
    // its family. If nothing is thrown it stays undefined and the first check fails.
    let error: unknown;
    try {
      params(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(failure);
    expect(failureFamily(error)).toBe(failure === FormatException ? 'exception' : 'fault');
  });
});

describe('ProductTemplate', () => {
  test('decodes as a loading template without products', () => {
    const t = ProductTemplate.fromJson(templateJson(1));
    expect(t).toMatchObject({
      title: 'Προσφορές 1',
      assortmentId: 101,
      loading: true,
      failed: false,
    });
    expect(t.products).toBeUndefined();
    // An empty map is a valid template: no key is required, and missing "params" are replaced by a
    // parameter object without values.
    const bare = ProductTemplate.fromJson({});
    expect([bare.title, bare.call, bare.assortmentId]).toEqual(['', '', undefined]);
    expect(NetworkService.getParametersFromTemplate(bare)).toEqual({});
  });

  test.each([
    ['"params" a text', { params: 'x' }],
    ['"assortmentId" a text', { assortmentId: '3' }],
  ])('fails with %s', (_, json) => {
    expect(() => ProductTemplate.fromJson(json)).toThrow(DecodingFault);
  });

  test('the query of a template holds each parameter under its condition', () => {
    const t = ProductTemplate.fromJson(templateJson(1));
    // Numbers are sent as text and lists are joined by commas under keys ending in []. The brand
    // names are in the template but not in the query, and `assortment` comes from the template
    // itself, not from its parameters.
    expect(NetworkService.getParametersFromTemplate(t)).toEqual({
      type: 'TYPE_POPULAR',
      category_id: '12',
      'filters[]': 'FILTER_OFFERS_ONLY,FILTER_COUPONS',
      campaign_id: '4',
      reward_id: '9',
      'brand_ids[]': '1,2',
      in_stock: 'true',
      assortment: '101',
    });
    // An empty filter list counts as no filter, and brand names alone add nothing to the query.
    const empty = ProductTemplate.fromJson({ params: { filters: [], brand_name: ['x'] } });
    expect(NetworkService.getParametersFromTemplate(empty)).toEqual({});
  });

  test('a copy through toJson and fromJson shares no list and carries no products', () => {
    const original = ProductTemplate.fromJson(templateJson(1));
    // Both fields are moved away from their starting values, so the copy's `loading` of true and
    // undefined `products` show that it starts afresh and takes neither over.
    original.loading = false;
    original.products = [];
    const copy = ProductTemplate.fromJson(original.toJson());
    // Compared before the lists are changed below, while both sides must still be equal.
    expect(copy.toJson()).toEqual(original.toJson());
    expect([copy.products, copy.loading, copy.failed]).toEqual([undefined, true, false]);
    // Pushing into the copy's three lists must leave the original's untouched; a list shared by
    // reference would show up in the checks at the end.
    copy.params.brandId.push(9);
    copy.params.brandName.push('Γ');
    copy.params.filters?.push('FILTER_POINTS');
    expect(copy.params.filters).toContain('FILTER_POINTS');
    expect(original.params.brandId).toEqual([1, 2]);
    expect(original.params.brandName).toEqual(['Α', 'Β']);
    expect(original.params.filters).toEqual(['FILTER_OFFERS_ONLY', 'FILTER_COUPONS']);
  });

  test('none is written as null in the copy map', () => {
    // Null differs from undefined for toEqual, so the keys must really be written. Reading the map
    // back gives undefined again, because the readers take null as absent. The brand lists are
    // never none, so they appear as empty lists.
    expect(ProductTemplate.fromJson({ call: 'c' }).toJson()).toEqual({
      title: '',
      call: 'c',
      assortmentId: null,
      params: {
        type: null,
        filters: null,
        category_id: null,
        campaign_id: null,
        in_stock: null,
        reward_id: null,
        brand_id: [],
        brand_name: [],
      },
    });
  });
});

describe('ProductSelectedFilter', () => {
  test('a copy keeps the type value, the title and the value', () => {
    const filter = new ProductSelectedFilter(FilterType.brand, 'Μάρκα', 41);
    // The type is written as the enum value itself, so `fromJson` can find it in its set of known
    // values without any translation.
    const copy = ProductSelectedFilter.fromJson(filter.toJson());
    expect(copy).not.toBe(filter);
    expect(copy).toEqual(filter);
    expect(filter.toJson().type).toBe(FilterType.brand);
  });

  // Only the type is checked strictly, because the title and value have an empty text to fall back
  // on and a type has none.
  test('an absent title and value become empty texts; a type that is none fails', () => {
    expect(ProductSelectedFilter.fromJson({ type: FilterType.staticFilter })).toMatchObject({
      title: '',
      value: '',
    });
    expect(() => ProductSelectedFilter.fromJson({ type: 'colour', title: 'x' })).toThrow(
      DecodingFault,
    );
  });
});
