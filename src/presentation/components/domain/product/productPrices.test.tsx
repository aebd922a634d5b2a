/*
 * Renders the widgets that show a product's prices and coupons per chain, and checks their order,
 * amounts, tags and dates. Products are built as JSON and passed through `Product.fromJson`, so
 * parsing is covered along with the display. The local `product` helper puts three chains out of
 * order on purpose, which lets the list tests tell sorted rows from the product's own order.
 * `coupon` does the same job for coupons, with single fields overridden per case.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Product } from '#/data/models/product/Product';

import { assortmentJson, campaignJson, couponJson, productJson } from '#test/fixtures/catalogue';

import { orderedAssortments } from './productPrices';
import { ProductRetailerCouponsWidget } from './ProductRetailerCouponsWidget';
import { ProductRetailerListWidget, SELECTED_ROW_TINT } from './ProductRetailerListWidget';
import { ProductRetailerPriceUnassortedWidget } from './ProductRetailerPriceUnassortedWidget';
import { ProductRetailerPriceWidget } from './ProductRetailerPriceWidget';

/** Chains of order 3, 1 and 2 (ids 3, 1, 2; assortments 103, 101, 102). */
function product(
  o: { coupons?: unknown[]; pivots?: (Record<string, unknown> | undefined)[] } = {},
) {
  // `pivots` follows this order and not the chain numbers: the first entry goes to chain 3, the
  // second to chain 1, the third to chain 2. An undefined entry removes that chain's pivot, while
  // leaving out `pivots` keeps the fixture's prices.
  const assortments = [3, 1, 2].map((n, i) => {
    const a = { ...assortmentJson(n), retailer: { ...assortmentJson(n).retailer, order: n } };
    return o.pivots ? { ...a, product_pivot: o.pivots[i] } : a;
  });
  return Product.fromJson({ ...productJson(5), coupons: o.coupons ?? [], assortments });
}

const rowNames = () =>
  screen.getAllByLabelText(/^Αλυσίδα/).map((row) => row.props.accessibilityLabel);
/**
 * The row's style may be a nested array, so it is flattened before the colour is read.
 */
const tint = (name: string) =>
  StyleSheet.flatten(screen.getByLabelText(name).props.style).backgroundColor as string;

const coupon = (o: Record<string, unknown> = {}, points = false) => ({
  ...couponJson(1, points),
  ...o,
});

describe('ProductRetailerListWidget', () => {
  // Without an id the rows ascend by chain order. 102 moves chain 2 to the front and leaves 1 and
  // 3 in order behind it. 999 matches no assortment, so nothing moves and no row is tinted.
  it.each([
    [undefined, ['Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3'], undefined],
    [102, ['Αλυσίδα 2', 'Αλυσίδα 1', 'Αλυσίδα 3'], 'Αλυσίδα 2'],
    [999, ['Αλυσίδα 1', 'Αλυσίδα 2', 'Αλυσίδα 3'], undefined],
  ])(
    'assortment %p: rows %j, tinted %p; the product keeps its own order',
    async (id, names, tinted) => {
      const p = product();
      await render(<ProductRetailerListWidget product={p} assortmentId={id} />);
      expect(rowNames()).toEqual(names);
      for (const name of names) {
        expect(tint(name)).toBe(name === tinted ? SELECTED_ROW_TINT : '#ffffff');
      }
      // Read after rendering: sorting the product's list in place would turn this into 101, 102,
      // 103.
      expect(p.assortments.map((a) => a.id)).toEqual([103, 101, 102]);
      expect(orderedAssortments(p, id)[0].retailer?.name).toBe(names[0]);
    },
  );

  it('an offer with an end shows the tag and "Έως"; a start price alone is the price to pay; no pivot shows no price', async () => {
    await render(
      <ProductRetailerListWidget
        product={product({
          pivots: [
            {
              start_price: 2.49,
              final_price: 1.99,
              offer_type_label: '-20%',
              offer_valid_to: '2024-03-31',
            },
            { start_price: 1234.5 },
            undefined,
          ],
        })}
      />,
    );
    const row = (n: number) => within(screen.getByLabelText(`Αλυσίδα ${n}`));
    expect(row(3).getByText('-20%')).toBeOnTheScreen();
    expect(row(3).getByText('Έως 31/03')).toBeOnTheScreen();
    expect(row(3).getByText('2,49€')).toBeOnTheScreen();
    // The start price 1234.5 was the second pivot, hence row 1; with no final price it is shown as
    // the price to pay.
    expect(row(1).getByText('1.234,50€')).toBeOnTheScreen();
    expect(row(1).queryByText(/Έως/)).toBeNull();
    expect(row(2).queryByText(/€/)).toBeNull();
  });
});

