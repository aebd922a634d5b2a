/*
 * Runs one shared strictness check over the catalogue decoders, giving each a valid sample, its
 * `fromJson`, a description of the decoded result and the keys it cannot do without. The shapes
 * are built from small to large: retailer and pivot go into the assortment, and that goes into the
 * product, which the search results use again. A shape names the properties of the decoded object,
 * while the required keys are those of the incoming JSON. A field added to a decoder therefore
 * belongs in its shape, and in REQUIRED too if it may not be absent.
 */
import { expectStrictDecoding, type Shape } from '#test/decodingProperty';
import {
  assortmentJson,
  campaignJson,
  categoryJson,
  couponJson,
  itemRatingJson,
  productJson,
  retailerJson,
  templateJson,
} from '#test/fixtures/catalogue';

import { Brand } from './Brand';
import { Category } from './Category';
import { Coupon } from './Coupon';
import { CouponCampaign } from './CouponCampaign';
import { ItemRating } from './ItemRating';
import { OwnRating } from './OwnRating';
import { Product } from './Product';
import { ProductAssortment } from './ProductAssortment';
import { ProductPivot } from './ProductPivot';
import { ProductRatingForm } from './ProductRatingForm';
import { ProductTemplate } from './ProductTemplate';
import { Retailer } from '../objects/Retailer';
import { ProductSearchResults } from '../search/ProductSearchResults';

/**
 * A trailing `?` on a kind, or `optional: true` on a nested record, goes with a property that may
 * be undefined. `images` has neither itself; the retailer adds the option where it uses it.
 */
const images: Shape = {
  fields: { hdpi: 'str', mdpi: 'str', xhdpi: 'str', xxhdpi: 'str', xxxhdpi: 'str' },
};
const retailerShape: Shape = {
  fields: {
    id: 'int',
    order: 'int',
    name: 'str',
    slug: 'str',
    logoThumpURL: 'str',
    logoURL: { ...images, optional: true },
    hasCoupons: 'bool',
    isVisible: 'bool',
    hasOffers: 'bool',
    hasLoyalty: 'bool',
    inSelector: 'bool',
    acceptCoupons: 'bool',
    assortmentId: 'int?',
    loyaltySchemeMeta: 'str?',
    workingHours: 'str',
    website: 'str',
  },
};
/**
 * `factor` is a whole number here although the service may send a real, since decoding cuts the
 * fraction off.
 */
const campaignShape: Shape = {
  fields: { id: 'int', description: 'str', factor: 'int', validFrom: 'date?', validTo: 'date?' },
};
/**
 * `reward` lists no fields, so this shape says nothing about what a reward holds.
 */
const couponShape: Shape = {
  fields: {
    value: 'num',
    valueDiscount: 'num',
    campaigns: { list: campaignShape },
    reward: { fields: {}, optional: true },
    rewardPoints: 'int',
    validFrom: 'date?',
    validTo: 'date?',
    usageLimit: 'int?',
    qtyRequired: 'int',
    isWeekly: 'bool?',
  },
};
const pivotShape: Shape = {
  fields: { startPrice: 'num?', finalPrice: 'num?', offerTypeLabel: 'str?', offerValidTo: 'date?' },
};
const assortmentShape: Shape = {
  fields: {
    id: 'int',
    pivot: { ...pivotShape, optional: true },
    retailer: { ...retailerShape, optional: true },
    terms: { list: 'str' },
  },
};
/**
 * A function, because a category contains categories and a constant cannot refer to itself while
 * it is being built. The recursion ends at a category without children, where `every` is true for
 * the empty list. A depth of -1 passes as a whole number.
 */
const categoryShape = (v: unknown): boolean =>
  v instanceof Category &&
  Number.isSafeInteger(v.id) &&
  Number.isSafeInteger(v.depth) &&
  typeof v.name === 'string' &&
  v.children.every((c) => categoryShape(c));
const brandShape: Shape = { fields: { id: 'int', name: 'str' } };
/**
 * A function, because the scores sit in a Map. Indexes must be 0 to 8, for `question1_rating` to
 * `question9_rating`, while a score may be a real such as 2.5 but not NaN. A rating without scores
 * passes.
 */
const ownRatingShape = (v: unknown): boolean =>
  v instanceof OwnRating &&
  typeof v.review === 'string' &&
  [...v.scores].every(([i, s]) => Number.isInteger(i) && i >= 0 && i < 9 && Number.isFinite(s));
