/*
 * Tests the decoders of checkouts, checkout reports, statistics entries and banks. Example tests
 * change single keys of a valid fixture and compare the decoded fields or expect a DecodingFault.
 * Shape tables then describe the decoded records for expectStrictDecoding, and a last property
 * test compares the status text and report type with a small model of the rule over random labels
 * and statuses.
 */
import fc from 'fast-check';

import { CheckoutReportType, SurveyType } from '#/data/models/common/enums';
import { DecodingFault } from '#/exceptions/DecodingFault';

import { expectStrictDecoding, type Shape } from '#test/decodingProperty';
import {
  bankJson,
  checkoutCategoryJson,
  checkoutItemJson,
  checkoutJson,
  checkoutReportJson,
  checkoutRetailerJson,
  statsDetailsJson,
} from '#test/fixtures/checkouts';

import { Bank } from './Bank';
import { Checkout } from './Checkout';
import { CheckoutCategory } from './CheckoutCategory';
import { CheckoutItem } from './CheckoutItem';
import { CheckoutReport } from './CheckoutReport';
import { CheckoutRetailer } from './CheckoutRetailer';
import { CheckoutStatsDetails } from './CheckoutStatsDetails';

/**
 * Gives a shallow copy with the keys gone altogether, which is a different case from a key holding
 * null. The fixture object passed in is not changed, but nested values are shared with it.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

describe('Checkout', () => {
  test('decodes every field of a full answer', () => {
    const c = Checkout.fromJson(checkoutJson(3));
    expect(c.id).toBe(3);
    expect(c.receipt).toEqual({ totalAmount: 23.4, imageURL: 'https://img.example.com/r/3.jpg' });
    // Months count from zero, so 2 is March. Date.UTC keeps the expected instant the same in
    // whatever time zone the tests run.
    expect(c.issueDate).toEqual(new Date(Date.UTC(2024, 2, 5, 10, 15)));
    expect(c.store?.id).toBe(33);
    // These are texts, not numbers, so the leading zero of '04' must survive.
    expect([c.transactionNo, c.registerNo, c.status]).toEqual(['123456', '04', '20']);
    expect([c.isProcessing, c.isCompleted, c.isRecheckable, c.isOutdated]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // toEqual compares arrays by position, so this also fixes the order of the lines.
    expect(c.cashbackItems.map((i) => i.product.id)).toEqual([501, 502]);
    expect(c.pointItems.map((i) => i.points)).toEqual([12]);
    expect([c.cashback, c.points, c.contestEntriesCount]).toEqual([1.25, 40, 2]);
  });

  test('defaults of a bare checkout', () => {
    const c = Checkout.fromJson({ id: 1 });
    expect(c.receipt).toBeUndefined();
    expect(c.issueDate).toBeUndefined();
    expect(c.store).toBeUndefined();
    expect(c.transactionNo).toBeUndefined();
    expect(c.status).toBe('');
    expect([c.cashbackItems, c.pointItems, c.cashback, c.points]).toEqual([[], [], 0, 0]);
    // Cashback comes from its own key and is not summed from the product lines: there are none
    // here and the result is still 3.
    expect(Checkout.fromJson({ id: 1, cashback: 3 }).cashback).toBe(3);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['"status" alone, as a number', { status: 20 }, '20'],
    ['"status_label" wins over "status"', { status_label: 'Εγκρίθηκε', status: 20 }, 'Εγκρίθηκε'],
    ['a null label falls back to "status"', { status_label: null, status: 30 }, '30'],
    ['neither key', {}, ''],
  ])('status text: %s', (_, keys, status) => {
    // The row's keys are the only ones besides the id, so no status from a fixture can hide the
    // fallback.
    expect(Checkout.fromJson({ id: 1, ...keys }).status).toBe(status);
  });

  // Each row lays its broken key over a full valid checkout, so that key alone causes the fault. A
  // fraction in the checkout's own points is rejected, whereas a product line accepts one and
  // truncates it.
  test.each<[string, Record<string, unknown>]>([
    ['points with a fraction', { points: 2.5 }],
    ['a text id', { id: '1' }],
    ['a receipt that is not an object', { receipt: 'r' }],
    [
      'a product line whose status lacks "locked"',
      { value_transactions: [{ ...checkoutItemJson(), status: { id: 1, positive: true } }] },
    ],
    [
      'a product line whose status is a bare number',
      { point_transactions: [{ ...checkoutItemJson(), status: 3 }] },
    ],
    [
      'a receipt line without its product',
      { receipt: { id: 1, items: [without(checkoutItemJson(), 'product')] } },
    ],
    ['a non-boolean read-only flag', { is_deletable: 'yes' }],
  ])('fails on %s', (_, keys) => {
    expect(() => Checkout.fromJson({ ...checkoutJson(), ...keys })).toThrow(DecodingFault);
  });
});

test('product lines and category totals truncate their points', () => {
  expect(CheckoutItem.fromJson({ ...checkoutItemJson(), points: 2.5 }).points).toBe(2);
  // The cut goes towards zero: rounding down would pass the 2.5 case above but give -3 here.
  expect(CheckoutItem.fromJson({ ...checkoutItemJson(), points: -2.5 }).points).toBe(-2);
  expect(CheckoutCategory.fromJson(checkoutCategoryJson()).points).toBe(2);
  expect(CheckoutRetailer.fromJson(checkoutRetailerJson()).charge).toBe(120.5);
});

describe('CheckoutReport', () => {
  // The text is compared as it stands, without trimming or number parsing, so ' 40' and '040'
  // count as simple although both would parse to 40.
  test.each<[unknown, CheckoutReportType]>([
    ['40', CheckoutReportType.oldReceipt],
    ['50', CheckoutReportType.noCashback],
    ['0', CheckoutReportType.simple],
    ['20', CheckoutReportType.simple],
    ['', CheckoutReportType.simple],
    [' 40', CheckoutReportType.simple],
    ['40 ', CheckoutReportType.simple],
    ['040', CheckoutReportType.simple],
  ])('status text %j gives %s', (status, type) => {
    expect(CheckoutReport.fromJson(checkoutReportJson(status as string)).type).toBe(type);
  });

  test('a numeric status without a label is compared as its text', () => {
    // The label has to go first because it would win over the status; the number 50 then has to
    // match as the text '50'.
    const checkout = { ...without(checkoutJson(), 'status_label'), status: 50 };
    expect(CheckoutReport.fromJson({ checkout }).type).toBe(CheckoutReportType.noCashback);
  });

  test('surveys in key order, the campaigns typed after decoding', () => {
    const report = CheckoutReport.fromJson(checkoutReportJson());
    expect(report.contestText).toBe('Κερδίσατε 2 συμμετοχές στον διαγωνισμό');
    // Survey.fromJson leaves the type at NORMAL, so the second and third types show that the
    // report sets them from the key each campaign came under.
    expect(report.surveys.map((s) => [s.header, s.type])).toEqual([
      ['Πες μας 1', SurveyType.NORMAL],
      ['Πες μας 2', SurveyType.PRODUCT_RATING],
      ['Πες μας 3', SurveyType.STORE_RATING],
    ]);
    // With the first two surveys gone, the store campaign becomes the first element. It must keep
    // its type, which shows that the type does not depend on the position in the list.
    const onlyStore = without(checkoutReportJson(), 'survey', 'product-rating-campaign', 'contest');
    const one = CheckoutReport.fromJson(onlyStore);
    expect(one.surveys.map((s) => s.type)).toEqual([SurveyType.STORE_RATING]);
    expect(one.contestText).toBeUndefined();
  });

  test.each([
    ['a survey that is not an object', { survey: 'take it' }],
    ['no checkout', { checkout: null }],
  ])('fails on %s', (_, keys) => {
    // The spread puts the row's key over the valid one, so the second row has a checkout key that
    // holds null rather than no key.
    expect(() => CheckoutReport.fromJson({ ...checkoutReportJson(), ...keys })).toThrow(
      DecodingFault,
    );
  });
});

describe('statistics and banks', () => {
  // The store key is removed and the retailer is a text; both end as undefined while the receipt
  // beside them still decodes. This is looser than Checkout, where a receipt that is a text is a
  // fault.
  test('an entry decodes with a part missing or not an object', () => {
    const entry = CheckoutStatsDetails.fromJson({
      ...without(statsDetailsJson(), 'store'),
      retailer: 'n/a',
    });
    expect(entry.store).toBeUndefined();
    expect(entry.retailer).toBeUndefined();
    expect(entry.receipt?.totalAmount).toBe(42.1);
    // The expected date is built from local time parts, unlike the UTC instant expected for a
    // checkout.
    expect(entry.issueDate).toEqual(new Date(2024, 2, 2, 18, 40));
  });

  test('a bank needs its logo', () => {
    expect(Bank.fromJson(bankJson(2)).image.xxhdpi).toBe('https://img.example.com/b2/xxhdpi.png');
    expect(() => Bank.fromJson(without(bankJson(), 'image_versions'))).toThrow(DecodingFault);
  });
});

describe('bad input ends in a decoding fault or a date format failure', () => {
  // Shapes name the fields of the decoded record, not the JSON keys: a receipt has totalAmount
  // here, though its key is "total".
  const item: Shape = {
    fields: { product: { fields: { id: 'int' } }, cashback: 'num', points: 'int' },
  };
  // Used twice below, for a checkout alone and for the one nested in a report, so a changed field
  // is updated in one place.
  const checkout: Shape = {
    fields: {
      id: 'int',
      receipt: { fields: { totalAmount: 'num?', imageURL: 'str' }, optional: true },
      issueDate: 'date?',
      transactionNo: 'str?',
      registerNo: 'str?',
      status: 'str',
      isProcessing: 'bool',
      isCompleted: 'bool',
      isRecheckable: 'bool',
      isOutdated: 'bool',
      contestEntriesCount: 'int',
      cashbackItems: { list: item },
      pointItems: { list: item },
      cashback: 'num',
      points: 'int',
    },
  };
  // Typed as unknown so that has() accepts whatever was decoded and answers false for a value
  // outside the enum.
  const reportTypes = new Set<unknown>(Object.values(CheckoutReportType));
  const surveyTypes = new Set<unknown>(Object.values(SurveyType));

  test.each<[string, unknown, (json: unknown) => unknown, Shape]>([
    ['Checkout', checkoutJson(), Checkout.fromJson, checkout],
    ['CheckoutItem', checkoutItemJson(), CheckoutItem.fromJson, item],
    [
      'CheckoutReport',
      checkoutReportJson(),
      CheckoutReport.fromJson,
      {
        fields: {
          checkout,
          contestText: 'str?',
          surveys: { list: (s) => surveyTypes.has((s as { type: unknown }).type) },
          // A predicate stands in for a kind name where the value must belong to an enum.
          type: (t) => reportTypes.has(t),
        },
      },
    ],
    [
      'CheckoutStatsDetails',
      statsDetailsJson(),
      CheckoutStatsDetails.fromJson,
      {
        fields: {
          id: 'int',
          receipt: { fields: { totalAmount: 'num' }, optional: true },
          retailer: { fields: { name: 'str', logo: 'str' }, optional: true },
          store: { fields: { address: 'str', cityName: 'str' }, optional: true },
          issueDate: 'date?',
          cashback: 'num',
          points: 'int',
          contestEntriesCount: 'int',
        },
      },
    ],
    [
      'CheckoutRetailer',
      checkoutRetailerJson(),
      CheckoutRetailer.fromJson,
      { fields: { retailerId: 'int', name: 'str', logo: 'str', charge: 'num' } },
    ],
    [
      'CheckoutCategory',
      checkoutCategoryJson(),
      CheckoutCategory.fromJson,
      {
        fields: {
          categoryId: 'int',
          name: 'str',
          logo: 'str',
          charge: 'num',
          cashback: 'num',
          points: 'int',
        },
      },
    ],
    [
      'Bank',
      bankJson(),
      Bank.fromJson,
      {
        fields: { id: 'int', nameLabel: 'str', image: { fields: { hdpi: 'str', xxxhdpi: 'str' } } },
      },
    ],
  ])('%s', (_, sample, fromJson, shape) => {
    expectStrictDecoding(sample, fromJson, shape);
  });

  test('the status text and the report type follow "status_label", then "status", exactly', () => {
    // The constants make '40' and '50' turn up often, which random strings would hardly ever do.
    // Integers cover the same codes as numbers, and booleans check that other values are turned
    // into text too.
    const value = fc.option(
      fc.oneof(
        fc.constantFrom('40', '50', ' 40', '40 ', '0', '', 'Σε έλεγχο'),
        fc.string(),
        fc.integer({ min: -5, max: 99 }),
        fc.boolean(),
      ),
      { nil: undefined },
    );
    // Null and undefined are separate cases: null is written into the checkout, while undefined
    // leaves the key out.
    const withNull = fc.oneof(value, fc.constant(null));
    fc.assert(
      fc.property(withNull, withNull, (label, status) => {
        // Both keys are dropped first, so a value from the fixture cannot stand in for one that
        // was drawn as undefined.
        const checkout: Record<string, unknown> = without(checkoutJson(), 'status_label', 'status');
        if (label !== undefined) checkout.status_label = label;
        if (status !== undefined) checkout.status = status;
        // The model uses ?? and not ||, so only null or undefined falls through. A null label with
        // status 40 gives '40', but an empty label with status 40 stays '' and a false label gives
        // 'false'.
        const text = String(label ?? status ?? '');
        const report = CheckoutReport.fromJson({ checkout });
        expect(report.checkout.status).toBe(text);
        const type =
          text === '40'
            ? CheckoutReportType.oldReceipt
            : text === '50'
              ? CheckoutReportType.noCashback
              : CheckoutReportType.simple;
        // The expected type is worked out from the model's text, not from the decoded status, so
        // the two checks do not lean on each other.
        expect(report.type).toBe(type);
      }),
      { numRuns: 500 },
    );
  });
});