describe('ProductRetailerPriceWidget', () => {
  // The second id is in none of the product's assortments, so a dash without a currency sign is
  // expected.
  it.each([
    [101, '1,99€'],
    [999, '-'],
  ])('assortment %p shows %p', async (id, text) => {
    await render(
      <ProductRetailerPriceWidget product={product()} assortmentId={id} verticalSpacing={8} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('ProductRetailerPriceUnassortedWidget', () => {
  // The prices to pay are 3, 0.99 and 150000: a final price beats the start price 2.5 of its
  // chain, and a start price alone counts as well. The lowest is 0.99. An empty pivot and a
  // missing one both give no price.
  it.each([
    [
      'every chain priced',
      [{ final_price: 3 }, { start_price: 2.5, final_price: 0.99 }, { start_price: 150000 }],
      '0,99€',
    ],
    ['none priced', [undefined, {}, undefined], '-€'],
  ])('%s: "Από" the lowest', async (_, pivots, text) => {
    await render(<ProductRetailerPriceUnassortedWidget product={product({ pivots })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // All three chains keep the fixture's offer, hence "3 προσφορές"; the two coupons add one tag
  // each.
  it('tags: offers counted, the points coupon, the cashback coupon', async () => {
    await render(
      <ProductRetailerPriceUnassortedWidget
        product={product({ coupons: [coupon({}, true), coupon({ reward_points: 0 })] })}
      />,
    );
    expect(screen.getByText('3 προσφορές')).toBeOnTheScreen();
    expect(screen.getByText('50 πόντοι')).toBeOnTheScreen();
    expect(screen.getByText('Cashback')).toBeOnTheScreen();
  });
});

describe('ProductRetailerCouponsWidget', () => {
  // The campaign's dates are null so that `couponValidityText` falls back to the coupon's own
  // dates.
  const campaign = (factor: number) => [
    { ...campaignJson(1), factor, valid_from: null, valid_to: null },
  ];
  // Columns are coupon fields, texts that must appear and texts that must not. Factors 0 and 1
  // leave the amount plain, while 3 turns 0,50€ into "3x0,50€". A limit of null or 0 shows no
  // limit line. Without a start date the validity text begins at " εώς".
  it.each([
    [
      { campaigns: campaign(0), value: 1234.5, usage_limit: 5, is_weekly: true },
      ['1.234,50€', 'Όριο Cashback: 5 ανά εβδομάδα', 'Από 01-03-2024 εώς 31-03-2024'],
      ['Στα'],
    ],
    [
      { campaigns: campaign(1), usage_limit: null, qty_required: 3 },
      ['0,50€', 'Στα 3τμχ'],
      ['Όριο'],
    ],
    [
      { campaigns: campaign(3), usage_limit: 2, is_weekly: null },
      ['3x0,50€', '3x0,75€', 'Όριο Cashback: 2'],
      ['ΠΟΝΤΟΙ'],
    ],
    [
      { campaigns: [], valid_from: null, usage_limit: 0 },
      ['Xωρίς προσφορά', 'Mε άλλη προσφορά', ' εώς 31-03-2024'],
      ['Όριο', 'Από 0'],
    ],
  ])('cashback %j', async (o, shown, absent) => {
    await render(<ProductRetailerCouponsWidget product={product({ coupons: [coupon(o)] })} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Matched as a pattern anywhere in a text, so "Από 0" rules out a whole date line by its
    // beginning, whereas the shown texts must match in full.
    for (const text of absent) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  // One piece leaves the number out of the unit, three pieces write it. The points appear as 1500,
  // without the thousands dot that prices get.
  it.each([
    [1, 'Πόντοι/ τμχ.'],
    [3, 'Πόντοι/ 3 τμχ.'],
  ])('points only, %d pieces: %p, no cashback panel', async (qty, unit) => {
    await render(
      <ProductRetailerCouponsWidget
        product={product({ coupons: [coupon({ qty_required: qty, reward_points: 1500 }, true)] })}
      />,
    );
    expect(screen.getByText('1500')).toBeOnTheScreen();
    expect(screen.getByText(unit)).toBeOnTheScreen();
    expect(screen.queryByText('CASHBACK')).toBeNull();
  });
});