const productShape: Shape = {
  fields: {
    id: 'int',
    description: 'str',
    name: 'str',
    imageURL: 'str',
    imageThumbURL: 'str',
    suggestedPrice: 'num?',
    favorite: 'bool',
    // Undefined is let through here and not inside `categoryShape`, so the Category row of the
    // table, which uses that function directly, still demands a real category.
    category: (v) => v === undefined || categoryShape(v),
    coupons: { list: couponShape },
    assortments: { list: assortmentShape },
    brand: { ...brandShape, optional: true },
    // An own rating is undefined not only when "rated" is absent but also when it is a flag, so
    // both results must be allowed.
    myRating: (v) => v === undefined || ownRatingShape(v),
  },
};

/**
 * Absent filters stay undefined, but absent brand ids and names become empty lists; that is why
 * only `filters` is optional.
 */
const paramsShape: Shape = {
  fields: {
    type: 'str?',
    filters: { list: 'str', optional: true },
    categoryId: 'int?',
    campaignId: 'int?',
    rewardId: 'int?',
    brandId: { list: 'int' },
    brandName: { list: 'str' },
    inStock: 'str?',
  },
};

/** The keys each record cannot do without (read-not-kept ones included). */
const REQUIRED: Record<string, string[]> = {
  Product: ['id', 'description'],
  ProductAssortment: ['id'],
  Coupon: ['id', 'description_short', 'reward_points', 'qty_required'],
  CouponCampaign: ['id', 'description'],
  Category: ['name', 'id'],
  Brand: ['id', 'name'],
  Retailer: [
    'id',
    'order',
    'has_coupons',
    'is_visible',
    'has_offers',
    'has_loyalty',
    'is_in_selector',
  ],
  ItemRating: ['id'],
  ProductRatingForm: ['id'],
};

// The decoders are passed as bare functions, so a `fromJson` that relied on `this` would lose its
// class here. The first column is both the test name and the key into REQUIRED, so the two
// spellings must agree.
test.each<[string, unknown, (json: unknown) => unknown, Shape]>([
  ['Product', productJson(1), Product.fromJson, productShape],
  ['ProductAssortment', assortmentJson(1), ProductAssortment.fromJson, assortmentShape],
  ['ProductPivot', assortmentJson(1).product_pivot, ProductPivot.fromJson, pivotShape],
  ['Coupon', couponJson(1, true), Coupon.fromJson, couponShape],
  ['CouponCampaign', campaignJson(1), CouponCampaign.fromJson, campaignShape],
  ['Category', categoryJson(1), Category.fromJson, categoryShape],
  ['Brand', { id: 1, name: 'Μάρκα' }, Brand.fromJson, brandShape],
  ['Retailer', retailerJson(1), Retailer.fromJson, retailerShape],
  ['OwnRating', productJson(1).rated, OwnRating.fromJson, ownRatingShape],
  [
    'ProductTemplate',
    templateJson(1),
    ProductTemplate.fromJson,
    { fields: { title: 'str', call: 'str', assortmentId: 'int?', params: paramsShape } },
  ],
  [
    'ItemRating',
    itemRatingJson(1),
    ItemRating.fromJson,
    {
      fields: {
        id: 'int',
        userName: 'str',
        rateAverage: 'num',
        review: 'str?',
        createdAt: 'date?',
        status: 'int',
      },
    },
  ],
  [
    'ProductRatingForm',
    { id: 1, questions: ['Α', 'Β'] },
    ProductRatingForm.fromJson,
    { fields: { questions: { list: 'str' } } },
  ],
  [
    'ProductSearchResults',
    {
      'terms-user': ['a', 1],
      'terms-freq': ['b'],
      'relative-terms': [],
      products: [productJson(1)],
    },
    ProductSearchResults.fromJson,
    {
      fields: {
        userTerms: { list: 'str' },
        popularTerms: { list: 'str' },
        relativeTerms: { list: 'str' },
        products: { list: productShape },
      },
    },
  ],
])(
  '%s: bad input ends in a decoding fault or a date format failure',
  (name, sample, fromJson, shape) => {
    // REQUIRED has no entry for ProductPivot, OwnRating, ProductTemplate and ProductSearchResults,
    // so `required` is undefined for them: they can be decoded from an empty object.
    expectStrictDecoding(sample, fromJson, shape, { required: REQUIRED[name] });
  },
);
