/*
 * Checks the decoders of a product and of the records around it by feeding them catalogue fixtures
 * with some fields replaced. The helpers spread the changes over a valid record and call
 * `fromJson`, so a different outcome comes from the changed keys. Three outcomes are kept apart: a
 * missing optional value becomes a default or undefined, a value of the wrong kind throws
 * DecodingFault, and a text that cannot be read as a date throws FormatException. Nested decoders
 * let their failures pass up, so one bad coupon or child category stops the whole record.
 */
import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import {
  campaignJson,
  categoryJson,
  couponJson,
  productJson,
  retailerJson,
} from '#test/fixtures/catalogue';

import { Category } from './Category';
import { Coupon } from './Coupon';
import { CouponCampaign } from './CouponCampaign';
import { OwnRating } from './OwnRating';
import { Product } from './Product';
import { Retailer } from '../objects/Retailer';
import { ProductSearchResults } from '../search/ProductSearchResults';

/**
 * A change of `undefined` still overwrites the fixture's value, because the spread copies the key;
 * this is how the tests below take a field away.
 */
const product = (changes: Record<string, unknown>) =>
  Product.fromJson({ ...productJson(), ...changes });

describe('Product', () => {
  test('a full product decodes every field and its nested records', () => {
    const p = Product.fromJson(productJson(1));
    expect(p).toMatchObject({
      id: 1,
      name: 'Γάλα 1',
      imageURL: 'https://img.example.com/p/1.png',
      imageThumbURL: 'https://img.example.com/p/1-t.png',
      suggestedPrice: 1.89,
      favorite: false,
      category: { id: 7, depth: 1, children: [] },
      brand: { id: 41, name: 'Μάρκα' },
    });
    expect(p.coupons[0].reward).toBeDefined();
    expect(p.assortments.map((a) => a.id)).toEqual([101, 102]);
    expect(p.assortments[0].pivot).toMatchObject({ startPrice: 2.49, finalPrice: 1.99 });
    // Months count from 0 in Date.UTC, so 2 is March. If the pivot were missing, `?.` would yield
    // undefined and fail the comparison instead of throwing a TypeError.
    expect(p.assortments[0].pivot?.offerValidTo?.getTime()).toBe(Date.UTC(2024, 2, 31, 21, 59, 59));
    expect(p.assortments[0].retailer?.id).toBe(1);
    expect(p.assortments[0].terms).toHaveLength(2);
  });

  test.each([
    ['no "image_versions"', { image_versions: undefined }],
    ['"image_versions" null', { image_versions: null }],
    ['"original" and "thumb" null', { image_versions: { original: null, thumb: null } }],
  ])('pictures are empty texts with %s', (_, changes) => {
    const p = product(changes);
    expect([p.imageURL, p.imageThumbURL]).toEqual(['', '']);
  });

  // Null and undefined are mixed on purpose: the readers treat both as absent. Lists, `name` and
  // `favorite` then get a default, while the category, brand and suggested price stay undefined,
  // so a missing price is not mistaken for 0.
  test('null lists are empty, absent optional records none', () => {
    const p = product({
      coupons: null,
      assortments: null,
      category: null,
      brand: undefined,
      suggested_price: null,
      favorite: null,
      name: null,
    });
    expect(p).toMatchObject({ coupons: [], assortments: [], name: '', favorite: false });
    expect([p.category, p.brand, p.suggestedPrice]).toEqual([undefined, undefined, undefined]);
  });

  // Each row spoils one field of a valid product. A null list is accepted, but a null inside a
  // list is not, and the fields that are only read must still have the right kind.
  test.each([
    ['without "description"', { description: undefined }],
    ['with "id" as text', { id: '1' }],
    ['with "id" a real', { id: 1.5 }],
    ['with "is_weighted" a text (read, not kept)', { is_weighted: 'no' }],
    ['with "quantity" a real (read, not kept)', { quantity: 1.5 }],
    ['with a null coupon', { coupons: [null] }],
    ['with "image_versions" a list', { image_versions: [] }],
    ['with "rated" a number', { rated: 4 }],
    ['with "rated" a list', { rated: [] }],
    ['with "rated" another text', { rated: 'yes' }],
    ['with a question score as text', { rated: { question2_rating: '4' } }],
  ])('fails to decode %s', (_, changes) => {
    expect(() => product(changes)).toThrow(DecodingFault);
  });

  // `fromRated` returns before it tries to read an object for these six values. Even `true`
  // carries no scores, so it gives no rating either.
  test.each([[false], [true], ['true'], ['false'], [null], [undefined]])(
    '"rated" %p gives no own rating',
    (rated) => {
      expect(product({ rated }).myRating).toBeUndefined();
    },
  );

  test('an own rating keeps the given scores by question index and an empty review', () => {
    const r = product({
      rated: { question1_rating: 4, question3_rating: 5, question9_rating: 2.5 },
    }).myRating;
    expect(r).toBeInstanceOf(OwnRating);
    // Only narrows the type for the compiler; an undefined rating has already failed the test one
    // line above.
    if (!r) return;
    // The index is the question number less one: `question3_rating` lands on 2 and
    // `question9_rating` on 8. Questions without a score get no entry, and the pairs come in
    // ascending order because the decoder loops from 0 to 8.
    expect([...r.scores]).toEqual([
      [0, 4],
      [2, 5],
      [8, 2.5],
    ]);
    expect(r.review).toBe('');
  });

  test('a bad date in a coupon is a date format failure, not a fault', () => {
    // The value is a text, as a date must be, so the kind check passes and only the parsing fails.
    // Callers can tell the two failures apart by class.
    expect(() => product({ coupons: [{ ...couponJson(), valid_to: '31/03/2024' }] })).toThrow(
      FormatException,
    );
  });
});

describe('Coupon and its campaign', () => {
  const coupon = (changes: Record<string, unknown>) =>
    Coupon.fromJson({ ...couponJson(), ...changes });

  test('without amounts both are 0; a reward marks a points coupon, null a cashback one', () => {
    // One amount is undefined and the other null, which covers both ways of being absent.
    const c = coupon({ value: undefined, value_discount: null, reward: { id: 3, name: 'x' } });
    expect([c.value, c.valueDiscount]).toEqual([0, 0]);
    expect(c.reward).toBeDefined();
    expect(coupon({ reward: null }).reward).toBeUndefined();
  });

  test('dates with a zone become the same instant in local time', () => {
    const c = coupon({ valid_from: '2024-03-01T10:00:00+02:00' });
    // 10:00 at +02:00 is 08:00 UTC, hence the hour 8. Comparing instants keeps the result
    // independent of the time zone of the machine running the test.
    expect(c.validFrom?.getTime()).toBe(Date.UTC(2024, 2, 1, 8));
    // a date alone is local midnight
    expect(coupon({}).validFrom).toEqual(new Date(2024, 2, 1));
  });

  test.each([
    ['no "reward_points"', { reward_points: undefined }],
    ['no "qty_required"', { qty_required: null }],
    ['no "id" (read, not kept)', { id: undefined }],
    ['no "description_short"', { description_short: undefined }],
    ['a budget without "max_value"', { budget: { id: 1, current_value: 2 } }],
    ['a reward without "name"', { reward: { id: 3 } }],
    ['"is_weekly" as text', { is_weekly: 'false' }],
  ])('fails with %s', (_, changes) => {
    expect(() => coupon(changes)).toThrow(DecodingFault);
  });

  // The factor is cut towards zero, not rounded down: -1.5 gives -1, where a floor would give -2.
  test.each([
    [2.7, 2],
    [-1.5, -1],
    [3, 3],
    [null, 0],
    [undefined, 0],
  ])('campaign factor %p becomes %p', (factor, expected) => {
    expect(CouponCampaign.fromJson({ ...campaignJson(), factor }).factor).toBe(expected);
  });

  // A numeric text is not converted here, unlike some template parameters. The two numbers lie
  // outside the safe integer range, which ends at 9007199254740991 on either side of zero, so
  // cutting the fraction off cannot make them valid.
  test.each([['2'], [1e20], [-9007199254740993.5]])('campaign factor %p fails', (factor) => {
    expect(() => CouponCampaign.fromJson({ ...campaignJson(), factor })).toThrow(DecodingFault);
  });
});

describe('Category', () => {
  test('children decode recursively; depth -1 and no children when absent', () => {
    const c = Category.fromJson(categoryJson(1));
    expect(c.children[0]).toMatchObject({ id: 11, depth: 1, children: [] });
    // A depth of -1 marks "not given" and so stays distinct from a real depth such as the 1 of the
    // child above.
    expect(Category.fromJson({ id: 2, name: 'x' })).toMatchObject({ depth: -1, children: [] });
  });

  test('a bad child fails the whole tree', () => {
    // The child has an id but no name. Its failure is not caught on the way up, so no tree with a
    // missing branch is returned.
    expect(() => Category.fromJson({ ...categoryJson(1), children: [{ id: 3 }] })).toThrow(
      DecodingFault,
    );
  });
});

describe('Retailer', () => {
  const retailer = (changes: Record<string, unknown>) =>
    Retailer.fromJson({ ...retailerJson(), ...changes });

  // The default is true here, whereas a product's `favorite` defaults to false; swapping it would
  // turn coupons off for retailers that say nothing.
  test('accepts coupons unless it says false', () => {
    expect(retailer({ accept_coupons: undefined }).acceptCoupons).toBe(true);
    expect(retailer({ accept_coupons: false }).acceptCoupons).toBe(false);
  });

  // Absence shows in two ways: the thumbnail becomes an empty text, while the record of densities
  // becomes undefined and needs a check before use.
  test('the logo gives the thumbnail and the densities; without it both are empty', () => {
    const r = retailer({});
    expect(r.logoThumpURL).toBe('https://img.example.com/logo-1/t.png');
    expect(r.logoURL?.xhdpi).toBe('https://img.example.com/logo-1/xhdpi.png');
    const bare = retailer({ logo: undefined });
    expect([bare.logoThumpURL, bare.logoURL]).toEqual(['', undefined]);
  });

  // Flags are strict, so 1 does not count as true, and an optional record such as the logo may be
  // absent but not of another kind.
  test.each([
    ['no "has_loyalty"', { has_loyalty: undefined }],
    ['no "order"', { order: null }],
    ['"is_in_selector" as 1', { is_in_selector: 1 }],
    ['a banner that is text', { banner: 'x' }],
    ['a logo that is text', { logo: 'x' }],
  ])('fails with %s', (_, changes) => {
    expect(() => retailer(changes)).toThrow(DecodingFault);
  });
});

describe('ProductSearchResults', () => {
  test('terms become texts; absent lists are empty', () => {
    // One term list is null and another is left out; both must end as empty lists. The number 12
    // shows that terms may arrive as numbers and are turned into text.
    const r = ProductSearchResults.fromJson({
      'terms-user': [12, 'γάλα'],
      'relative-terms': null,
      products: [productJson(2)],
    });
    expect(r.userTerms).toEqual(['12', 'γάλα']);
    expect([r.popularTerms, r.relativeTerms]).toEqual([[], []]);
    expect(r.products[0].id).toBe(2);
  });

  // Only the list may be null, not a term in it. Objects and lists are refused too, rather than
  // being turned into a meaningless text.
  test.each([[null], [{}], [[]]])('a term %p fails', (term) => {
    expect(() => ProductSearchResults.fromJson({ 'terms-freq': [term] })).toThrow(DecodingFault);
  });
});
